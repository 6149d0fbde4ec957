import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

import { OrderModel } from './order-model';
import { wholeRupiah } from './rupiah';

/** The product ids of the two purchases. */
export const ProductIds = { eventTicket: 98, consultationQuota: 99 } as const;

/** Sent with the line but never read back: the backend answers them in other shapes. */
const writtenOnly = (key: string) =>
  field.custom<number>(
    key,
    () => null,
    (value) => value,
    { kind: 'int' },
  );

/** One order line; prices in whole rupiah. The writer sends all eight keys. */
export class OrderItemModel extends record('OrderItemModel', {
  id: field.int('id'),
  name: field.text('name'),
  /** What is bought (98 an event ticket, 99 consultation quota). */
  productId: writtenOnly('product_id'),
  eventId: writtenOnly('event_id'),
  teamId: writtenOnly('team_id'),
  order: field.record('order', (): RecordKind<OrderModel> => OrderModel),
  /** The unit price; a value that is not a number reads as none. */
  price: field.custom<number>(
    'price',
    (r, k) => wholeRupiah(r.lenientDecimal(k)),
    (value) => value,
    { kind: 'decimal' },
  ),
  quantity: field.int('quantity'),
}) {
  static fromJson(json: unknown): OrderItemModel {
    return readRecord(OrderItemModel, json);
  }
}
