/*
 * Checks which requests the player and coach searches send and how their answers are read. The
 * query cases compare exact strings, while the service cases call a service on the session's api
 * and then look up the recorded request by its path. The session is signed in as "klub" before
 * each test. The last block covers a coach's age text, with the clock held at one day so that the
 * expected ages stay true.
 */
import { CoachModel } from '@/core/models/coach-model';
import { CoachService } from '@/domain/coaches/services/coach-service';
import { playerSearchQuery, ScoutingService } from '@/domain/clubs/services/scouting-service';
import { buildQueryString } from '@/core/network/query-string';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

const session = fileTestSession();
beforeEach(() => session().signIn('klub'));

/**
 * The base that the cases spread and then change in one field. Its null ids come out as bare keys
 * ("position_id") and its empty texts as "search=", so the expected strings show both forms of an
 * unset filter.
 */
const none = { positionId: null, search: '', height: '', weight: '', cityId: null };

describe('the player search query', () => {
  it.each([
    ['no filters', 1, none, 'page=1&position_id&search=&height=&weight=&city_id'],
    [
      'a position',
      2,
      { ...none, positionId: 9 },
      'page=2&position_id=9&search=&height=&weight=&city_id',
    ],
    [
      'a search text',
      1,
      { ...none, search: 'Egy M' },
      'page=1&position_id&search=Egy%20M&height=&weight=&city_id',
    ],
    [
      'a height as typed',
      1,
      { ...none, height: '170 ' },
      'page=1&position_id&search=&height=170%20&weight=&city_id',
    ],
    [
      'a weight as typed',
      1,
      { ...none, weight: '60' },
      'page=1&position_id&search=&height=&weight=60&city_id',
    ],
    [
      'a city',
      1,
      { ...none, cityId: 3273 },
      'page=1&position_id&search=&height=&weight=&city_id=3273',
    ],
  ])('with %s', (_label, page, filters, query) => {
    expect(buildQueryString(playerSearchQuery(page, filters))).toBe(query);
  });
});

describe('ScoutingService', () => {
  it('searches players and keeps only the last page of the meta', async () => {
    const page = await new ScoutingService(session().api).searchPlayers(1, none);
    const [request] = requestsTo(session(), '/scouting/player');
    expect(request).toMatchObject({
      method: 'GET',
      query: '?page=1&position_id&search=&height=&weight=&city_id',
    });
    expect(page.data).toHaveLength(10);
    expect(page.meta?.lastPage).toBe(5);
    // The exact key list makes a further field in the meta fail, even when the last page is right.
    expect(Object.keys(page.meta ?? {})).toEqual(['lastPage']);
  });

  it('lets the backend narrow by position, city, height and weight', async () => {
    const service = new ScoutingService(session().api);
    const filtered = await service.searchPlayers(1, {
      positionId: 9,
      search: '',
      height: '170',
      weight: '',
      cityId: null,
    });
    // An empty page would otherwise pass, since the loop below would run no assertion.
    expect(filtered.data?.length).toBeGreaterThan(0);
    for (const player of filtered.data ?? []) {
      expect(player.position?.id).toBe(9);
      expect(player.height?.value).toBeGreaterThanOrEqual(170);
    }
    const bandung = await service.searchPlayers(1, { ...none, cityId: 3273 });
    expect(bandung.data?.length).toBeGreaterThan(0);
    expect(bandung.data?.every((player) => player.city?.id === 3273)).toBe(true);
  });

  it('reads a scouted player, the profile detail, and sets a position', async () => {
    const service = new ScoutingService(session().api);
    const scouted = await service.fetchScoutedPlayer(600);
    expect(scouted.name).toBe('Rizky Ramadhan');
    expect(scouted.clubPlayer?.club?.name).toBe('Perkasa Muda Bandung');
    // Player 11 goes into the path and position 9 into the body, so swapped arguments would fail
    // both checks.
    await service.updatePlayerPosition(11, 9);
    expect(requestsTo(session(), '/player/11/position')[0]).toMatchObject({
      method: 'PATCH',
      body: { position_id: 9 },
    });
  });
});

describe('CoachService.scoutCoaches', () => {
  it.each([
    [1, '', '?limit&page=1&search='],
    [2, '', '?limit&page=2&search='],
    [1, 'Andi', '?limit&page=1&search=Andi'],
  ])('sends page %i and search %p with a bare "limit"', async (page, search, query) => {
    const coaches = await new CoachService(session().api).scoutCoaches(page, search);
    expect(requestsTo(session(), '/coach/scout')[0]?.query).toBe(query);
    expect(coaches.meta?.lastPage).toBeGreaterThanOrEqual(1);
    if (search) expect(coaches.data?.[0]?.employee?.name).toContain('Andi');
  });
});

describe('Coach.ageText', () => {
  // Months count from zero, so this is 15 June 2026 in local time. A birth on 2000-06-15 gives 26
  // on that very day; 2000-06-16 is one day short and gives 25.
  const today = new Date(2026, 5, 15);
  it.each([
    ['2000-06-15', '26 tahun'],
    ['2000-06-16', '25 tahun'],
    ['2000-06-14T10:00:00.000Z', '26 tahun'],
    [null, null],
    ['bukan tanggal', null],
  ])('of a coach born %p is %p', (date, text) => {
    jest.useFakeTimers({ now: today });
    try {
      expect(CoachModel.fromJson({ date_of_birth: date }).ageText).toBe(text);
    } finally {
      // Runs after a failed expectation too, so the fixed clock does not reach later tests.
      jest.useRealTimers();
    }
  });
});
