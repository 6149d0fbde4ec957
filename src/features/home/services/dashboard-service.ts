/*
 * Fetches two dashboard records through the inherited API client. Each method takes the `data`
 * field out of the answer's body and leaves the parsing to the model's own `fromJson`.
 */
import { JsonReader } from '@/core/models/json-reader';
import { ApiService } from '@/core/network/api-service';
import { DashboardStats } from '@/features/home/models/dashboard-stats';
import { UserBalance } from '@/features/home/models/user-balance';

/**
 * `record` goes to the reader beside the body; each caller passes the name of the model it is
 * about to build.
 */
function dataOf(body: unknown, record: string): unknown {
  return JsonReader.of(record, body).raw('data');
}

/** The administrator's statistics and the user's balance. */
export class DashboardService extends ApiService {
  async getStats(): Promise<DashboardStats> {
    const response = await this.api.get<unknown>('/dashboard/stats');
    return DashboardStats.fromJson(dataOf(response.data, 'DashboardStats'));
  }

  async getBalance(): Promise<UserBalance> {
    const response = await this.api.get<unknown>('/users/balance');
    return UserBalance.fromJson(dataOf(response.data, 'UserBalance'));
  }
}
