/*
 * Pins how an order and its lines are read from backend JSON and written back, above all that the
 * status is read under one key and written under another. The key tests spread changes over one
 * sample answer, so a case differs from a valid order only in the value it is about. The round
 * trip then runs generated orders through fromJson and toJson, and a last property feeds arbitrary
 * JSON to the reader. The record-arbitraries module is imported for its effect alone, as no name
 * is taken from it.
 */
import * as fc from 'fast-check';

import { JsonDecodeError } from '@/core/models/json-reader';
import '@/core/models/testing/record-arbitraries';
import { idName, recordArbitrary } from '@/core/models/testing/table-arbitrary';

import { OrderItemModel } from './order-item-model';
import { OrderModel, PaymentStatus } from './order-model';

/**
 * Prices are decimal texts here and come out as numbers. The line carries product, event and team
 * ids on purpose, to show that the reader drops them.
 */
const answered = {
  id: 512,
  transfer_type: 'in',
  user: null,
  code: 'ZA-20240817-0012',
  order_details: [
    {
      id: 911,
      name: 'Konsultasi',
      order: null,
      price: '50000.00',
      quantity: 2,
      product_id: 99,
      event_id: 7,
      team_id: 8,
    },
  ],
  total_price: '111000.00',
  payment_status: { id: 2, name: 'Dibayar' },
  expired: '2024-08-17T23:59:59.000000Z',
  snap_token: '66e4fa55-fdac-4ef9-91b5-733b97d1b862',
  created_at: '2024-08-17T09:30:00.000000Z',
};

describe('OrderModel keys', () => {
  it('reads the status from "payment_status" and writes it as "status", in the writer order', () => {
    const order = OrderModel.fromJson(answered);
    expect(order.paymentStatus).toEqual(new PaymentStatus({ id: 2, name: 'Dibayar' }));
    const written = order.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'transfer_type',
      'code',
      'user',
      'order_details',
      'total_price',
      'expired',
      'status',
      'snap_token',
      'created_at',
    ]);
    expect(written.status).toEqual({ id: 2, name: 'Dibayar' });
    expect(written).not.toHaveProperty('payment_status');
    // The text "111000.00" comes back as a number: the model keeps whole rupiah, not the text it
    // was given.
    expect(written.total_price).toBe(111000);
    // Read back, the written order has no status: the reader never looks at "status".
    expect(OrderModel.fromJson(written).paymentStatus).toBeNull();
    // The leftover "status" key stays in the spread and does no harm, since only "payment_status"
    // is read.
    expect(OrderModel.fromJson({ ...written, payment_status: written.status })).toEqual(order);
  });

  it('reads a line without its product, event and team, and writes all eight keys', () => {
    const [line] = OrderModel.fromJson(answered).lines!;
    // The three ids from the sample are left out of the expected line, so they must read as null.
    expect(line).toEqual(
      new OrderItemModel({ id: 911, name: 'Konsultasi', price: 50000, quantity: 2 }),
    );
    const full = new OrderItemModel({
      name: 'Turnamen U-17',
      productId: 98,
      eventId: 3,
      teamId: null,
      price: 75000,
      quantity: 11,
    });
    // Comparing entries checks key order and values at once. The id and order were never set, yet
    // they are written as null and not dropped.
    expect(Object.entries(full.toJson())).toEqual([
      ['id', null],
      ['name', 'Turnamen U-17'],
      ['product_id', 98],
      ['event_id', 3],
      ['team_id', null],
      ['order', null],
      ['price', 75000],
      ['quantity', 11],
    ]);
  });

  // Rounding is floor(value + 0.5), so 2500.5 becomes floor(2501) = 2501.
  it.each([
    ['a number', 150000, 150000],
    ['a numeric text', '150000.00', 150000],
    ['a half rupiah, up', '2500.5', 2501],
    ['nothing', null, null],
  ])('reads a total price given as %s', (_label, value, total) => {
    expect(OrderModel.fromJson({ ...answered, total_price: value }).totalPrice).toBe(total);
  });

  // The total is read strictly, unlike a line's price, where text such as "abc" or a truth value
  // only reads as null.
  it.each([['gratis'], [true], [{}]])('fails on the total price %p', (value) => {
    expect(() => OrderModel.fromJson({ ...answered, total_price: value })).toThrow(JsonDecodeError);
  });

  it.each([
    ['abc', null],
    [true, null],
    ['45000', 45000],
  ])('reads the line price %p leniently as %p', (price, read) => {
    // The spread is shallow, so the list and its line are rebuilt here to leave the shared sample
    // unchanged.
    const json = { ...answered, order_details: [{ ...answered.order_details[0], price }] };
    expect(OrderModel.fromJson(json).lines![0]!.price).toBe(read);
  });

  it('shows an absent date and total as "-" and a present one in Indonesian', () => {
    expect(new OrderModel().createdAtText).toBe('-');
    expect(new OrderModel().totalPriceText).toBe('-');
    // The sample's trailing Z is dropped because the text shows local time: a UTC date would move
    // 09:30 with the time zone of the machine.
    const order = OrderModel.fromJson({ ...answered, created_at: '2024-08-17T09:30:00' });
    expect(order.createdAtText).toBe('Sabtu, 17 Agt 2024 | 09:30');
    expect(order.totalPriceText).toBe('Rp 111.000');
  });
});

describe('OrderModel round trip', () => {
  it('reads what it wrote to an equal order once the status is put back under its reader key', () => {
    fc.assert(
      fc.property(
        recordArbitrary(OrderModel, { depth: 2, valueOnly: true }),
        idName,
        (json, status) => {
          // The generated status comes after the spread so that it wins over any "payment_status"
          // already in the generated JSON.
          const order = OrderModel.fromJson({ ...json, payment_status: status });
          const written = order.toJson();
          expect(written.status).toEqual(status);
          const again = OrderModel.fromJson({ ...written, payment_status: written.status });
          expect(again.equals(order)).toBe(true);
        },
      ),
    );
  });

  it('fails on arbitrary JSON only with JsonDecodeError', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), (json) => {
        // Input that happens to read is fine too. The property fails only when an error of another
        // type escapes.
        try {
          OrderModel.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonDecodeError);
        }
      }),
    );
  });
});
