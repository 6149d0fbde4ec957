/*
 * Exercises PerformanceTestService and PlayerPositionService against a test backend, checking both
 * the parsed models and the exact queries sent. Each test gets its own session, signed in as the
 * player; the verifiers' group then signs in again as staff on that session. Several tests write
 * first and read back afterwards, so the order of calls inside them matters.
 */
import { Recommendation } from '@/core/models/id-name-record';
import { PerformanceItem } from '@/core/models/performance-item';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { ScatQuestion } from '@/core/models/scat-question';
import { errorText } from '@/core/network/api-exceptions';

import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { TestEntry } from './test-entry';
import {
  buildInputs,
  CATEGORY_ORDER,
} from '@/domain/performance-tests/models/test-result-verification-input';
import { verificationBody } from '@/domain/performance-tests/models/verification-body';
import {
  VerificationDecision,
  WAITING_STATUS_ID,
} from '@/domain/performance-tests/models/verification-status';
import { verificationRequest } from './test-submission';
import {
  PerformanceTestService,
  TestCategory,
} from '@/domain/performance-tests/services/performance-test-service';
import { PlayerPositionService } from '@/domain/performance-tests/services/player-position-service';

let session: TestSession;
let service: PerformanceTestService;
let positions: PlayerPositionService;

// A new session for every test keeps stored tests, injected faults and recorded requests apart;
// the checks that take the first entry from requestsTo rely on this. Both services share
// session.api, so a later signIn applies to them too.
beforeEach(async () => {
  session = await startTestSession();
  session.signIn('pemain');
  service = new PerformanceTestService(session.api);
  positions = new PlayerPositionService(session.api);
});

afterEach(() => session.close());

/**
 * Reads the list through the raw API rather than the service, so assertions see the backend's own
 * field names. The first data is the response body, the second the list inside it.
 */
async function staffTests() {
  const response = await session.api.get<{ data: { player: { id: number } }[] }>(
    '/performance/tests',
  );
  return response.data.data;
}

