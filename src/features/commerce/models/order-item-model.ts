import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

import { OrderModel } from './order-model';
import { wholeRupiah } from './rupiah';

/** The product ids of the two purchases. */
export const ProductIds = { eventTicket: 98, consultationQuota: 99 } as const;

export interface OrderItemFields {
  id?: number | null;
  productId?: number | null;
  eventId?: number | null;
  teamId?: number | null;
  order?: OrderModel | null;
  name?: string | null;
  price?: number | null;
  quantity?: number | null;
}

/**
 * One order line. The reader leaves "product_id", "event_id" and "team_id" out (the backend's
 * lines answer them in other shapes); the writer sends all eight keys.
 */
export class OrderItemModel extends JsonRecord {
  static readonly recordName = 'OrderItemModel';
  static readonly equalityFields = [
    'id',
    'productId',
    'eventId',
    'teamId',
    'order',
    'name',
    'price',
    'quantity',
  ];

  id: number | null;
  /** What is bought (98 an event ticket, 99 consultation quota). */
  productId: number | null;
  eventId: number | null;
  teamId: number | null;
  order: OrderModel | null;
  name: string | null;
  /** The unit price in whole rupiah. */
  price: number | null;
  quantity: number | null;

  constructor(fields: OrderItemFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.productId = fields.productId ?? null;
    this.eventId = fields.eventId ?? null;
    this.teamId = fields.teamId ?? null;
    this.order = fields.order ?? null;
    this.name = fields.name ?? null;
    this.price = fields.price ?? null;
    this.quantity = fields.quantity ?? null;
  }

  static fromJson(json: unknown): OrderItemModel {
    const r = JsonReader.of(OrderItemModel.recordName, json);
    return new OrderItemModel({
      id: r.int('id'),
      name: r.text('name'),
      order: r.record('order', OrderModel.fromJson),
      price: wholeRupiah(r.lenientDecimal('price')),
      quantity: r.int('quantity'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      product_id: this.productId,
      event_id: this.eventId,
      team_id: this.teamId,
      order: this.order?.toJson() ?? null,
      price: this.price,
      quantity: this.quantity,
    };
  }
}
