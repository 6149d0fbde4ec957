/*
 * Exercises the order service against the backend of a test session, which is reset and signed in
 * again before each test. The tests create orders, then check both sides of a call: the request
 * the backend recorded and the order it gives back. Amounts sent and amounts charged differ,
 * because the backend adds tax and applies vouchers itself.
 */
import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { ApiCallException } from '@/core/network/api-exceptions';
import { OrderItemModel, ProductIds } from '@/domain/commerce/models/order-item-model';
import { OrderModel } from '@/domain/commerce/models/order-model';
import { MissingOrderCodeError, OrderService } from '@/domain/commerce/services/order-service';

let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  session.backend.reset();
  await session.signIn('pemain');
});

/**
 * Must be read right after the call under test, as the next request takes its place.
 */
const lastRequest = () => session.backend.requests.at(-1)!;

/**
 * The total is quantity times price, before tax and voucher: 2 x 50000 gives 100000.
 */
function quotaOrder(quantity: number, price: number): OrderModel {
  return new OrderModel({
    totalPrice: quantity * price,
    lines: [
      new OrderItemModel({
        name: 'Konsultasi',
        price,
        quantity,
        productId: ProductIds.consultationQuota,
      }),
    ],
  });
}

describe('OrderService', () => {
  it('creates an order from its lines and total and reads the stored order back', async () => {
    const service = new OrderService(session.api);
    const stored = await service.createOrder(quotaOrder(2, 50000), null);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/orders' });
    // Fields the line leaves unset are expected as explicit nulls, not left out of the body.
    expect(lastRequest().body).toEqual({
      total_price: 100000,
      item_details: [
        {
          id: null,
          name: 'Konsultasi',
          product_id: 99,
          event_id: null,
          team_id: null,
          order: null,
          price: 50000,
          quantity: 2,
        },
      ],
      voucher_code: null,
    });
    expect(stored.code).toMatch(/^ZA-\d{8}-N\d{3}$/);
    expect(stored.snapToken).toBeTruthy();
    // The backend charges its own amount: the lines plus 11 % tax.
    expect(stored.totalPrice).toBe(111000);
    expect(stored.paymentStatus?.id).toBe(1);
  });

  it('sends a voucher code and passes a refusal on as the mapped error', async () => {
    const service = new OrderService(session.api);
    const stored = await service.createOrder(quotaOrder(1, 50000), 'MERDEKA17');
    expect(lastRequest().body).toMatchObject({ voucher_code: 'MERDEKA17' });
    // 50000 plus 11 % tax is 55500; the voucher then takes 17000 off the taxed amount, leaving
    // 38500.
    expect(stored.totalPrice).toBe(55500 - 17000);
    await expect(service.createOrder(quotaOrder(1, 50000), 'SALAH')).rejects.toBeInstanceOf(
      ApiCallException,
    );
  });

  it('names the order by its code in the status path, encoded, and refuses a missing code', async () => {
    const service = new OrderService(session.api);
    const stored = await service.createOrder(quotaOrder(1, 50000), null);
    await service.updateStatus(stored.code, 4);
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: `/api/orders/status/${stored.code}`,
      body: { status: 4 },
    });
    expect((await service.getOrder(stored.code)).paymentStatus?.name).toBe('Dibatalkan');
    // The slashes are encoded, so the code stays a single path segment and cannot lead to another
    // route. The backend then answers with an error for this code.
    await expect(service.updateStatus('A/../free', 5)).rejects.toBeInstanceOf(ApiCallException);
    expect(lastRequest().path).toBe('/api/orders/status/A%2F..%2Ffree');
    // Counted first to show that a null or blank code is refused before any request is sent.
    const before = session.backend.requests.length;
    await expect(service.updateStatus(null, 3)).rejects.toBeInstanceOf(MissingOrderCodeError);
    await expect(service.getOrder('  ')).rejects.toBeInstanceOf(MissingOrderCodeError);
    expect(session.backend.requests).toHaveLength(before);
  });

  it('completes a free order and the backend refuses a free completion of a priced one', async () => {
    const service = new OrderService(session.api);
    // This voucher brings the order to 0, the case in which the backend accepts a free completion.
    const free = await service.createOrder(quotaOrder(1, 50000), 'GRATISKONSUL');
    expect(free.totalPrice).toBe(0);
    await service.completeFreeOrder(free.code);
    expect(lastRequest().body).toEqual({ order_code: free.code });
    expect((await service.getOrder(free.code)).paymentStatus?.id).toBe(2);
    const priced = await service.createOrder(quotaOrder(1, 50000), null);
    await expect(service.completeFreeOrder(priced.code)).rejects.toBeInstanceOf(ApiCallException);
    // The refused completion leaves the priced order at the status it was created with.
    expect((await service.getOrder(priced.code)).paymentStatus?.id).toBe(1);
  });

  it('pages the history and keeps its last page', async () => {
    const service = new OrderService(session.api);
    const first = await service.getMyOrders(1);
    expect(lastRequest().query).toBe('?page=1');
    // The history holds 14 orders: a full page of 10 and a last page of 4.
    expect(first.data).toHaveLength(10);
    expect(first.meta?.lastPage).toBe(2);
    const second = await service.getMyOrders(2);
    expect(second.data).toHaveLength(4);
    // The set drops repeats, so it compares which statuses occur over both pages. An order without
    // a status would add null and fail the check.
    const statuses = new Set(
      [...first.data!, ...second.data!].map((o) => o.paymentStatus?.id ?? null),
    );
    expect(statuses).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(requestsTo(session, '/orders/my')).toHaveLength(2);
  });

  it('aborts with the signal it is given', async () => {
    const service = new OrderService(session.api);
    const aborter = new AbortController();
    // Aborted before the call starts, so this covers a signal that has already fired. Any
    // rejection passes, whatever its type.
    aborter.abort();
    await expect(service.getMyOrders(1, { signal: aborter.signal })).rejects.toBeTruthy();
  });
});
