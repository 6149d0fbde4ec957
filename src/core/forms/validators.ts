import type { PickedFile } from '@/core/files/picked-file';

/** A form validator: the error text to show under the field, or undefined when the value is valid. */
export type FieldValidator<T = string> = (value: T | null | undefined) => string | undefined;

export const REQUIRED_RULE = 'required';
export const REQUIRED_MESSAGE = 'Tidak boleh kosong';
export const UNKNOWN_RULE_MESSAGE = 'Could not detect rule validation';

/** Raised for a rule list that the app cannot check: a fault of the code that built the list. */
export class UnknownValidationRuleError extends Error {
  constructor() {
    super(UNKNOWN_RULE_MESSAGE);
    this.name = 'UnknownValidationRuleError';
    Object.setPrototypeOf(this, UnknownValidationRuleError.prototype);
  }
}

function isEmptyValue(value: string | null | undefined): boolean {
  // An absent value counts as empty: a field that was never filled must not pass as filled.
  return value === null || value === undefined || value.length === 0;
}

/**
 * Checks `value` against a list of rule names. Only the first rule is examined and it must be
 * "required"; an empty list accepts every value.
 */
export function validateRules(
  rules: readonly string[],
  value: string | null | undefined,
): string | undefined {
  if (rules.length === 0) return undefined;
  if (rules[0] !== REQUIRED_RULE) throw new UnknownValidationRuleError();
  return isEmptyValue(value) ? REQUIRED_MESSAGE : undefined;
}

/** The validator of required text fields. */
export const requiredValidator: FieldValidator = (value) => validateRules([REQUIRED_RULE], value);

/**
 * True when the regular expression made from `pattern` (case-sensitive, single-line) finds a
 * match anywhere in the text; a pattern that is not a valid expression matches nothing.
 */
export function matchesRegex(text: string, pattern: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return false;
  }
}

export const IMAGE_NOT_PICKED_MESSAGE = 'Gambar harus dipilih.';

/** The validator of a required picked image: no file, or a file without a name, is refused. */
export const imagePickedValidator: FieldValidator<PickedFile> = (file) =>
  file === null || file === undefined || !file.name ? IMAGE_NOT_PICKED_MESSAGE : undefined;

/**
 * The validator of a required choice of a record (a select field's category or comic): no record,
 * or a record without an id (the empty record a form starts with), is refused.
 */
export const requiredSelectionValidator: FieldValidator<{ readonly id: number | null }> = (
  record,
) => (record === null || record === undefined || record.id == null ? REQUIRED_MESSAGE : undefined);
