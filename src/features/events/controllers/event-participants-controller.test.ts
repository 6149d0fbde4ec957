/*
 * Tests the rule that decides whether the club teams show, and the controller that keeps an
 * event's two registration lists. Each controller test builds its own controller through one
 * helper, which starts it and waits until both first pages are in. The tests then drive one list
 * and look at both, so a change that leaks from one to the other is caught. The session's request
 * log shows which list asked for which page.
 */
import { RouteNames } from '@/core/navigation/route-names';
import { EventModel } from '@/domain/events/models/event-model';
import {
  EventParticipantsController,
  showsClubTeams,
} from '@/features/events/controllers/event-participants-controller';

import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

const session = sessionForEachTest('admin');
afterEach(() => jest.restoreAllMocks());

/** The competition open to clubs: 12 teams and 15 players, two pages each. */
const CLUB_EVENT = 41;
/**
 * Reads the log anew on each call, so a check made after a step includes that step's requests.
 */
const queries = (id: number) =>
  requestsTo(session(), `/events/${id}/registrations`).map((r) => r.query);

async function started(id = CLUB_EVENT): Promise<EventParticipantsController> {
  const controller = new EventParticipantsController(
    new EventModel({ id }).toJson(),
    session().api,
  );
  controller.start();
  // The controller starts both loads without handing back their promises, so the lists are filled
  // only after this wait.
  await session().idle();
  return controller;
}

describe('the view by target', () => {
  // The target is searched as plain text, so "pemain,klub" passes because it contains "klub". Only
  // null or undefined counts as missing.
  it.each<[string | null, boolean]>([
    [null, true],
    ['klub', true],
    ['pemain,klub', true],
    ['pemain', false],
    ['pelatih,pemain', false],
    ['', false],
  ])('%j shows the club teams: %p', (target, teams) => {
    expect(showsClubTeams(target)).toBe(teams);
  });
});

describe('the two lists page and refresh each on its own', () => {
  it('loads page 1 of both lists at start, each with its own flag', async () => {
    const controller = await started();
    // Both loads start together, so the queries are sorted and their order of arrival does not
    // matter.
    expect(queries(CLUB_EVENT).sort()).toEqual([
      '?limit&page=1&option&filterBySolo=true',
      '?limit&page=1&option&filterByTeam=true',
    ]);
    // A page holds ten rows: 10 of the 12 teams here, and 10 of the 15 players below.
    expect(controller.teams.items).toHaveLength(10);
    expect(controller.teams.items.every((row) => row.team !== null)).toBe(true);
    expect(controller.individuals.items).toHaveLength(10);
    expect(controller.individuals.items.every((row) => row.team === null)).toBe(true);
    controller.close();
  });

  it('pages the teams without moving the individuals, and a refresh empties only its own list', async () => {
    const controller = await started();
    controller.teams.loadMore();
    await session().idle();
    expect(controller.teams.items).toHaveLength(12);
    controller.teams.loadMore();
    await session().idle();
    expect(controller.teams.loadMoreState).toBe('noMoreData');

    // The individuals go on from their own page 1, not from the teams' page 2.
    controller.individuals.loadMore();
    await session().idle();
    expect(controller.individuals.items).toHaveLength(15);
    // With a page counter shared by both lists, the second query here would ask for a page after
    // 2, since the teams have already moved on.
    expect(queries(CLUB_EVENT).filter((q) => q.includes('filterBySolo'))).toEqual([
      '?limit&page=1&option&filterBySolo=true',
      '?limit&page=2&option&filterBySolo=true',
    ]);

    // Refreshing the teams leaves the individuals as they are, and asks nothing of them.
    controller.teams.refresh();
    // Checked before the wait on purpose: the refresh empties its list at once, and the new rows
    // come only with the answer.
    expect(controller.teams.items).toHaveLength(0);
    expect(controller.individuals.items).toHaveLength(15);
    await session().idle();
    // Ten and not 12, because a refresh goes back to page 1 and drops the rows that paging had
    // added.
    expect(controller.teams.items).toHaveLength(10);
    expect(controller.individuals.items).toHaveLength(15);
    expect(queries(CLUB_EVENT).filter((q) => q.includes('filterBySolo'))).toHaveLength(2);

    controller.individuals.refresh();
    await session().idle();
    expect(queries(CLUB_EVENT).at(-1)).toBe('?limit&page=1&option&filterBySolo=true');
    expect(controller.individuals.items).toHaveLength(10);
    expect(controller.teams.items).toHaveLength(10);
    controller.close();
  });

  it('keeps a list as it was and tells the failure when a page fails', async () => {
    const controller = await started();
    const before = session().snackbars().length;
    // Both lists ask the same path and this fault strikes once, so it is added after the start.
    // Added earlier, one of the first loads would use it up.
    session().backend.faults.add({
      path: `/api/events/${CLUB_EVENT}/registrations`,
      method: 'GET',
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    controller.individuals.loadMore();
    await session().idle();
    expect(controller.individuals.items).toHaveLength(10);
    // Only the messages added since the count was taken are compared, and exactly one is expected.
    expect(session().snackbars().slice(before)).toEqual([
      expect.objectContaining({ title: 'Informasi', message: 'Server sedang sibuk' }),
    ]);
    controller.close();
  });
});

describe('a team card', () => {
  it("opens the team's detail with the team's map", async () => {
    const push = spyOnPush();
    const controller = await started();
    const registration = controller.teams.items[0]!;
    controller.openTeam(registration);
    // The route gets the team's JSON map, not the Team itself, as the detail controller reads its
    // argument from a map.
    expect(push).toHaveBeenCalledWith(RouteNames.eventTeamDetail, registration.team!.toJson());
    controller.close();
  });
});
