/*
 * Exercises the test and position services over a session backend, checking both the queries they
 * send and what the backend holds afterwards. Both services share the API client of one session,
 * signed in before they are built. The verification test runs in stages: ask whether a test may be
 * sent, build entries from loaded items, submit, then read the stored result and ask again.
 */
import { PerformanceItem } from '@/core/models/performance-item';
import { ScatQuestion } from '@/core/models/scat-question';
import { errorText } from '@/core/network/api-exceptions';

import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { TestEntry } from '../models/test-entry';
import { verificationRequest } from '../models/test-submission';
import { PerformanceTestService, TestCategory } from './performance-test-service';
import { PlayerPositionService } from './player-position-service';

let session: TestSession;
let service: PerformanceTestService;
let positions: PlayerPositionService;

// A session is started for each test and closed after it, so lookups such as `requestsTo(...)[0]`
// can mean the first request of that test.
beforeEach(async () => {
  session = await startTestSession();
  session.signIn('pemain');
  service = new PerformanceTestService(session.api);
  positions = new PlayerPositionService(session.api);
});

afterEach(() => session.close());

/**
 * The outer `data` is the response body and the inner one is the list inside it.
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
    // The expected ids are 1 to 15, so this one comparison pins both the number of questions and
    // their order.
    expect(questions.map((q) => q.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(requestsTo(session, '/performance/scat/questions')[0]?.query).toBe('?option=select');
  });

  // A null position must send the key with no value and position 1 must send `=1`; the two queries
  // return separate id ranges.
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
    expect(items[0]?.performanceCategory?.id).toBe(1);
    expect(requestsTo(session, '/performance/1/items')[0]?.query).toBe(query);
  });

  it('hands a failed load to the caller', async () => {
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
    // This first check must pass, or the refusal at the end would not prove that the submission
    // caused it.
    await expect(service.checkTestAvailable(11)).resolves.toBeUndefined();
    const [question] = (await service.scatQuestions()).data ?? [];
    const [item] = (await service.listPerformanceItems(TestCategory.physical, null)).data ?? [];
    const entry = TestEntry.forItem(item!);
    // The score is entered as text, yet the stored test holds the number 8.
    entry.setScoreText('8');
    entry.videoAnswer?.link.setText('https://youtu.be/bleep');
    const answer = TestEntry.forScat(question!);
    // The value given here is not the score: answer 2 to question 1 is stored with `score_scat` 0.
    answer.setAnswer(2);
    const request = verificationRequest(11, {
      technique: [],
      physic: [entry],
      attackTactic: [],
      defendTactic: [],
      mental: [answer],
    });

    await service.requestVerification(request);

    const [stored] = await staffTests();
    expect(stored).toMatchObject({
      player: { id: 11 },
      status: { name: 'Menunggu Verifikasi' },
      performance_tests: [
        { performance_item: { id: 201 }, score: 8, link_url: 'https://youtu.be/bleep' },
      ],
      mental_tests: [{ scat_question: { id: 1 }, score_scat: 0 }],
    });
    // Catching turns the rejection into a value; had the call resolved, `refusal` would be
    // undefined and the text check would fail.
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

    // The change is read back from the profile rather than from this service, which shows that the
    // backend stored it: id 9 comes back with its name.
    await positions.updatePlayerPosition(11, 9);

    const profile = await session.api.get<{ data: { player: { position: unknown } } }>(
      '/auth/profile',
    );
    expect(profile.data.data.player.position).toEqual({ id: 9, name: 'Penyerang Tengah' });
  });
});
