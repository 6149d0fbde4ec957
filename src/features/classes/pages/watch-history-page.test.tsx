/*
 * Tests the watch history twice over: first the controller alone, for paging and recovery from a
 * failed load, then the rendered page, for its texts and for opening a class. Both parts run
 * against the session's backend as a signed-in player, and the requests it recorded show how many
 * pages were really asked for. Faults added to the backend produce the failed and the empty
 * answers.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { navigationService } from '@/core/navigation/navigation-service';
import { WatchHistoryController } from '@/features/classes/controllers/watch-history-controller';
import { WatchHistoryPage } from '@/features/classes/pages/watch-history-page';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

const session = fileTestSession({ appClient: true });
// Signing in and spying happen before each test, as the mocks are restored after each one.
beforeEach(() => {
  spyOnPush();
  session().signIn('pemain');
});
afterEach(() => {
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

function renderPage() {
  const route = { key: `history-${Math.random()}`, name: '/history', params: {} };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <WatchHistoryPage />
    </NavigationRouteContext.Provider>,
  );
}

/**
 * Lists the query strings of the history requests so far, in order, so a test can check both which
 * pages were fetched and that no further one was.
 */
const pages = () => requestsTo(session(), '/learning/player/list-view').map((r) => r.query);

describe('watch history paging', () => {
  it('loads page 1, then page 2, then marks the end without a request', async () => {
    // No page hosts the controller here, so the test itself has to call start() and, at the end,
    // close().
    const controller = new WatchHistoryController(session().api);
    controller.start();
    await session().idle();
    expect(controller.history.items).toHaveLength(10);
    expect(controller.history.items[0]?.id).toBe(713);
    controller.loadMore();
    await session().idle();
    // Page 1 brought ten entries and page 2 adds four to them; it does not replace them.
    expect(controller.history.items).toHaveLength(14);
    controller.loadMore();
    await session().idle();
    expect(controller.history.loadMoreState).toBe('noMoreData');
    // Three loads were asked for but only two requests went out: with the last page already in,
    // the third call just sets the end state.
    expect(pages()).toEqual(['?sortBy=id&orderBy=desc&page=1', '?sortBy=id&orderBy=desc&page=2']);
    controller.close();
  });

  it('shows nothing but the empty text after a failed pull, and the next pull retries', async () => {
    const controller = new WatchHistoryController(session().api);
    controller.start();
    await session().idle();
    // The fault applies once, so the first pull fails and the second gets the normal answer again.
    session().backend.faults.add({ path: '/api/learning/player/list-view', status: 500, times: 1 });
    controller.refresh();
    await session().idle();
    expect(controller.history.items).toHaveLength(0);
    // The failed pull empties the list but stays silent: no message is shown to the user.
    expect(session().snackbars()).toEqual([]);
    controller.refresh();
    await session().idle();
    expect(controller.history.items).toHaveLength(10);
    controller.close();
  });
});

describe('the history page', () => {
  it('lists the watched lessons under "Riwayat Menonton" and opens the class of one', async () => {
    renderPage();
    // Title and heading are looked up without waiting, so they must be there before any entry has
    // loaded.
    expect(screen.getByTestId('app-page.title')).toHaveTextContent('Riwayat');
    expect(screen.getByTestId('history.heading')).toHaveTextContent('Riwayat Menonton');
    const newest = await screen.findByTestId('history.entry-713');
    // The anchors pin the whole title, so the order of class name and lesson name is checked along
    // with their presence.
    expect(within(newest).getByTestId('history.entry-713.title')).toHaveTextContent(
      /^Kontrol Bola - Pemanasan dan Peregangan - Kontrol Bola$/,
    );
    expect(screen.getByTestId('history.entry-713.date')).toHaveTextContent(/2026/);
    // A lesson that lost its creator, one with 1500 views and one without a count.
    expect(screen.getByTestId('history.entry-707.creator')).toHaveTextContent('-');
    expect(screen.getByTestId('history.entry-708.views')).toHaveTextContent('1.5K views');
    expect(screen.getByTestId('history.entry-713.views')).toHaveTextContent('0 views');
    fireEvent.press(newest);
    // The tap hands over the class, not the history entry: id 12 is the class, while the entry's
    // own id is 713. The creator travels under the key created_by.
    expect(navigationService.push).toHaveBeenCalledWith(
      '/watch',
      expect.objectContaining({ id: 12, name: 'Kontrol Bola', created_by: 'Rudi Hartanto' }),
    );
    await untilSettled(session());
  });

  it('says "Belum ada riwayat menonton" for a player who has watched nothing', async () => {
    session().backend.faults.add({
      path: '/api/learning/player/list-view',
      status: 200,
      body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } },
    });
    renderPage();
    expect(await screen.findByTestId('history.empty')).toHaveTextContent(
      'Belum ada riwayat menonton',
    );
    // With an empty list the end is in view at once, yet a single request is expected, since the
    // answer names page 1 as the last.
    await waitFor(() => expect(pages()).toHaveLength(1));
  });
});
