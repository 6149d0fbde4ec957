/**
 * A whole e-mail address: a local part of dot-joined runs (or a quoted text), the at sign, and a
 * domain of labels ending in two or more letters, or an IPv4 address in square brackets.
 */
const EMAIL_ADDRESS =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function isEmailAddress(value: string): boolean {
  return EMAIL_ADDRESS.test(value);
}

/** The e-mail field's message, or null when the value passes. */
export function emailAddressError(value: string): string | null {
  if (value === '') return 'Tidak boleh kosong';
  if (!isEmailAddress(value)) return 'Alamat email tidak valid';
  return null;
}