describe('the items and questions of a test', () => {
  it('reads the SCAT questions in the order received', async () => {
    const questions = (await service.scatQuestions()).data ?? [];
    expect(questions[0]).toBeInstanceOf(ScatQuestion);
    // Builds the ids 1 to 15. Because toEqual compares position by position, a missing, extra or
    // moved question fails here.
    expect(questions.map((q) => q.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(requestsTo(session, '/performance/scat/questions')[0]?.query).toBe('?option=select');
  });

  // Each row holds the test name, the position, the expected query and the expected ids. A null
  // position must still send only_for_position_id, but as a bare key without "=", whereas position
  // 1 sends "=1".
  it.each<[string, number | null, string, number[]]>([
    [
      'the general items with the bare key',
      null,
      '?option=select&only_for_position_id',
      [101, 102, 103, 104],
    ],
    [
      'the goalkeeper items for position 1',
      1,
      '?option=select&only_for_position_id=1',
      [105, 106, 107],
    ],
  ])('asks %s', async (_name, position, query, ids) => {
    const items = (await service.listPerformanceItems(TestCategory.technique, position)).data ?? [];
    expect(items[0]).toBeInstanceOf(PerformanceItem);
    expect(items.map((item) => item.id)).toEqual(ids);
    // The category ends up in the path, not the query: TestCategory.technique gives
    // /performance/1/items, and the items returned must belong to that same category 1.
    expect(items[0]?.performanceCategory?.id).toBe(1);
    expect(requestsTo(session, '/performance/1/items')[0]?.query).toBe(query);
  });

  it('hands a failed load to the caller', async () => {
    // Fault paths include the /api prefix, unlike the paths given to requestsTo. The 500
    // response's message has to survive into the rejected error, so a caller can show it.
    session.backend.faults.add({
      path: '/api/performance/2/items',
      status: 500,
      body: { message: 'Server sibuk' },
    });
    await expect(service.listPerformanceItems(TestCategory.physical, null)).rejects.toMatchObject({
      message: expect.stringContaining('Server sibuk'),
    });
  });
});

describe('a request for verification', () => {
  it('is stored for the staff, after which the player waits for the verdict', async () => {
    // Player 11 has to be free to submit at this point; the same call is repeated after the
    // submission and must then reject, which shows that the stored request caused the change.
    await expect(service.checkTestAvailable(11)).resolves.toBeUndefined();
    const [question] = (await service.scatQuestions()).data ?? [];
    const [item] = (await service.listPerformanceItems(TestCategory.physical, null)).data ?? [];
    const entry = TestEntry.forItem(item!);
    entry.setScoreText('8');
    entry.videoAnswer?.link.setText('https://youtu.be/bleep');
    const answer = TestEntry.forScat(question!);
    // Answer code 2 picks the question's oftenValue when the request is built. The score_scat of 0
    // expected below is therefore a score, not the code that was chosen.
    answer.setAnswer(2);
    const request = verificationRequest(11, {
      technique: [],
      physic: [entry],
      attackTactic: [],
      defendTactic: [],
      mental: [answer],
    });

    await service.requestVerification(request);

    // Takes the first row as the new submission, so the backend has to list it ahead of any
    // others. toMatchObject ignores extra fields, but the arrays must have exactly the one item
    // and the one question sent.
    const [stored] = await staffTests();
    expect(stored).toMatchObject({
      player: { id: 11 },
      status: { name: 'Menunggu Verifikasi' },
      performance_tests: [
        { performance_item: { id: 201 }, score: 8, link_url: 'https://youtu.be/bleep' },
      ],
      mental_tests: [{ scat_question: { id: 1 }, score_scat: 0 }],
    });
    // Catching the rejection turns it into a value, so the text that errorText extracts from it
    // can be compared.
    const refusal = await service.checkTestAvailable(11).catch((error: unknown) => error);
    expect(errorText(refusal)).toBe('Tes parameter sebelumnya masih menunggu verifikasi.');
  });
});

describe('the positions of a player', () => {
  it('lists them and makes the chosen one the player own', async () => {
    const list = (await positions.fetchPlayerPositions()).data ?? [];
    expect(list.map((p) => p.name)).toContain('Penjaga Gawang');
    expect(requestsTo(session, '/position/player')[0]?.query).toBe(
      '?option=select&orderBy=asc&page=1',
    );

    // Moves player 11 to position 9, then checks the signed-in profile instead of the update's own
    // result, which proves that the backend kept the change.
    await positions.updatePlayerPosition(11, 9);

    const profile = await session.api.get<{ data: { player: { position: unknown } } }>(
      '/auth/profile',
    );
    expect(profile.data.data.player.position).toEqual({ id: 9, name: 'Penyerang Tengah' });
  });
});

describe('the verifiers’ calls', () => {
  // Runs after the outer beforeEach, so the staff sign-in replaces the player's while service
  // keeps using the same API client.
  beforeEach(() => session.signIn('staf'));

  // Finds a waiting test and loads its full detail, as the list row supplies only the id here.
  // Only page 1 is searched, so the fixtures need a waiting test there; otherwise the helper
  // throws a clear message rather than letting a later assertion fail obscurely.
  async function firstWaiting() {
    const page = await service.listPerformanceTests(1);
    const waiting = (page.data ?? []).find((test) => test.status?.id === WAITING_STATUS_ID);
    if (!waiting?.id) throw new Error('no waiting test in the fixtures');
    return service.getPerformanceTest(waiting.id);
  }

  it('reads the tests page by page with the bare "option" key', async () => {
    const first = await service.listPerformanceTests(1);
    const second = await service.listPerformanceTests(2);
    expect(first.data?.[0]).toBeInstanceOf(PerformanceTestVerification);
    expect(first.meta?.lastPage).toBe(2);
    // The first test of page 1 must not turn up again on page 2, which would happen if the page
    // number were ignored.
    expect(second.data?.map((t) => t.id)).not.toContain(first.data?.[0]?.id);
    expect(requestsTo(session, '/performance/tests').map((r) => r.query)).toEqual([
      '?option&page=1',
      '?option&page=2',
    ]);
    // Statuses are collected over both pages, since the fixtures need only cover 0, 1 and 2
    // between them. The Set drops repeats, and the default sort compares as text, which gives
    // numeric order for single digits.
    const statuses = new Set(
      [...(first.data ?? []), ...(second.data ?? [])].map((t) => t.status?.id),
    );
    expect([...statuses].sort()).toEqual([0, 1, 2]);
  });

  it('reads a detail and the recommendations, and fails on a detail without a data map', async () => {
    const test = await firstWaiting();
    expect(test.performanceTests?.length).toBeGreaterThan(0);
    const recommendations = await service.recommendations();
    expect(recommendations.map((r) => r.name)).toContain('Direkomendasikan');
    expect(requestsTo(session, '/recommendeds')[0]?.query).toBe(
      '?sortBy=id&orderBy=desc&option=select',
    );
    // A successful status with a list where a map is expected must still fail. The fault is added
    // last because its wildcard covers the performance paths that firstWaiting needs beforehand.
    session.backend.faults.add({ path: '/api/performance/*', status: 200, body: { data: [] } });
    await expect(service.getPerformanceTest(test.id ?? 0)).rejects.toThrow(/data/);
  });

  it('verifies a waiting test once, with the texts it sends; a second decision is refused', async () => {
    const test = await firstWaiting();
    const inputs = buildInputs(test);
    // Fills every category with scores that depend on the index: the first input gets "70" and
    // "0", the second "71" and "1". That is why the first item of group 1 must read back as 70.
    for (const category of CATEGORY_ORDER) {
      inputs[category].forEach((input, n) => {
        input.setActualScore(String(70 + n));
        input.setRealization(String(n));
      });
    }
    const body = verificationBody({
      recommendation: Recommendation.fromJson({ id: 2, name: 'Direkomendasikan' }),
      scatRating: '54',
      inputs,
      reason: 'Sesuai video.',
      status: VerificationDecision.verify,
    });
    // The decision is checked twice: in the reloaded test, where the typed "54" has become the
    // number 54, and in the recorded request, whose body must equal the one built above.
    await service.verifyPerformanceTest(test.id ?? 0, body);
    const after = await service.getPerformanceTest(test.id ?? 0);
    expect(after.status?.id).toBe(VerificationDecision.verify);
    expect(after.scatScore).toBe(54);
    expect(after.recommended?.name).toBe('Direkomendasikan');
    expect(after.itemsOfGroup(1)[0]?.actualScore).toBe(70);
    expect(requestsTo(session, `/performance/${test.id}/verify`)[0]?.body).toEqual(body);
    // Holds one promise for the second attempt and awaits it twice, first for the rejection and
    // then for its text, so only a single extra request is made.
    const again = service.verifyPerformanceTest(test.id ?? 0, body);
    await expect(again).rejects.toThrow();
    expect(errorText(await again.catch((e: unknown) => e))).toBe(
      'Tes parameter ini sudah diverifikasi.',
    );
    // The verified test is the player's current one.
    const current = await service.fetchTestStatistics(test.player?.id ?? 0);
    expect(current?.id).toBe(test.id);
  });

  it('serves the report at the origin, outside the API, only with a session', async () => {
    // The app asks for the report where the real backend serves it: the origin + "/report/<id>".
    const bytes = await session.api.fetchBytes(`${session.url}/report/1`);
    // A PDF begins with the bytes "%PDF", so comparing the first four shows that the document
    // itself arrived, not an error page.
    expect(Buffer.from(bytes).subarray(0, 4).toString()).toBe('%PDF');
    // Plain fetch bypasses the session's API client and sends no credentials, so the same address
    // must answer 401.
    const anonymous = await fetch(`${session.url}/report/1`);
    expect(anonymous.status).toBe(401);
  });
});
