import { isJsonMap } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { OrderModel } from '@/domain/commerce/models/order-model';

/** The payment status ids the app may report: expired, cancelled and failed checkouts. */
export type ReportedStatusId = 3 | 4 | 5;

/** An order without a code cannot be named in a later call. */
export class MissingOrderCodeError extends Error {
  constructor() {
    super('Pesanan tidak memiliki kode.');
    this.name = 'MissingOrderCodeError';
    Object.setPrototypeOf(this, MissingOrderCodeError.prototype);
  }
}

/** An answer whose "data" is not the order it should be. */
export class MissingOrderError extends Error {
  constructor() {
    super('Data pesanan tidak ditemukan.');
    this.name = 'MissingOrderError';
    Object.setPrototypeOf(this, MissingOrderError.prototype);
  }
}

/** The order's code as one path segment; an absent or empty code fails before any request. */
export function orderCodeSegment(code: string | null | undefined): string {
  if (typeof code !== 'string' || code.trim() === '') throw new MissingOrderCodeError();
  return encodeURIComponent(code);
}

function readOrder(body: unknown): OrderModel {
  const data = isJsonMap(body) ? body.data : undefined;
  if (!isJsonMap(data)) throw new MissingOrderError();
  return OrderModel.fromJson(data);
}

const readOrderItem = (json: unknown) => OrderModel.fromJson(json);

/**
 * The order endpoints. Totals the app sends are hints: the backend computes what is charged,
 * and only the backend moves an order to paid.
 */
export class OrderService extends ApiService {
  /** POST "/orders": the order's lines and total, and the voucher; answers the stored order. */
  async createOrder(
    order: OrderModel,
    voucherCode: string | null,
    options: CallOptions = {},
  ): Promise<OrderModel> {
    const response = await this.api.post<unknown>(
      '/orders',
      {
        total_price: order.totalPrice,
        item_details: order.lines?.map((line) => line.toJson()) ?? null,
        voucher_code: voucherCode,
      },
      { signal: options.signal },
    );
    return readOrder(response.data);
  }

  /** POST "/orders/free": completes an order the backend holds at a total of nothing. */
  async completeFreeOrder(code: string | null, options: CallOptions = {}): Promise<void> {
    orderCodeSegment(code);
    await this.api.post('/orders/free', { order_code: code }, { signal: options.signal });
  }

  /** PATCH "/orders/status/<code>": reports a checkout that ended without a payment. */
  async updateStatus(
    code: string | null,
    statusId: ReportedStatusId,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.patch(
      `/orders/status/${orderCodeSegment(code)}`,
      { status: statusId },
      { signal: options.signal },
    );
  }

  /** GET "/orders/detail/<code>": the order as the backend holds it now. */
  async getOrder(code: string | null, options: CallOptions = {}): Promise<OrderModel> {
    const response = await this.api.get<unknown>(`/orders/detail/${orderCodeSegment(code)}`, {
      signal: options.signal,
    });
    return readOrder(response.data);
  }

  /** GET "/orders/my": one page of the signed-in user's orders. */
  async getMyOrders(page: number, options: CallOptions = {}): Promise<PagedResponse<OrderModel>> {
    const response = await this.api.get<unknown>('/orders/my', {
      query: { page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readOrderItem);
  }
}
