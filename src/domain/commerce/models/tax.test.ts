/*
 * Checks the integer tax rounding at its half-way points and the amount left to pay after tax and
 * discount.
 */
import { payableAmount, taxOf } from './tax';

describe('taxOf', () => {
  it.each([
    [0, 0],
    [1, 0],
    [4, 0],
    [5, 1], // 0.55 rounds up
    [50, 6], // 5.5 is a half: up
    [150, 17], // 16.5: up, where 150 * 0.11 in floating point gives 16.499999999999996
    [15000, 1650],
    [100000, 11000],
    [99999, 11000], // 10999.89
    [123456, 13580], // 13580.16
    [1_000_000_000, 110_000_000],
  ])('tax of Rp %d is Rp %d', (price, tax) => {
    expect(taxOf(price)).toBe(tax);
  });

  it.each([[0.5], [Number.NaN], [Number.POSITIVE_INFINITY]])('refuses %p as a price', (price) => {
    expect(() => taxOf(price)).toThrow(RangeError);
  });
});

describe('payable amount', () => {
  // The discount comes off the taxed price and the result is not held at zero: 100000 + 11000 -
  // 200000 gives -89000.
  it.each([
    [100000, 0, 111000],
    [100000, 11000, 100000],
    [100000, 111000, 0],
    [100000, 200000, -89000],
    [0, 0, 0],
    [150, 0, 167],
  ])('price %d less discount %d pays %d', (price, discount, amount) => {
    expect(payableAmount(price, discount)).toBe(amount);
  });
});
