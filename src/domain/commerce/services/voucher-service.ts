import { format } from 'date-fns';

import { isJsonMap } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { VoucherModel, type VoucherTarget } from '@/domain/commerce/models/voucher-model';

/** An answer whose "data" is not the voucher it should be. */
export class MissingVoucherError extends Error {
  constructor() {
    super('Data voucher tidak ditemukan.');
    this.name = 'MissingVoucherError';
    Object.setPrototypeOf(this, MissingVoucherError.prototype);
  }
}

/** A voucher without an id cannot be deleted. */
export class MissingVoucherIdError extends Error {
  constructor() {
    super('Voucher tidak memiliki id.');
    this.name = 'MissingVoucherIdError';
    Object.setPrototypeOf(this, MissingVoucherIdError.prototype);
  }
}

/** What the voucher form creates. Dates are the picked days, none when not given. */
export interface NewVoucher {
  name: string;
  description: string;
  target: VoucherTarget | null;
  code: string;
  value: number;
  isPercentage: boolean;
  validFrom: Date | null;
  expired: Date | null;
}

/** A picked day as ISO 8601 text at the start of that day, as the user picked it. */
export function voucherDateText(date: Date | null): string | null {
  return date === null ? null : format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The body of POST "/vouchers", keys in the backend's order. */
export function newVoucherBody(voucher: NewVoucher): Record<string, unknown> {
  return {
    name: voucher.name,
    description: voucher.description,
    target: voucher.target,
    code: voucher.code,
    value: voucher.value,
    is_percentage: voucher.isPercentage,
    valid_from: voucherDateText(voucher.validFrom),
    expired: voucherDateText(voucher.expired),
  };
}

const readVoucher = (json: unknown) => VoucherModel.fromJson(json);

/** The voucher endpoints; nothing is cached, each call asks the backend. */
export class VoucherService extends ApiService {
  /** GET "/vouchers": one page; a missing search or target goes as the bare key. */
  async getVouchers(
    page: number,
    search: string | null,
    target: VoucherTarget | null,
    options: CallOptions = {},
  ): Promise<PagedResponse<VoucherModel>> {
    const response = await this.api.get<unknown>('/vouchers', {
      query: { page, search, target },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readVoucher);
  }

  /** GET "/vouchers/apply/<code>": the voucher the backend accepts for this code. */
  async applyVoucher(code: string, options: CallOptions = {}): Promise<VoucherModel> {
    const response = await this.api.get<unknown>(`/vouchers/apply/${encodeURIComponent(code)}`, {
      signal: options.signal,
    });
    const data = isJsonMap(response.data) ? response.data.data : undefined;
    if (!isJsonMap(data)) throw new MissingVoucherError();
    return VoucherModel.fromJson(data);
  }

  /** POST "/vouchers". */
  async createVoucher(voucher: NewVoucher, options: CallOptions = {}): Promise<void> {
    await this.api.post('/vouchers', newVoucherBody(voucher), { signal: options.signal });
  }

  /** DELETE "/vouchers/<id>/delete". */
  async deleteVoucher(id: number | null, options: CallOptions = {}): Promise<void> {
    if (id === null) throw new MissingVoucherIdError();
    await this.api.delete(`/vouchers/${id}/delete`, undefined, { signal: options.signal });
  }
}
