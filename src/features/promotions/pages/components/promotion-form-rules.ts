import type { FieldValidator } from '@/core/forms/validators';

/** The message of a required field of the promotion forms left empty. */
export const FIELD_REQUIRED_TEXT = 'Masukan tidak boleh kosong';

/** A required field of the promotion forms: an empty text fails. */
export const requiredField: FieldValidator = (value) =>
  (value ?? '') === '' ? FIELD_REQUIRED_TEXT : undefined;
