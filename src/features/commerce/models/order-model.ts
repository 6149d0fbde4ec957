import { IdNameRecord, readIdName, writeIdName } from '@/core/models/id-name-record';
import type { JsonDate } from '@/core/models/json-date';
import { JsonReader, writeList, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { UserModel } from '@/core/models/user-model';
import { formatDate } from '@/widgets/format/date-format';
import { ABSENT_TEXT, formatRupiah } from '@/widgets/format/number-format';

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

export interface OrderFields {
  id?: number | null;
  transferType?: string | null;
  user?: UserModel | null;
  code?: string | null;
  lines?: OrderItemModel[] | null;
  totalPrice?: number | null;
  paymentStatus?: PaymentStatus | null;
  expired?: JsonDate | null;
  snapToken?: string | null;
  createdAt?: JsonDate | null;
}

/**
 * One order. The reader takes the payment status from "payment_status"; the writer sends it
 * as "status", the key the order endpoints take it under, so a written order read back has none.
 */
export class OrderModel extends JsonRecord {
  static readonly recordName = 'OrderModel';
  static readonly equalityFields = [
    'id',
    'transferType',
    'user',
    'code',
    'lines',
    'totalPrice',
    'paymentStatus',
    'expired',
    'snapToken',
    'createdAt',
  ];

  id: number | null;
  /** "in" for money that comes to the user; any other value money that goes out. */
  transferType: string | null;
  user: UserModel | null;
  /** Names the order in every later call (free completion, status, confirm), never the id. */
  code: string | null;
  lines: OrderItemModel[] | null;
  /** The total in whole rupiah, as the backend charged it. */
  totalPrice: number | null;
  paymentStatus: PaymentStatus | null;
  expired: JsonDate | null;
  /** The gateway's token for this order's checkout. */
  snapToken: string | null;
  createdAt: JsonDate | null;

  constructor(fields: OrderFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.transferType = fields.transferType ?? null;
    this.user = fields.user ?? null;
    this.code = fields.code ?? null;
    this.lines = fields.lines ?? null;
    this.totalPrice = fields.totalPrice ?? null;
    this.paymentStatus = fields.paymentStatus ?? null;
    this.expired = fields.expired ?? null;
    this.snapToken = fields.snapToken ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: unknown): OrderModel {
    const r = JsonReader.of(OrderModel.recordName, json);
    return new OrderModel({
      id: r.int('id'),
      transferType: r.text('transfer_type'),
      user: r.record('user', UserModel.fromJson),
      code: r.text('code'),
      lines: r.list('order_details', OrderItemModel.fromJson),
      totalPrice: wholeRupiah(r.decimal('total_price')),
      paymentStatus: r.record('payment_status', PaymentStatus.fromJson),
      expired: r.date('expired'),
      snapToken: r.text('snap_token'),
      createdAt: r.date('created_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      transfer_type: this.transferType,
      code: this.code,
      user: writeRecord(this.user),
      order_details: writeList(this.lines),
      total_price: this.totalPrice,
      expired: this.expired?.toIsoString() ?? null,
      status: writeIdName(this.paymentStatus),
      snap_token: this.snapToken,
      created_at: this.createdAt?.toIsoString() ?? null,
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
