/*
 * Checks that a stored phone number loses its "+62" or leading "0" for display and regains the "0"
 * when sent, so "+62 81200000001" shows as "81200000001" and goes back as "081200000001".
 */
import { phoneAfterCountryCode, phoneFromCountryCodeField } from '@/core/format/person-texts';

describe('a phone number beside a shown "+62"', () => {
  it.each([
    ['081200000001', '81200000001', '081200000001'],
    ['+62 81200000001', '81200000001', '081200000001'],
    ['81200000001', '81200000001', '081200000001'],
    ['', '', ''],
  ])('%p shows as %p and goes back as %p', (stored, shown, sent) => {
    expect(phoneAfterCountryCode(stored)).toBe(shown);
    expect(phoneFromCountryCodeField(shown)).toBe(sent);
  });

  it.each(['0812 3456 7890', '+6281234567890'])(
    'sends %p, typed with its own start, as typed',
    (typed) => {
      expect(phoneFromCountryCodeField(typed)).toBe(typed);
    },
  );
});
