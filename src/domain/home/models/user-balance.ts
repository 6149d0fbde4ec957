import { field, readRecord, record } from '@/core/models/record-table';
import { formatRupiah } from '@/core/format/number-format';

/** The signed-in user's wallet balance in rupiah ("balance" arrives as a number or as its text). */
export class UserBalance extends record('UserBalance', {
  balance: field.decimal('balance'),
}) {
  static fromJson(json: unknown): UserBalance {
    return readRecord(UserBalance, json);
  }

  /** "Rp 150.000", or null while the balance is unknown. */
  balanceText(): string | null {
    return this.balance === null ? null : formatRupiah(this.balance);
  }
}
