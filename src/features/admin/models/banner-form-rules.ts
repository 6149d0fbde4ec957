import type { FieldValidator } from '@/core/forms/validators';
import { isWebUrl } from '@/core/network/url-origin';
import { requiredRule, rules } from '@/domain/profiles/models/personal-validators';
import { minLengthRule } from '@/features/admin/models/account-rules';

export const WEB_LINK_MESSAGE = 'Link harus diawali http:// atau https://';

/** The banner's title: required, at least 3 characters. */
export const bannerTitleRule: FieldValidator = rules(requiredRule, minLengthRule(3));

/**
 * The banner's link may stay empty; otherwise only a web address (http or https) is taken,
 * since every user's home tab opens it.
 */
export const bannerLinkRule: FieldValidator = (value) => {
  const link = (value ?? '').trim();
  return link === '' || isWebUrl(link) ? undefined : WEB_LINK_MESSAGE;
};

/** The duration text: none when empty, else a whole decimal number; anything else fails. */
export function parseDuration(text: string): number | null {
  if (text === '') return null;
  if (!/^\d+$/.test(text)) throw new Error(`Durasi harus berupa bilangan bulat: "${text}"`);
  return Number(text);
}
