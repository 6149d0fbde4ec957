import { Recommendation } from '@/core/models/id-name-record';
import { isJsonMap, JsonReader } from '@/core/models/json-reader';
import { PerformanceItem } from '@/core/models/performance-item';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { ScatQuestion } from '@/core/models/scat-question';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { buildMultipart, type MultipartMap } from '@/core/network/multipart';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';
import type { VerificationBody } from '@/domain/performance-tests/models/verification-body';

/** The item categories of the parameter test, as path segments of the item list. */
export const TestCategory = {
  technique: 1,
  physical: 2,
  attackTactic: 3,
  defendTactic: 4,
} as const;

export type TestCategoryId = (typeof TestCategory)[keyof typeof TestCategory];

/** The parameter test's items, its SCAT questions, the availability check and the request. */
export class PerformanceTestService extends ApiService {
  async scatQuestions(options: CallOptions = {}): Promise<PagedResponse<ScatQuestion>> {
    const response = await this.api.get('/performance/scat/questions', {
      query: { option: 'select' },
      signal: options.signal,
    });
    return readSelectList(response.data, (json) => ScatQuestion.fromJson(json));
  }

  /**
   * The items of a category. A null position filter still sends the key, bare, which asks the
   * backend for the general items.
   */
  async listPerformanceItems(
    categoryId: TestCategoryId,
    positionId: number | null,
    options: CallOptions = {},
  ): Promise<PagedResponse<PerformanceItem>> {
    const response = await this.api.get(`/performance/${categoryId}/items`, {
      query: { option: 'select', only_for_position_id: positionId },
      signal: options.signal,
    });
    return readSelectList(response.data, (json) => PerformanceItem.fromJson(json));
  }

  /** Resolves when the player may take a test; the backend's refusal arrives as the error. */
  async checkTestAvailable(playerId: number, options: CallOptions = {}): Promise<void> {
    await this.api.get(`/performance/${playerId}/available`, { signal: options.signal });
  }

  /** Sends a filled test for verification. */
  async requestVerification(request: MultipartMap, options: CallOptions = {}): Promise<void> {
    const form = await buildMultipart(request);
    await this.api.post('/performance/request', form, { signal: options.signal });
  }

  /**
   * A player's latest test, as the profile and the statistics show it; none when the backend
   * answers without one (a status other than 200, or no data).
   */
  async fetchTestStatistics(
    playerId: number,
    options: CallOptions = {},
  ): Promise<PerformanceTestVerification | null> {
    const response = await this.api.get<{ data?: unknown }>(`/performance/${playerId}/test`, {
      signal: options.signal,
    });
    const data = response.data?.data;
    if (response.status !== 200 || data === null || data === undefined) return null;
    return PerformanceTestVerification.fromJson(data);
  }

  /** The submitted tests for the verifiers, page by page ("option" goes bare). */
  async listPerformanceTests(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<PerformanceTestVerification>> {
    const response = await this.api.get('/performance/tests', {
      query: { option: null, page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => PerformanceTestVerification.fromJson(json));
  }

  /** One submitted test; an answer without a "data" object fails. */
  async getPerformanceTest(
    id: number,
    options: CallOptions = {},
  ): Promise<PerformanceTestVerification> {
    const response = await this.api.get<unknown>(`/performance/${id}/detail`, {
      signal: options.signal,
    });
    const reader = JsonReader.of('PerformanceTestVerification', response.data);
    const data = reader.raw('data');
    if (!isJsonMap(data)) reader.fail('data', 'is not a map');
    return PerformanceTestVerification.fromJson(data);
  }

  /** The recommendations a verifier may give, newest first. */
  async recommendations(options: CallOptions = {}): Promise<Recommendation[]> {
    const response = await this.api.get('/recommendeds', {
      query: { sortBy: 'id', orderBy: 'desc', option: 'select' },
      signal: options.signal,
    });
    return readSelectList(response.data, (json) => Recommendation.fromJson(json)).data ?? [];
  }

  /** Sends the verifier's decision; the answer carries nothing the app reads. */
  async verifyPerformanceTest(
    id: number,
    body: VerificationBody,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.patch(`/performance/${id}/verify`, body, { signal: options.signal });
  }
}
