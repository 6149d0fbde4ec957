/*
 * Runs each single-field rule over accepted and refused inputs, then checks how rules() chains
 * them. A rule answers undefined for a valid value and its message otherwise, so every row can be
 * compared with toBe.
 */
import {
  emailRule,
  PersonalMessages,
  phoneRule,
  requiredRule,
  rules,
  urlRule,
} from '@/domain/profiles/models/personal-validators';

const ok = undefined;

describe('personal data rules', () => {
  it.each([
    ['phone', phoneRule, '081234567890', ok],
    ['phone', phoneRule, '0812-3456-7890', ok],
    ['phone', phoneRule, '+62 812 3456', ok],
    ['phone', phoneRule, '1234567', ok],
    ['phone', phoneRule, '123456', PersonalMessages.phone],
    ['phone', phoneRule, '1234567890123456', PersonalMessages.phone],
    ['phone', phoneRule, '08123456789a', PersonalMessages.phone],
    ['phone', phoneRule, '', PersonalMessages.phone],
    ['e-mail', emailRule, 'budi@zelvo.test', ok],
    ['e-mail', emailRule, "o'neil+tag@mail.co.id", ok],
    ['e-mail', emailRule, 'budi@localhost', ok],
    ['e-mail', emailRule, 'budi@zelvo.', PersonalMessages.email],
    ['e-mail', emailRule, 'budi zelvo@mail.com', PersonalMessages.email],
    ['e-mail', emailRule, 'budi@@mail.com', PersonalMessages.email],
    ['e-mail', emailRule, 'budi@mail.c0m', PersonalMessages.email],
    ['e-mail', emailRule, '', PersonalMessages.email],
    ['URL', urlRule, 'https://budi.example.id', ok],
    ['URL', urlRule, 'http://www.zelvo.id/pemain?id=1', ok],
    ['URL', urlRule, 'budi.example.id', PersonalMessages.url],
    ['URL', urlRule, 'https://localhost', PersonalMessages.url],
    ['URL', urlRule, 'ftp://files.example.id', PersonalMessages.url],
    ['required', requiredRule, 'x', ok],
    ['required', requiredRule, '', PersonalMessages.required],
    ['required', requiredRule, null, PersonalMessages.required],
  ])('%s rule on %p', (_, rule, value, expected) => {
    expect(rule(value)).toBe(expected);
  });

  it('shows the first failing rule of a field', () => {
    const phone = rules(requiredRule, phoneRule);
    // An empty text breaks both rules, so this result depends on requiredRule being listed first.
    expect(phone('')).toBe(PersonalMessages.required);
    expect(phone('12')).toBe(PersonalMessages.phone);
    expect(phone('081234567')).toBeUndefined();
  });
});
