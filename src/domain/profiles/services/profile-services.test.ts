/*
 * Runs the services behind the player and coach profiles against a test backend, from the request
 * they send to the record they return. All tests share one session, whose backend is reset and
 * whose user is signed in again before each test. A test builds a service on the session's api,
 * calls it, then compares the result and, where it matters, the last request the backend recorded.
 * Failing answers are set up as faults for one path and method.
 */
import { ApiCallException } from '@/core/network/api-exceptions';
import { CoachService } from '@/domain/coaches/services/coach-service';
import { ClassReviewService } from '@/domain/classes/services/class-review-service';
import { PerformanceTestService } from '@/domain/performance-tests/services/performance-test-service';
import { ScoutingService } from '@/domain/clubs/services/scouting-service';

import { startTestSession, type TestSession } from '../../../../tests/support/test-session';

let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
// The abort test counts requests from zero, which relies on this reset and on the sign-in leaving
// no recorded request.
beforeEach(() => {
  session.backend.reset();
  session.signIn('pemain');
});

const lastRequest = () => session.backend.requests.at(-1)!;

describe('player profile services', () => {
  it('reads the player detail with its test, position and club', async () => {
    const player = await new ScoutingService(session.api).fetchPlayerDetail(11);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/player/detail/11',
      query: '',
    });
    expect(player.name).toBe('Budi Santoso');
    expect(player.position?.id).toBe(5);
    expect(player.clubPlayer?.club?.name).toBe('Garuda Muda FC');
    expect(player.performance?.performanceTests).toHaveLength(9);
  });

  it('passes a missing player on as the mapped error', async () => {
    await expect(new ScoutingService(session.api).fetchPlayerDetail(999)).rejects.toBeInstanceOf(
      ApiCallException,
    );
  });

  it('reads the latest test, and none when the backend has none', async () => {
    const service = new PerformanceTestService(session.api);
    const test = await service.fetchTestStatistics(11);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/performance/11/test' });
    // Compared in UTC, so the result does not depend on the time zone of the machine.
    expect(test?.createdAt?.toUtc().toIsoString()).toBe('2024-11-03T03:15:00.000Z');
    expect(await service.fetchTestStatistics(13)).toBeNull();
  });

  it('takes an answer other than 200 as no test', async () => {
    // The body holds a test with an id and a date, so a null result has to come from the status
    // 202.
    session.backend.faults.add({
      path: '/api/performance/11/test',
      method: 'GET',
      status: 202,
      body: { data: { id: 1, created_at: '2024-01-01' } },
    });
    expect(await new PerformanceTestService(session.api).fetchTestStatistics(11)).toBeNull();
  });

  it('sends nothing more once its signal is aborted', async () => {
    const aborter = new AbortController();
    // Aborted before the call starts, so the call must reject without a request reaching the
    // backend. The kind of error is left open.
    aborter.abort();
    await expect(
      new ScoutingService(session.api).fetchPlayerDetail(11, { signal: aborter.signal }),
    ).rejects.toBeDefined();
    expect(session.backend.requests).toHaveLength(0);
  });
});

describe('coach profile services', () => {
  it('reads a coach profile with its classification and specialisations', async () => {
    const coach = await new CoachService(session.api).fetchCoachProfile(2);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/coach/profile/2', query: '' });
    expect(coach.employee?.name).toBe('Andi Wijaya');
    expect(coach.classificationUser?.consultationClassification?.pricing).toBe(150000);
    expect(coach.coachSpecialists?.map((s) => s.name)).toEqual(['Teknik Dasar', 'Penjaga Gawang']);
  });

  it("lists a coach's class reviews with the page as a bare key and no last page", async () => {
    const reviews = await new ClassReviewService(session.api).listClassReviews(2);
    expect(lastRequest()).toMatchObject({
      path: '/api/review/all/class',
      query: '?coach_id=2&page',
    });
    // A review without a rating keeps its place as null instead of being dropped or read as 0.
    expect(reviews.data?.map((review) => review.rating)).toEqual([5, 4.5, null]);
    expect(reviews.meta?.lastPage).toBeNull();
  });

  it('fails on a review answer without a list', async () => {
    // With status 200 the call itself succeeds, so the error must come from reading the body: a
    // null "data" is not taken as an empty list.
    session.backend.faults.add({
      path: '/api/review/all/class',
      method: 'GET',
      status: 200,
      body: { data: null },
    });
    await expect(new ClassReviewService(session.api).listClassReviews(2)).rejects.toThrow(
      /"data" is not a list/,
    );
  });
});
