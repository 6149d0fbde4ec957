/*
 * Pins the exact characters formatNumber, formatRupiah and textOrDash print, with tables of values
 * and a random check of the thousands grouping.
 */
import * as fc from 'fast-check';

import { formatNumber, formatRupiah, textOrDash } from '@/core/format/number-format';

describe('formatNumber and formatRupiah', () => {
  // Rounding comes before the sign is chosen: -0.4 rounds to 0 and loses its minus, and 1499.5
  // becomes 1500 before the dot is set.
  it.each([
    [0, '0', 'Rp 0'],
    [7, '7', 'Rp 7'],
    [999, '999', 'Rp 999'],
    [1000, '1.000', 'Rp 1.000'],
    [150000, '150.000', 'Rp 150.000'],
    [1234567, '1.234.567', 'Rp 1.234.567'],
    [-5000, '-5.000', '-Rp 5.000'],
    [1499.5, '1.500', 'Rp 1.500'],
    [-0.4, '0', 'Rp 0'],
    ['250000', '250.000', 'Rp 250.000'],
    ['12.5', '13', 'Rp 13'],
    [null, '-', '-'],
    [undefined, '-', '-'],
    ['', '-', '-'],
    ['abc', '-', '-'],
    [Number.NaN, '-', '-'],
    [Number.POSITIVE_INFINITY, '-', '-'],
  ])('%j prints %j and %j', (value, number, rupiah) => {
    expect(formatNumber(value)).toBe(number);
    expect(formatRupiah(value)).toBe(rupiah);
  });

  it('groups every whole number so that removing the dots gives it back', () => {
    // Within this range each integer is exact and prints without an exponent, so the text can be
    // turned back into the same number.
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (n) => {
        const text = formatNumber(n);
        expect(text).toMatch(/^-?\d{1,3}(\.\d{3})*$/);
        expect(Number(text.replace(/\./g, ''))).toBe(n);
      }),
    );
  });

  it.each([
    [null, '-'],
    ['', '-'],
    ['Budi', 'Budi'],
    [0, '0'],
  ])('textOrDash(%j) is %j', (value, expected) => {
    expect(textOrDash(value)).toBe(expected);
  });
});
