/*
 * Runs the player and coach scouting controllers through a test session and checks both the
 * queries they send and the lists they end up with. Each test starts signed in as 'klub', starts a
 * controller and lets the session settle before judging the outcome. The race tests hold back the
 * first request, let a newer search finish, then release the old answer. Every test closes its
 * controller at the end.
 */
import { waitFor } from '@testing-library/react-native';

import { City } from '@/core/models/city';
import { PlayerPosition, Province } from '@/core/models/id-name-record';
import { RouteNames } from '@/core/navigation/route-names';
import { CoachScoutingController } from '@/features/clubs/controllers/coach-scouting-controller';
import {
  PlayerScoutingController,
  type ScoutingFilterDialog,
} from '@/features/clubs/controllers/player-scouting-controller';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

const session = fileTestSession();
beforeEach(() => session().signIn('klub'));
// Restores spies made with jest.spyOn, so a replaced push in one test can't carry over into the
// next.
afterEach(() => jest.restoreAllMocks());

const forward = PlayerPosition.fromJson({ id: 9, name: 'Penyerang Tengah' });
const bandung = City.fromJson({ id: 3273, name: 'Kota Bandung' });
const jabar = Province.fromJson({ id: 32, name: 'Jawa Barat' });

/**
 * Queries come back in sending order: the length counts the searches so far and at(-1) is the
 * latest one.
 */
function searches(): string[] {
  return requestsTo(session(), '/scouting/player').map((request) => request.query);
}

/**
 * The dialogs are set before start, and both callbacks write to one array so that their relative
 * order can be checked. Waiting for idle means the first search is already logged on return, so
 * later counts start at 1.
 */
async function started(): Promise<{ controller: PlayerScoutingController; dialogs: string[] }> {
  const dialogs: string[] = [];
  const controller = new PlayerScoutingController(session().api);
  controller.setDialogs({
    open: (kind: ScoutingFilterDialog) => dialogs.push(`open ${kind}`),
    close: () => dialogs.push('close'),
  });
  controller.start();
  await session().idle();
  return { controller, dialogs };
}

/**
 * Unset filters still travel in the query: an unselected position or city is a bare key, while an
 * empty text field keeps its equals sign. Choosing position 9 turns "position_id" into
 * "position_id=9".
 */
const BARE = 'position_id&search=&height=&weight=&city_id';

