import { IdNameRecord, readIdName } from '@/core/models/id-name-record';
import type { JsonMap } from '@/core/models/json-reader';
import { field, idNameOnly, isoDateText, readRecord, record } from '@/core/models/record-table';
import { UserModel } from '@/core/models/user-model';
import { formatDate } from '@/core/format/date-format';
import { ABSENT_TEXT, formatRupiah } from '@/core/format/number-format';

import { OrderItemModel } from './order-item-model';
import { wholeRupiah } from './rupiah';

/** An order's payment status: an id of the backend's status table and its name. */
export class PaymentStatus extends IdNameRecord {
  static override readonly recordName = 'PaymentStatus';
  static fromJson(json: unknown): PaymentStatus {
    return readIdName(PaymentStatus, json);
  }
}

/** How an order's dates show: "Sabtu, 17 Agt 2024 | 09:30". */
export const ORDER_DATE_PATTERN = 'EEEE, dd MMM yyyy | HH:mm';

/**
 * One order, with its total in whole rupiah as the backend charged it. The reader takes the
 * payment status from "payment_status"; the writer sends it as "status" (the key the order
 * endpoints take it under), so a written order read back has none.
 */
export class OrderModel extends record('OrderModel', {
  id: field.int('id'),
  /** "in" for money that comes to the user; any other value money that goes out. */
  transferType: field.text('transfer_type'),
  /** Names the order in every later call (free completion, status, confirm), never the id. */
  code: field.text('code'),
  user: field.record('user', () => UserModel),
  lines: field.list('order_details', () => OrderItemModel),
  /** A number or a numeric text; anything else fails the read. */
  totalPrice: field.custom<number>(
    'total_price',
    (r, k) => wholeRupiah(r.decimal(k)),
    (value) => value,
    { kind: 'decimal' },
  ),
  expired: field.date('expired', { write: isoDateText }),
  paymentStatus: field.record('payment_status', () => PaymentStatus, { write: null }),
  /** The gateway's token for this order's checkout. */
  snapToken: field.text('snap_token'),
  createdAt: field.date('created_at', { write: isoDateText }),
}) {
  static fromJson(json: unknown): OrderModel {
    return readRecord(OrderModel, json);
  }

  /** The table's keys, with the payment status as "status" after "expired". */
  override toJson(): JsonMap {
    const { snap_token, created_at, ...head } = super.toJson();
    return {
      ...head,
      status: this.paymentStatus === null ? null : idNameOnly(this.paymentStatus),
      snap_token,
      created_at,
    };
  }

  /** The creation date as the history shows it, or "-". */
  get createdAtText(): string {
    return this.createdAt === null
      ? ABSENT_TEXT
      : formatDate(this.createdAt.toLocal().toDate(), ORDER_DATE_PATTERN);
  }

  /** The total in rupiah, or "-". */
  get totalPriceText(): string {
    return formatRupiah(this.totalPrice);
  }
}
