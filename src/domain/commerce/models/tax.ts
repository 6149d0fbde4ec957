/** The value-added tax on purchases, in percent. */
export const TAX_PERCENT = 11;

function requireRupiah(value: number, what: string): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${what} is not whole rupiah: ${value}`);
  return value;
}

/**
 * The tax on a price in whole rupiah: price x 11 / 100, rounded half up. Integer arithmetic
 * only, so 150 gives 17 (16.5 up) where a floating-point 150 * 0.11 would not say.
 */
export function taxOf(price: number): number {
  const times = requireRupiah(price, 'price') * TAX_PERCENT;
  return Math.floor((times + 50) / 100);
}

/** What a buyer pays: the price, its tax, less a discount (all whole rupiah). */
export function payableAmount(price: number, discount = 0): number {
  return price + taxOf(price) - requireRupiah(discount, 'discount');
}