describe('PlayerScoutingController', () => {
  it('starts with the positions, the provinces and page 1 without filters', async () => {
    const { controller } = await started();
    // Comparing the whole array also proves that starting sends exactly one search.
    expect(searches()).toEqual([`?page=1&${BARE}`]);
    expect(controller.positions.length).toBeGreaterThan(0);
    expect(controller.provinces.map((p) => p.name)).toContain('Jawa Barat');
    expect(controller.players.items).toHaveLength(10);
    expect(controller.positionChipText).toBe('Posisi');
    expect(controller.domicileChipText).toBe('Domisili');
    controller.close();
  });

  it('toggles a position, keeps a city until reset, and reset keeps the search text', async () => {
    const { controller, dialogs } = await started();
    controller.togglePosition(forward);
    await session().idle();
    expect(searches().at(-1)).toBe('?page=1&position_id=9&search=&height=&weight=&city_id');
    expect(controller.positionChipText).toBe('Penyerang Tengah');
    // Toggling the position that is already selected clears it, so the query returns to the bare
    // form.
    controller.togglePosition(forward);
    await session().idle();
    expect(searches().at(-1)).toBe(`?page=1&${BARE}`);

    await controller.selectProvince(jabar);
    // Picking a province is step 1 of 2: its dialog must close before the city dialog opens. Only
    // the last two entries matter here.
    expect(dialogs.slice(-2)).toEqual(['close', 'open city']);
    expect(controller.cities.map((c) => c.id)).toContain(3273);
    controller.selectCity(bandung);
    await session().idle();
    expect(controller.domicileChipText).toBe('Kota Bandung');
    // Another province's step 2 closed without a choice leaves the city in force.
    await controller.selectProvince(Province.fromJson({ id: 51, name: 'Bali' }));
    expect(controller.selectedCity?.id).toBe(3273);

    // Setting the text sends nothing by itself; applySizeFilter starts the search. City 3273 is
    // still in that query because choosing Bali without a city did not replace it.
    controller.heightText.setText('170');
    controller.applySizeFilter();
    await session().idle();
    expect(controller.heightChipText).toBe('170 cm');
    expect(searches().at(-1)).toBe('?page=1&position_id&search=&height=170&weight=&city_id=3273');

    // The new text has not been searched yet when the reset runs. The reset's own search carries
    // it, while the height of 170 and the city go back to empty.
    controller.searchText.setText('Rizky');
    controller.resetFilters();
    await session().idle();
    expect(searches().at(-1)).toBe('?page=1&position_id&search=Rizky&height=&weight=&city_id');
    expect(controller.heightChipText).toBe('Tinggi Badan');
    expect(controller.domicileChipText).toBe('Domisili');
    controller.close();
  });

  it('keeps a height typed in a dismissed dialog for the next search without reloading', async () => {
    const { controller } = await started();
    controller.openHeightFilter();
    controller.heightText.setText('175');
    await session().idle();
    // Still only the search from start: typing a height does not trigger one.
    expect(searches()).toHaveLength(1);
    // A refresh reads the height field as it stands, so 175 is sent although the filter was never
    // applied.
    controller.refresh();
    await session().idle();
    expect(searches().at(-1)).toContain('height=175');
    controller.close();
  });

  it('drops the answer to a search that a filter change replaced', async () => {
    // The hold must be in place before start, or the first, unfiltered search would be answered at
    // once and there would be no race.
    const held = session().hold('/api/scouting/player');
    const controller = new PlayerScoutingController(session().api);
    controller.start();
    await held.arrived;
    controller.togglePosition(forward);
    // Rows appear while the first search is still held, so they can only come from the filtered
    // one.
    await waitFor(() => expect(controller.players.items.length).toBeGreaterThan(0));
    held.release();
    await session().idle();
    // The length check is needed because every() is true for an empty list, which would hide a
    // list wiped by the late answer.
    expect(controller.players.items.length).toBeGreaterThan(0);
    expect(controller.players.items.every((player) => player.position?.id === 9)).toBe(true);
    controller.close();
  });

  it('pages on to the last page, then asks for nothing more', async () => {
    const { controller } = await started();
    // Page 1 came with start, so four more calls reach page 5. At 10 rows a page, 46 rows are four
    // full pages and a last one of 6.
    for (let page = 2; page <= 5; page++) {
      controller.loadMore();
      await session().idle();
    }
    expect(controller.players.items).toHaveLength(46);
    controller.loadMore();
    // Read without waiting: the state must already be right when loadMore returns. The count of 5
    // then shows that no sixth request went out.
    expect(controller.players.loadMoreState).toBe('noMoreData');
    expect(searches()).toHaveLength(5);
    controller.close();
  });

  it('shows a failed search under "Informasi" and keeps the list empty', async () => {
    // The fault has to be added before started(), which already runs the search that should fail.
    session().backend.faults.add({
      path: '/api/scouting/player',
      status: 500,
      body: { message: 'Server sedang sibuk' },
    });
    // Counting relative to the earlier length keeps messages shown before this search out of the
    // check.
    const before = session().snackbars().length;
    const { controller } = await started();
    expect(session().snackbars()).toHaveLength(before + 1);
    expect(session().snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Server sedang sibuk',
    });
    expect(controller.players.items).toHaveLength(0);
    controller.close();
  });

  it('opens the histories without arguments', async () => {
    const push = spyOnPush();
    const { controller } = await started();
    controller.openOfferHistory();
    controller.openClubOfferHistory();
    // Each inner array is a call's full argument list, so an extra argument after the route name
    // would fail the match.
    expect(push.mock.calls).toEqual([
      [RouteNames.scoutingPlayerHistory],
      [RouteNames.scoutingClubPlayerHistory],
    ]);
    controller.close();
  });
});

describe('CoachScoutingController', () => {
  it('searches from page 1 with the typed text and drops a superseded answer', async () => {
    // Same race as for players: the search with empty text is held while the one for "Andi"
    // completes.
    const held = session().hold('/api/coach/scout');
    const controller = new CoachScoutingController(session().api);
    controller.start();
    await held.arrived;
    controller.searchText.setText('Andi');
    controller.refresh();
    await waitFor(() => expect(controller.coaches.items.length).toBeGreaterThan(0));
    held.release();
    await session().idle();
    expect(requestsTo(session(), '/coach/scout').map((r) => r.query)).toEqual([
      '?limit&page=1&search=',
      '?limit&page=1&search=Andi',
    ]);
    // Both names contain the typed text. An exact list after the release shows that the late,
    // unfiltered answer neither replaced nor extended it.
    expect(controller.coaches.items.map((user) => user.employee?.name)).toEqual([
      'Andi Wijaya',
      'Andika Pratama',
    ]);
    controller.close();
  });

  it('shows nothing when the search fails', async () => {
    session().backend.faults.add({ path: '/api/coach/scout', status: 500, body: { message: 'x' } });
    const before = session().snackbars().length;
    const controller = new CoachScoutingController(session().api);
    controller.start();
    await session().idle();
    // Unlike the player search, a failed coach search is silent, so the snackbar count must not
    // move.
    expect(session().snackbars()).toHaveLength(before);
    expect(controller.coaches.items).toHaveLength(0);
    controller.close();
  });
});
