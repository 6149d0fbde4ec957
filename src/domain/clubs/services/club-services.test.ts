/*
 * Runs the club, team and coach services against a test backend and checks both the request a call
 * sends and the model it returns. One session serves the whole file, and the backend is reset
 * before each test. A test then signs in as the account it needs, since the account can decide
 * whether a call is allowed. Malformed answers are staged by adding a fault for one path before
 * the call.
 */
import { ApiCallException } from '@/core/network/api-exceptions';
import { ClubService } from '@/domain/clubs/services/club-service';
import { TeamService } from '@/domain/clubs/services/team-service';
import { CoachService } from '@/domain/coaches/services/coach-service';

import { startTestSession, type TestSession } from '../../../../tests/support/test-session';

/**
 * Assigned in `beforeAll`, so it is readable only once tests run. Tables are built earlier, which
 * is why their rows hold callbacks that take the service.
 */
let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
// Some cases change backend data, such as removing membership 42, and many read the request log,
// so each test begins from a reset backend.
beforeEach(() => {
  session.backend.reset();
});

/**
 * Reads the log at the moment of the call, so use it before the next service call adds another
 * request.
 */
const lastRequest = () => session.backend.requests.at(-1)!;

describe('club services against the development backend', () => {
  it('reads a club detail, and reports an unknown club as not found', async () => {
    session.signIn('klub');
    const service = new ClubService(session.api);
    const club = await service.getDetail(31);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/club/detail/31', query: '' });
    expect(club.name).toBe('Garuda Muda FC');
    expect(club.dateOfBirth?.toString()).toBe('2010-03-01 00:00:00.000');

    // Catching turns the rejection into a value, so its type and status can both be checked. If
    // the call resolved, the value would be a `Club` and the type check would fail.
    const failure = await service.getDetail(999).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiCallException);
    expect((failure as ApiCallException).status).toBe(404);
  });

  it('fails a detail whose "data" is not a map', async () => {
    session.signIn('klub');
    // The answer has status 200, so the failure has to come from reading the body: `getDetail`
    // hands the empty list to `Club.fromJson`.
    session.backend.faults.add({ path: '/api/club/detail/31', status: 200, body: { data: [] } });
    await expect(new ClubService(session.api).getDetail(31)).rejects.toThrow(/Club/);
  });

  // Each row asks for its own last page, 2 of 2 for coaches and 3 of 3 for players, so the final
  // check also shows that this page has entries.
  it.each([
    ['coaches', (s: TeamService) => s.getClubCoaches(31, 2, ''), '/api/coach/31/club', 2],
    ['players', (s: TeamService) => s.getClubPlayers(31, 3, ''), '/api/club/players/31/list', 3],
  ])(
    'pages the club %s with the search sent even when empty',
    async (_kind, call, path, lastPage) => {
      session.signIn('klub');
      const page = await call(new TeamService(session.api));
      expect(lastRequest()).toMatchObject({ path });
      expect(lastRequest().query).toMatch(/^\?page=\d&search=$/);
      expect(page.meta?.lastPage).toBe(lastPage);
      expect(page.data!.length).toBeGreaterThan(0);
    },
  );

  it('reads members with their person and positions', async () => {
    session.signIn('klub');
    const service = new TeamService(session.api);
    const coaches = await service.getClubCoaches(31, 1, '');
    expect(coaches.data![0]!.employee?.name).toBe('Andi Wijaya');
    expect(coaches.data![1]!.positions!.map((p) => p.position?.name)).toEqual([
      'Asisten Pelatih',
      'Pelatih Fisik',
    ]);
    // The lower-case search finds "Dimas Saputra", so the match ignores case.
    const players = await service.getClubPlayers(31, 1, 'dimas');
    expect(players.data!.map((p) => p.player?.name)).toEqual(['Dimas Saputra']);
  });

  it('keeps the last page of an empty member page', async () => {
    session.signIn('klub');
    const page = await new TeamService(session.api).getClubPlayers(31, 1, 'tidak ada');
    expect(page.data).toEqual([]);
    // No match still counts as one page: the last page is 1, not 0.
    expect(page.meta?.lastPage).toBe(1);
  });

  it('fails a member page without "meta"', async () => {
    session.signIn('klub');
    session.backend.faults.add({ path: '/api/coach/31/club', status: 200, body: { data: [] } });
    await expect(new TeamService(session.api).getClubCoaches(31, 1, '')).rejects.toThrow(/meta/);
  });

  it('pages the club teams, and reads "select" lists without meta', async () => {
    session.signIn('klub');
    const service = new TeamService(session.api);
    const second = await service.getClubTeams(31, 2);
    expect(lastRequest()).toMatchObject({ path: '/api/team/club/31', query: '?page=2' });
    expect(second.data!.map((t) => t.name)).toEqual([
      'Garuda Muda Akademi Pagi',
      'Garuda Muda Elite',
    ]);
    expect(second.meta?.lastPage).toBe(2);
    // Without a page number the request still asks for page 1, and "select" does not appear in the
    // query.
    const select = await service.getClubTeams(31, undefined, 'select');
    expect(lastRequest().query).toBe('?page=1');
    expect(select.meta).toBeNull();
  });

  it('removes a coach and a player membership with no body, for the club account', async () => {
    session.signIn('klub');
    const clubs = new ClubService(session.api);
    const teams = new TeamService(session.api);
    // 42 and 401 are membership ids, the `id` of the list entries read back below, not ids of the
    // persons in them.
    await clubs.deleteClubCoach(42);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/api/coach/club/42/delete' });
    expect(lastRequest().body ?? null).toBeNull();
    await clubs.deleteClubPlayer(401);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/api/club/players/401/delete' });
    const coaches = await teams.getClubCoaches(31, 1, '');
    const players = await teams.getClubPlayers(31, 1, '');
    expect(coaches.data!.some((c) => c.id === 42)).toBe(false);
    expect(players.data!.some((p) => p.id === 401)).toBe(false);
  });

  it('refuses a removal asked by a coach of the club', async () => {
    session.signIn('pelatih');
    // The club account removes this same membership in the case above, so the refusal here depends
    // on who is signed in.
    await expect(new ClubService(session.api).deleteClubPlayer(401)).rejects.toBeInstanceOf(
      ApiCallException,
    );
  });

  it("reads the signed-in coach's teams with bare limit and search keys", async () => {
    session.signIn('pelatih');
    const teams = await new CoachService(session.api).getCoachTeams(1);
    // The query is compared as exact text: "limit" and "search" go out without an equals sign,
    // unlike the "search=" of the member lists.
    expect(lastRequest()).toMatchObject({
      path: '/api/coach/teams',
      query: '?limit&page=1&search',
    });
    expect(teams.data!.map((t) => t.team?.name)).toEqual([
      'Garuda Muda U-10',
      'Garuda Muda U-17',
      'Garuda Muda U-19',
    ]);
    expect(teams.meta?.lastPage).toBe(1);
  });
});
