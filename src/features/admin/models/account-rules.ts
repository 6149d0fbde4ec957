import type { FieldValidator } from '@/core/forms/validators';
import {
  emailRule,
  phoneRule,
  requiredRule,
  rules,
} from '@/domain/profiles/models/personal-validators';

/** Fails a text shorter than `count` characters. */
export function minLengthRule(count: number): FieldValidator {
  return (value) =>
    (value ?? '').length >= count ? undefined : `Masukan harus diisi minimum ${count} karakter`;
}

/** The rules of the new-account form, in the order they are checked. */
export const AccountRules = {
  required: requiredRule,
  username: rules(requiredRule, minLengthRule(6)),
  email: rules(requiredRule, emailRule),
  phone: rules(requiredRule, phoneRule),
  password: rules(requiredRule, minLengthRule(8)),
} as const;

/** The longest user name that can be typed. */
export const USERNAME_MAX_LENGTH = 20;
