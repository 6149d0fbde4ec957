import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { ApiService } from '@/core/network/api-service';

const latestTestPath = (playerId: number) => `/performance/${playerId}/test`;

/** A player's latest parameter test, as the profile and the statistics show it. */
export class PerformanceTestService extends ApiService {
  /** The test, or none when the backend answers without one (a status other than 200, or no data). */
  async fetchTestStatistics(
    playerId: number,
    options: { signal?: AbortSignal } = {},
  ): Promise<PerformanceTestVerification | null> {
    const response = await this.api.get<{ data?: unknown }>(latestTestPath(playerId), options);
    const data = response.data?.data;
    if (response.status !== 200 || data === null || data === undefined) return null;
    return PerformanceTestVerification.fromJson(data);
  }
}
