import { field, readRecord, record } from '@/core/models/record-table';
import { UserModel } from '@/core/models/user-model';

/** The bank code whose withdrawals carry the lower fee. */
export const GOPAY_BANK_CODE = 'gopay';

/**
 * A consultant's account that withdrawals are paid to; the same record carries the banks the
 * backend supports (only their code and name). The backend also sends "alias" and the owner,
 * which are read and not kept. Every field missing means no account is chosen.
 */
export class BankAccountModel extends record('BankAccountModel', {
  id: field.int('id'),
  name: field.text('name'),
  bankName: field.text('bank_name'),
  bankCode: field.text('bank_code'),
  accountNumber: field.text('account_number'),
  alias: field.text('alias', { write: null, compared: false }),
  user: field.record('user', () => UserModel, { write: null, compared: false }),
}) {
  static fromJson(json: unknown): BankAccountModel {
    const account = readRecord(BankAccountModel, json);
    account.alias = null;
    account.user = null;
    return account;
  }
}
