/*
 * Drives the two club page controllers against the test session's backend and checks which
 * requests each kind of viewer causes. Most tests follow one order: sign in, construct, start,
 * wait with the idle helper, assert, close. Signing in comes before the start because the start
 * decides from the held user which club to load, if any. The session records requests, snackbars
 * and the loading overlay, so a test can also prove that nothing was sent.
 */
import { waitFor } from '@testing-library/react-native';

import { overlayStack } from '@/core/navigation/overlay-stack';
import { ClubDetailController } from '@/features/clubs/controllers/club-detail-controller';
import { MyClubController } from '@/features/clubs/controllers/my-club-controller';
import { signInAs as signInAsUser } from '../../../../tests/support/club-pages';

import { requestsTo, fileTestSession } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

const session = fileTestSession();
// Puts back what jest.spyOn replaced, so a navigation spy set in one test does not count calls
// made in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Its id differs from 31, the club of the signed-in club account and coach, so a test can tell
 * whether the route argument or the account's own club was used.
 */
const otherClub = { id: 77, name: 'Bina Muda Jakarta' };

function signInAs(username: string, edit?: (profile: Record<string, unknown>) => void) {
  signInAsUser(session(), username, edit);
}

/**
 * Waits for the team list first and then for the overlay. Call it after start or refresh, since a
 * list that has not begun loading already counts as idle. Promotions are not covered, so tests
 * that need them wait for them separately.
 */
async function idle(controller: ClubDetailController | MyClubController) {
  await waitFor(() => expect(controller.teams.loading).toBe(false));
  await waitFor(() => expect(session().overlayVisible()).toBe(false));
}

describe('the club page by viewer', () => {
  it('shows a club account its own club and teams, without promotions', async () => {
    signInAs('klub');
    const controller = new ClubDetailController(otherClub, session().api);
    controller.start();
    await idle(controller);
    expect(controller.club.name).toBe('Garuda Muda FC');
    expect(controller.title).toBe('Klub Saya');
    expect(controller.isClubAccount).toBe(true);
    expect(requestsTo(session(), '/team/club/31')[0]!.query).toBe('?page=1');
    expect(controller.teamItems).toHaveLength(10);
    expect(requestsTo(session(), '/promotions/filter/by/club/31')).toHaveLength(0);
    controller.close();
  });

  it('shows a player the club passed in, with its first page of promotions', async () => {
    signInAs('pemain');
    const controller = new ClubDetailController({ id: 31, name: 'Garuda Muda FC' }, session().api);
    controller.start();
    await idle(controller);
    // The idle helper watches only teams and the overlay, so the ten promotions need their own
    // wait.
    await waitFor(() => expect(controller.promotions.data).toHaveLength(10));
    expect(controller.title).toBe('Garuda Muda FC');
    expect(controller.isClubAccount).toBe(false);
    expect(requestsTo(session(), '/promotions/filter/by/club/31')[0]!.query).toBe('?page=1');
    controller.close();
  });

  it('shows a coach the own club whatever was passed', async () => {
    signInAs('pelatih');
    const controller = new ClubDetailController(otherClub, session().api);
    controller.start();
    await idle(controller);
    expect(requestsTo(session(), '/club/detail/31')).toHaveLength(1);
    expect(requestsTo(session(), '/club/detail/77')).toHaveLength(0);
    expect(controller.title).toBe('Klub Saya');
    controller.close();
  });

  it('tells a coach without a club membership "Informasi" and asks for nothing', async () => {
    signInAs('pelatih', (profile) => {
      (profile.employee as Record<string, unknown>).club_coach = null;
    });
    const controller = new ClubDetailController(otherClub, session().api);
    controller.start();
    await idle(controller);
    expect(
      session()
        .snackbars()
        .map((s) => s.title),
    ).toContain('Informasi');
    // Zero requests in total shows that the missing membership is noticed before anything is sent,
    // not after a failed answer.
    expect(session().backend.requests).toHaveLength(0);
    controller.close();
  });

  // The twelve teams come as a page of 10 and a page of 2. The third pull therefore ends as
  // noMoreData without a request, which is why the request count stays at 2.
  it('stops the team strip at the last page and fails the next pull without meta', async () => {
    signInAs('klub');
    const controller = new ClubDetailController(undefined, session().api);
    controller.start();
    await idle(controller);
    controller.loadMoreTeams();
    await idle(controller);
    expect(controller.teamItems).toHaveLength(12);
    controller.loadMoreTeams();
    expect(controller.teams.loadMoreState).toBe('noMoreData');
    expect(requestsTo(session(), '/team/club/31')).toHaveLength(2);

    // A successful answer that lacks meta gives the list no page information, so the pull after it
    // ends as failed. Fault paths carry the /api prefix that requestsTo leaves out.
    session().backend.faults.add({ path: '/api/team/club/31', status: 200, body: { data: [] } });
    controller.refresh();
    await idle(controller);
    controller.loadMoreTeams();
    expect(controller.teams.loadMoreState).toBe('failed');
    controller.close();
  });

  it('ends the pull-to-refresh before the reloads finish and reloads everything', async () => {
    signInAs('klub');
    const controller = new ClubDetailController(undefined, session().api);
    controller.start();
    await idle(controller);
    // The 300 ms delay keeps the club reload running after refresh returns, so the next lines can
    // see the completed state and the overlay at the same moment.
    session().backend.faults.add({ path: '/api/club/detail/31', delayMs: 300, times: 1 });
    controller.refresh();
    expect(controller.refreshState).toBe('completed');
    expect(session().overlayVisible()).toBe(true);
    await idle(controller);
    await waitFor(() => expect(requestsTo(session(), '/club/detail/31')).toHaveLength(2));
    // One profile request against two club requests: the refresh asks for the profile, the start
    // does not.
    expect(requestsTo(session(), '/auth/profile')).toHaveLength(1);
    expect(requestsTo(session(), '/team/club/31').map((r) => r.query)).toEqual([
      '?page=1',
      '?page=1',
    ]);
    controller.close();
  });

  it('keeps the club held when its detail fails, and says why', async () => {
    signInAs('klub');
    session().backend.faults.add({
      path: '/api/club/detail/31',
      status: 404,
      body: { message: 'x' },
    });
    const controller = new ClubDetailController(undefined, session().api);
    controller.start();
    await idle(controller);
    await waitFor(() => expect(session().snackbars().at(-1)?.title).toBe('Informasi'));
    // No detail ever arrived here, so this id and name can only come from the signed-in account.
    expect(controller.club.id).toBe(31);
    expect(controller.club.name).toBe('Garuda Muda FC');
    controller.close();
  });

  it('opens a promotion with its JSON map', async () => {
    signInAs('pemain');
    const push = spyOnPush();
    const controller = new ClubDetailController({ id: 31 }, session().api);
    controller.start();
    await waitFor(() => expect(controller.promotions.data).toHaveLength(10));
    controller.openClubPromotionDetail(controller.promotions.data![1]!);
    expect(push).toHaveBeenCalledWith(
      '/club/promo/detail',
      expect.objectContaining({
        id: 802,
        promo_type: 2,
        club: expect.objectContaining({ id: 31 }),
      }),
    );
    controller.close();
  });
});

