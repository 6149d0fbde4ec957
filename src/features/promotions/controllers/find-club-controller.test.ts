/*
 * Exercises the find-club grid through its controller: paging, searching, failures and answers
 * that arrive late. The tests read the query strings the backend received together with the items
 * on the grid, so a page asked with the wrong text shows up even if the items look right.
 * `started` leaves page 1 of the empty search loaded, which is where most cases begin.
 */
import { waitFor } from '@testing-library/react-native';

import { FindClubController } from '@/features/promotions/controllers/find-club-controller';

import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

const session = sessionForEachTest('pemain');

const queries = () => requestsTo(session(), '/promotions/available').map((r) => r.query);
const ids = (controller: FindClubController) => controller.promotions.items.map((p) => p.id);

async function started(): Promise<FindClubController> {
  const controller = new FindClubController(session().api);
  controller.start();
  await session().idle();
  return controller;
}

describe('FindClubController', () => {
  it('opens on page 1 with an empty search, under the overlay', async () => {
    // Built by hand rather than through `started`, which would idle past the moment the overlay is
    // up.
    const controller = new FindClubController(session().api);
    controller.start();
    expect(session().overlayVisible()).toBe(true);
    await session().idle();
    expect(queries()).toEqual(['?page=1&search=']);
    expect(controller.promotions.items).toHaveLength(10);
    expect(controller.promotions.items.every((p) => p.isOpen && p.target === 'pemain')).toBe(true);
    expect(session().overlayVisible()).toBe(false);
    controller.close();
  });

  it('starts a search again from page 1, and asks later pages with the searched text', async () => {
    const controller = await started();
    controller.loadMore();
    await session().idle();
    expect(controller.promotions.items).toHaveLength(20);

    controller.searchText.setText('garuda');
    controller.search();
    // Checked before idling: a search empties the grid at once, not when its answer arrives.
    expect(controller.promotions.items).toHaveLength(0);
    await session().idle();
    expect(ids(controller)).toEqual([801, 802, 805]);

    controller.searchText.setText('a');
    controller.refresh();
    await session().idle();
    // Typed but not searched: the next page still belongs to the search on screen.
    controller.searchText.setText('Juku');
    controller.loadMore();
    await session().idle();
    // The first two queries, pages 1 and 2 of the empty search, are skipped. "Juku" is in none of
    // the rest because only `refresh` and `search` take over the text of the field.
    expect(queries().slice(2)).toEqual([
      '?page=1&search=garuda',
      '?page=1&search=a',
      '?page=2&search=a',
    ]);
    // Two pages of 10 give 20 different ids, so page 2 repeats nothing from page 1.
    expect(new Set(ids(controller)).size).toBe(20);
    controller.close();
  });

  it('asks nothing more once the last page is held', async () => {
    const controller = await started();
    controller.loadMore();
    await session().idle();
    controller.loadMore();
    await session().idle();
    // The pages hold 10, 10 and 4 promotions. After the third, `loadMore` reports the end by
    // itself and no page 4 is requested.
    expect(controller.promotions.items).toHaveLength(24);
    controller.loadMore();
    expect(controller.promotions.loadMoreState).toBe('noMoreData');
    await session().idle();
    expect(queries()).toEqual(['?page=1&search=', '?page=2&search=', '?page=3&search=']);
    controller.close();
  });

  it('shows a failed page under "Informasi" and keeps the grid', async () => {
    const controller = await started();
    const before = session().snackbars().length;
    session().backend.faults.add({
      path: '/api/promotions/available',
      status: 500,
      body: { message: 'Server sedang sibuk' },
    });
    controller.loadMore();
    await session().idle();
    expect(session().snackbars().slice(before)).toEqual([
      { title: 'Informasi', message: 'Server sedang sibuk' },
    ]);
    expect(controller.promotions.items).toHaveLength(10);
    expect(session().overlayVisible()).toBe(false);
    controller.close();
  });

  // Each row starts a load and returns the action that overtakes it, to be run once the first
  // request has reached the backend. A null expectation means the ids of the first page, as a pull
  // with an unchanged field lists the same promotions.
  it.each([
    [
      'a next page overtaken by a search',
      (controller: FindClubController) => {
        controller.loadMore();
        return () => {
          controller.searchText.setText('Garuda');
          controller.search();
        };
      },
      [801, 802, 805],
    ],
    [
      'a first page overtaken by a pull down',
      (controller: FindClubController) => {
        controller.refresh();
        return () => controller.refresh();
      },
      null,
    ],
  ])('drops the answer of %s', async (_label, startLoad, expected) => {
    const controller = await started();
    const first = ids(controller);
    const held = session().hold('/api/promotions/available');
    const overtake = startLoad(controller);
    await held.arrived;
    overtake();
    // Both overtaking actions empty the grid first, so items here can only come from the newer
    // request. Releasing the older answer after that makes it the late one, which must change
    // nothing.
    await waitFor(() => expect(controller.promotions.items.length).toBeGreaterThan(0));
    held.release();
    await session().idle();
    expect(ids(controller)).toEqual(expected ?? first);
    controller.close();
  });
});
