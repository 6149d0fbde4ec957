import { field, readRecord, record } from '@/core/models/record-table';
import { UserModel } from '@/core/models/user-model';
import { ABSENT_TEXT, formatRupiah } from '@/core/format/number-format';

import { GOPAY_BANK_CODE } from './bank-account-model';

/** The status of a request that finance has not decided yet. */
export const QUEUED_STATUS = 'queued';

/** The fee of a withdrawal to this bank, in rupiah. */
export function withdrawalFee(bankCode: string | null | undefined): number {
  return bankCode === GOPAY_BANK_CODE ? 1000 : 5000;
}

/** The fee as the request confirmation names it: "Rp1.000" or "Rp5.000". */
export function withdrawalFeeText(bankCode: string | null | undefined): string {
  return formatRupiah(withdrawalFee(bankCode)).replace(' ', '');
}

/** A consultant's request to have an amount paid to one of the bank accounts. */
export class WithdrawalModel extends record('WithdrawalModel', {
  id: field.text('id'),
  name: field.text('name'),
  accountNumber: field.text('account_number'),
  bankName: field.text('bank_name'),
  bankCode: field.text('bank_code'),
  /** A number or a numeric text; anything else fails the read. */
  amount: field.decimal('amount'),
  referenceNo: field.text('reference_no'),
  status: field.text('status'),
  errorMessage: field.text('error_message'),
  user: field.record('user', () => UserModel, { write: null, compared: false }),
  createdAt: field.date('created_at', { write: null, compared: false }),
  updatedAt: field.date('updated_at', { write: null, compared: false }),
  notes: field.text('notes', { write: null, compared: false }),
  processedAmount: field.decimal('processed_amount', { write: null, compared: false }),
}) {
  static fromJson(json: unknown): WithdrawalModel {
    // The extra keys are checked by the read and not kept.
    const withdrawal = readRecord(WithdrawalModel, json);
    withdrawal.user = null;
    withdrawal.createdAt = null;
    withdrawal.updatedAt = null;
    withdrawal.notes = null;
    withdrawal.processedAmount = null;
    return withdrawal;
  }

  /** "Queued", "Processed"...; a blank status as it is, none as "-". */
  get statusText(): string {
    const status = this.status;
    if (status === null) return ABSENT_TEXT;
    if (status.trim() === '') return status;
    return status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
  }

  /** The amount less the fee of this record's bank, as rupiah; none without an amount. */
  get netAmountText(): string | null {
    if (this.amount === null) return null;
    return formatRupiah(Math.round(this.amount) - withdrawalFee(this.bankCode));
  }
}
