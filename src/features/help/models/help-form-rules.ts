import type { FieldValidator } from '@/core/forms/validators';

export const TITLE_MIN_LENGTH = 3;

/** The article's title: required, and at least three characters. */
export const helpTitleValidator: FieldValidator = (value) => {
  const text = value ?? '';
  if (text === '') return 'Masukan tidak boleh kosong';
  if (text.length < TITLE_MIN_LENGTH) {
    return `Masukan harus diisi minimum ${TITLE_MIN_LENGTH} karakter`;
  }
  return undefined;
};
