import { formatRupiah } from '@/core/format/number-format';
import { taxOf } from '@/domain/commerce/models/tax';
import type { VoucherModel } from '@/domain/commerce/models/voucher-model';

export const FREE_TEXT = 'Gratis';
export const UNCALCULABLE_TEXT = 'Tidak dapat mengkalkulasi';
/** The product id of an event ticket. */
export const EVENT_TICKET_PRODUCT_ID = 98;

/** What the registration's amount depends on. Prices are whole rupiah before tax. */
export interface TicketPurchase {
  price: number | null;
  /** True for a signed-in club: the ticket is bought for a whole team. */
  forClub: boolean;
  /** The chosen team's players; none while no team is chosen. */
  teamPlayers: number | null;
  voucher: VoucherModel | null;
}

/** The discount lines of a voucher: only one with a code counts. */
export function appliedVoucher(voucher: VoucherModel | null): VoucherModel | null {
  return voucher !== null && voucher.code !== null && voucher.code !== '' ? voucher : null;
}

/** The discount of a voucher on an amount: a percentage rounds half up to whole rupiah. */
export function discountFor(voucher: VoucherModel | null, amount: number): number {
  const applied = appliedVoucher(voucher);
  const value = applied?.value ?? null;
  if (applied === null || value === null) return 0;
  if (applied.isPercentage) return Math.floor((amount * value + 50) / 100);
  return value;
}

/** The price, whole rupiah, or none. */
export function wholePrice(price: number | null): number | null {
  return price === null || !Number.isFinite(price) ? null : Math.round(price);
}

/** How many tickets an order holds: one for a person, the team's players for a club. */
export function ticketQuantity(purchase: TicketPurchase): number | null {
  if (!purchase.forClub) return 1;
  return purchase.teamPlayers;
}

/** price × quantity plus its tax, before the voucher; none when it cannot be known. */
export function amountWithTax(purchase: TicketPurchase): number | null {
  const price = wholePrice(purchase.price);
  const quantity = ticketQuantity(purchase);
  if (price === null || quantity === null) return null;
  const amount = price * quantity;
  return amount + taxOf(amount);
}

/**
 * What is left to pay: none when it cannot be known, "uncalculable" for a team without
 * players, else whole rupiah (0 or less is free).
 */
export function payable(purchase: TicketPurchase): number | 'uncalculable' | null {
  const amount = amountWithTax(purchase);
  if (amount === null) return null;
  if (purchase.forClub && (purchase.teamPlayers ?? 0) < 1) return 'uncalculable';
  return amount - discountFor(purchase.voucher, amount);
}

/** The amount's text on the pay button; none when it cannot be known. */
export function totalText(purchase: TicketPurchase): string | null {
  const value = payable(purchase);
  if (value === null) return null;
  if (value === 'uncalculable') return UNCALCULABLE_TEXT;
  return value <= 0 ? FREE_TEXT : formatRupiah(value);
}

/** True when the order can be made: an amount is known and a club has a team with players. */
export function canCheckout(purchase: TicketPurchase): boolean {
  const value = payable(purchase);
  return typeof value === 'number';
}

/** "Potongan diskon …." and "Hemat …", the saving on the same amount the total takes it from. */
export function voucherLines(purchase: TicketPurchase): [string, string] | null {
  const voucher = appliedVoucher(purchase.voucher);
  if (voucher === null) return null;
  const valueText = voucher.isPercentage ? `${voucher.value}%` : `Rp. ${voucher.value}`;
  const amount = amountWithTax(purchase);
  const saving = amount === null ? '-' : formatRupiah(discountFor(voucher, amount));
  return [`Potongan diskon ${valueText}.`, `Hemat ${saving}`];
}
