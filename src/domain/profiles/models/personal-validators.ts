import type { FieldValidator } from '@/core/forms/validators';

export const PersonalMessages = {
  required: 'Masukan tidak boleh kosong',
  phone: 'Masukan bukan nomor handphone yang benar',
  email: 'Masukan bukan email yang benar',
  url: 'Masukan bukan alamat URL yang benar',
  /** A drop-down whose chosen record has no id (the gender and the nationality). */
  chosen: 'Masukan tidak boleh kosong.',
} as const;

const EMAIL = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~,]+@[a-zA-Z0-9\-_]+(\.[a-zA-Z]+)*$/;
const URL_PATTERN =
  /(https?:\/\/)(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*/;

const isEmpty = (value: string | null | undefined) =>
  value === null || value === undefined || value === '';

export const requiredRule: FieldValidator = (value) =>
  isEmpty(value) ? PersonalMessages.required : undefined;

/** A drop-down's choice counts only as a record with an id. */
export const chosenRule: FieldValidator<{ id: number | null }> = (value) =>
  value === null || value === undefined || value.id === null ? PersonalMessages.chosen : undefined;

/** Letters make it no phone number; otherwise its digits count, whatever separates them. */
export const phoneRule: FieldValidator = (value) => {
  const text = value ?? '';
  if (/[a-zA-Z]/.test(text)) return PersonalMessages.phone;
  const digits = text.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 15 ? undefined : PersonalMessages.phone;
};

export const emailRule: FieldValidator = (value) =>
  EMAIL.test(value ?? '') ? undefined : PersonalMessages.email;

export const urlRule: FieldValidator = (value) =>
  URL_PATTERN.test(value ?? '') ? undefined : PersonalMessages.url;

/** The rules of one field in order; the first failure is the one shown. */
export function rules(...validators: FieldValidator[]): FieldValidator {
  return (value) => {
    for (const validator of validators) {
      const message = validator(value);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}
