import type { FieldValidator } from '@/core/forms/validators';
import { requiredRule, rules } from '@/domain/profiles/models/personal-validators';

/** The result the staff's comic forms close with after a save. */
export const COMIC_FORM_SAVED = 'success';

/** The minimum length of a category's name. */
export const CATEGORY_NAME_MIN = 3;

/** Fails a text shorter than `count` characters (spaces included). */
function minLength(count: number): FieldValidator {
  return (value) =>
    (value ?? '').length >= count ? undefined : `Masukan harus diisi minimum ${count} karakter`;
}

/** A category's name: required, at least three characters. */
export const categoryNameRule: FieldValidator = rules(requiredRule, minLength(CATEGORY_NAME_MIN));

/** An open dialog as a page hands it to its controller. */
export interface OpenDialog {
  close(): void;
  readonly closed: Promise<unknown>;
}
