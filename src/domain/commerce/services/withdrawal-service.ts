import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { WithdrawalModel } from '@/domain/commerce/models/withdrawal-model';

/** The note every request carries; the screen has no notes field. */
export const WITHDRAWAL_NOTE = 'Penarikan Dana Konsultasi';

const readWithdrawal = (json: unknown) => WithdrawalModel.fromJson(json);

/** Withdrawal requests: the consultant's own, and finance's decisions on queued ones. */
export class WithdrawalService extends ApiService {
  /** GET "/withdraws": one page, newest first; no status goes as the bare key. */
  async listWithdrawals(
    page: number,
    status: string | null,
    options: CallOptions = {},
  ): Promise<PagedResponse<WithdrawalModel>> {
    const response = await this.api.get<unknown>('/withdraws', {
      query: { page, sortBy: 'created_at', status },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readWithdrawal);
  }

  /** POST "/withdraws": the amount in whole rupiah to one of the user's accounts. */
  async requestWithdrawal(
    bankAccountId: number,
    amount: number,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.post(
      '/withdraws',
      { bank_account_id: bankAccountId, amount, notes: WITHDRAWAL_NOTE },
      { signal: options.signal },
    );
  }

  /** POST "/withdraws/approve" with the one-time code the backend issued. */
  async approveWithdrawals(
    otp: string,
    ids: readonly string[],
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.post(
      '/withdraws/approve',
      { withdraw_ids: [...ids], otp },
      { signal: options.signal },
    );
  }

  /** POST "/withdraws/reject" with the reason (an empty one is sent as it is). */
  async rejectWithdrawals(
    reason: string,
    ids: readonly string[],
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.post(
      '/withdraws/reject',
      { withdraw_ids: [...ids], reason },
      { signal: options.signal },
    );
  }
}
