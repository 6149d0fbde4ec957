/*
 * Runs one table of purchases through the total, the voucher lines and the checkout check, so all
 * three are tested on the same input. Amounts include tax before a voucher is taken off: 100000
 * becomes 111000 in these cases.
 */
import { VoucherModel } from '@/domain/commerce/models/voucher-model';

import { canCheckout, totalText, voucherLines, type TicketPurchase } from './event-checkout';

const percent10 = VoucherModel.fromJson({ code: 'HEMAT10', value: 10, is_percentage: 1 });
/**
 * A fixed value comes off the taxed amount: 111000 - 20000 = 91000.
 */
const minus20k = VoucherModel.fromJson({ code: 'POTONG20K', value: 20000, is_percentage: 0 });
const allOff = VoucherModel.fromJson({ code: 'GRATISEVENT', value: 100, is_percentage: 1 });
/**
 * Without a code the voucher is ignored, both in the total and in the lines.
 */
const empty = VoucherModel.fromJson({ code: null, value: 10, is_percentage: 1 });

const player = (price: number | null, voucher: VoucherModel | null = null): TicketPurchase => ({
  price,
  forClub: false,
  teamPlayers: null,
  voucher,
});
/**
 * Null players means no team is chosen and gives no total; 0 players gives the "uncalculable"
 * text.
 */
const club = (
  price: number | null,
  teamPlayers: number | null,
  voucher: VoucherModel | null = null,
): TicketPurchase => ({ price, forClub: true, teamPlayers, voucher });

describe('the registration total', () => {
  // The club of 15 pays 50000 × 15 = 750000 plus 82500 tax, 832500. Ten percent of that is 83250,
  // leaving 749250. For the price of 1500 the taxed amount is 1665, the discount is floor((16650 +
  // 50) / 100) = 167, and 1498 remains.
  it.each<[string, TicketPurchase, string | null, [string, string] | null, boolean]>([
    ['a player at Rp 100.000', player(100000), 'Rp 111.000', null, true],
    [
      'with 10 %',
      player(100000, percent10),
      'Rp 99.900',
      ['Potongan diskon 10%.', 'Hemat Rp 11.100'],
      true,
    ],
    [
      'with Rp 20.000 off',
      player(100000, minus20k),
      'Rp 91.000',
      ['Potongan diskon Rp. 20000.', 'Hemat Rp 20.000'],
      true,
    ],
    [
      'a voucher taking all of it',
      player(100000, allOff),
      'Gratis',
      ['Potongan diskon 100%.', 'Hemat Rp 111.000'],
      true,
    ],
    ['a voucher without a code', player(100000, empty), 'Rp 111.000', null, true],
    ['an event at Rp 0', player(0), 'Gratis', null, true],
    ['an event without price', player(null), null, null, false],
    ['a club before a team', club(50000, null), null, null, false],
    ['a club team without players', club(50000, 0), 'Tidak dapat mengkalkulasi', null, false],
    ['a club team of 15', club(50000, 15), 'Rp 832.500', null, true],
    // The saving is the discount on the total's own amount, not on one ticket.
    [
      'a club team of 15 with 10 %',
      club(50000, 15, percent10),
      'Rp 749.250',
      ['Potongan diskon 10%.', 'Hemat Rp 83.250'],
      true,
    ],
    // 10 % of 1.665 is 166,5: rounded up to whole rupiah.
    [
      'half a rupiah rounds up',
      player(1500, percent10),
      'Rp 1.498',
      ['Potongan diskon 10%.', 'Hemat Rp 167'],
      true,
    ],
    ['a club free event', club(0, 15), 'Gratis', null, true],
  ])('%s', (_name, purchase, total, lines, enabled) => {
    expect(totalText(purchase)).toBe(total);
    expect(voucherLines(purchase)).toEqual(lines);
    // Any known number allows checkout, 0 included, so free events stay enabled.
    expect(canCheckout(purchase)).toBe(enabled);
  });
});
