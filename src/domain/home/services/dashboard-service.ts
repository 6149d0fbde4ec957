/*
 * Fetches two single records and hands the payload under the body's `data` key to the record's own
 * parser. Both methods take the same path: a GET, the unwrapping in `dataOf`, then `fromJson`.
 */
import { JsonReader } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { DashboardStats } from '@/domain/home/models/dashboard-stats';
import { UserBalance } from '@/domain/home/models/user-balance';

/**
 * Passes the payload on as unknown, so its fields are interpreted only in the record's `fromJson`.
 */
function dataOf(body: unknown, record: string): unknown {
  return JsonReader.of(record, body).raw('data');
}

/** The administrator's statistics and the user's balance. */
export class DashboardService extends ApiService {
  async getStats(options: CallOptions = {}): Promise<DashboardStats> {
    const response = await this.api.get<unknown>('/dashboard/stats', options);
    return DashboardStats.fromJson(dataOf(response.data, 'DashboardStats'));
  }

  async getBalance(options: CallOptions = {}): Promise<UserBalance> {
    const response = await this.api.get<unknown>('/users/balance', options);
    return UserBalance.fromJson(dataOf(response.data, 'UserBalance'));
  }
}
