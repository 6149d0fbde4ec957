import type { FieldValidator } from '@/core/forms/validators';

/** The route parameter that fixes the class list to one category. */
export const CLASS_CATEGORY_PARAM = 'class_category_id';

export const EMPTY_KEYWORD_MESSAGE = 'Kata kunci pencarian tidak boleh kosong';

/** The search fields' rule: a keyword must not be empty. */
export const validateSearchKeyword: FieldValidator = (value) =>
  value === null || value === undefined || value === '' ? EMPTY_KEYWORD_MESSAGE : undefined;

/** A category parameter that does not spell a whole number. */
export class InvalidCategoryError extends Error {
  constructor(readonly value: string) {
    super(`Kategori kelas tidak valid: ${value}`);
    this.name = 'InvalidCategoryError';
    Object.setPrototypeOf(this, InvalidCategoryError.prototype);
  }
}

/** The category id a list sends: none for the empty parameter, else the number it spells. */
export function categoryIdOf(parameter: string): number | null {
  if (parameter === '') return null;
  if (!/^\d+$/.test(parameter)) throw new InvalidCategoryError(parameter);
  return Number(parameter);
}