describe("the coach's club tab", () => {
  it('loads the club and the teams of a coach in a club', async () => {
    signInAs('pelatih');
    const controller = new MyClubController(session().api);
    controller.start();
    await idle(controller);
    await waitFor(() => expect(controller.club.name).toBe('Garuda Muda FC'));
    expect(controller.isInClub).toBe(true);
    expect(controller.teams.items.map((t) => t.team?.name)).toHaveLength(3);
    // limit and search are sent as bare keys without a value; only page carries one.
    expect(requestsTo(session(), '/coach/teams')[0]!.query).toBe('?limit&page=1&search');
    controller.close();
  });

  // Both edits make isInClub false at different depths, one with no coach record at all and one
  // with a record whose membership is null. onInit then skips the club and the teams.
  it.each([
    ['without a coach record', (p: Record<string, unknown>) => (p.employee = null)],
    [
      'without a club membership',
      (p: Record<string, unknown>) => ((p.employee as Record<string, unknown>).club_coach = null),
    ],
  ])('makes no loads for a coach %s', async (_label, edit) => {
    signInAs('pelatih', edit);
    const controller = new MyClubController(session().api);
    controller.start();
    await idle(controller);
    expect(controller.isInClub).toBe(false);
    expect(session().backend.requests).toHaveLength(0);
    controller.close();
  });

  // refresh does not await the profile, so it still judges the old user and skips the club load.
  // The membership shows once the profile arrives, while the club stays the empty one with a null
  // name. Only the second refresh finds isInClub true and requests club 31.
  it('shows a membership that the refreshed profile brought, and loads it on the next refresh', async () => {
    signInAs('pelatih', (p) => ((p.employee as Record<string, unknown>).club_coach = null));
    const controller = new MyClubController(session().api);
    controller.start();
    controller.refresh();
    expect(controller.refreshState).toBe('completed');
    await waitFor(() => expect(controller.isInClub).toBe(true));
    expect(controller.club.name).toBeNull();
    expect(requestsTo(session(), '/club/detail/31')).toHaveLength(0);
    controller.refresh();
    await idle(controller);
    await waitFor(() => expect(controller.club.name).toBe('Garuda Muda FC'));
    expect(controller.teams.items).toHaveLength(3);
    controller.close();
  });

  it('closes the open dialog before opening the club offers, and opens them without one', () => {
    const push = spyOnPush();
    const closed: unknown[] = [];
    overlayStack.push({ close: () => closed.push('menu') });
    const controller = new MyClubController(session().api);
    controller.openClubOffers();
    expect(closed).toEqual(['menu']);
    // With the menu already closed, this call must still navigate, which brings the pushes to two.
    controller.openClubOffers();
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith('/clubs/offers');
  });
});
