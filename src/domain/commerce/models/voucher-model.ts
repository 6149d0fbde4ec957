import { field, isoDateText, readRecord, record } from '@/core/models/record-table';

/** Who a voucher is for: players, coaches or clubs. */
export type VoucherTarget = 'pemain' | 'pelatih' | 'klub';

/**
 * A discount code for one audience. `value` is a percentage when `isPercentage` holds, else an
 * amount in rupiah. An empty voucher (no code) stands for none: an order made with it carries
 * "voucher_code" null.
 */
export class VoucherModel extends record('VoucherModel', {
  id: field.int('id'),
  name: field.text('name'),
  description: field.text('description'),
  code: field.text('code'),
  /** Must be a whole number: a missing or fractional value fails the read. */
  value: field.custom<number>(
    'value',
    (r, k) => {
      const value = r.int(k);
      return value === null ? r.fail(k, 'missing whole number') : value;
    },
    (value) => value,
    { kind: 'int' },
  ),
  /** Only the number 1 means a percentage; true, "1" and anything else do not. */
  isPercentage: field.custom<boolean>(
    'is_percentage',
    (r, k) => r.raw(k) === 1,
    (value) => value,
    { kind: 'oneOf', values: [1, 0, true, false, null, '1'] },
  ),
  createdAt: field.date('created_at', { write: isoDateText }),
}) {
  static fromJson(json: unknown): VoucherModel {
    return readRecord(VoucherModel, json);
  }
}
