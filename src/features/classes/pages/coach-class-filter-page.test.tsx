/*
 * Tests the page that lists one coach's classes, with the coach passed as a route argument. It
 * covers the list request, the empty state and the difference between a player and a coach account
 * when a class is tapped. Navigation is spied on, so opening a class is judged by the route and
 * arguments pushed rather than by a new screen.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { navigationService } from '@/core/navigation/navigation-service';
import { CoachClassFilterPage } from '@/features/classes/pages/coach-class-filter-page';

import { requestsTo, fileTestSession } from '../../../../tests/support/test-session';
import { registerClassOpening } from '@/domain/classes/services/class-opener';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

registerClassOpening();
const session = fileTestSession({ appClient: true });
beforeEach(() => {
  spyOnPush();
});
// Controllers and spies outlive a render, so both are cleared; otherwise the check that nothing
// was pushed could see calls from an earlier test.
afterEach(() => {
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

function renderPage(args: unknown) {
  const route = { key: `coach-${Math.random()}`, name: '/class/filter/coach', params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <CoachClassFilterPage />
    </NavigationRouteContext.Provider>,
  );
}

describe("one coach's classes", () => {
  it('lists the classes the coach made and opens a joined one for the player', async () => {
    session().signIn('pemain');
    renderPage({ id: 2, name: 'Andi Wijaya' });
    // The comparison is exact, including the trailing space, and the coach's name is not part of
    // the title.
    expect(screen.getByTestId('app-page.title').props.children).toBe('Kelas ');
    fireEvent.press(await screen.findByTestId('coach-classes.class-2'));
    await waitFor(() =>
      expect(navigationService.push).toHaveBeenCalledWith(
        '/watch',
        expect.objectContaining({ id: 2, name: 'Teknik Menendang' }),
      ),
    );
    const paths = requestsTo(session(), '/classes/2/creator').map((r) => r.query);
    // Only the first request is compared, as a whole string: the order of the parameters counts,
    // and `search` and `filter` are sent without a value.
    expect(paths[0]).toBe('?limit=10&search&page=1&filter');
  });

  it('shows "Belum ada kelas" for a coach without classes and keeps the title', async () => {
    session().signIn('pemain');
    // The argument has no name this time, and the title must come out the same.
    renderPage({ id: 99 });
    expect(await screen.findByText('Belum ada kelas')).toBeTruthy();
    expect(screen.getByTestId('empty-state.image')).toBeTruthy();
    expect(screen.getByTestId('app-page.title').props.children).toBe('Kelas ');
  });

  it('does nothing for a coach account tapping a class', async () => {
    session().signIn('pelatih');
    renderPage({ id: 2 });
    fireEvent.press(await screen.findByTestId('coach-classes.class-2'));
    await waitFor(() => expect(requestsTo(session(), '/classes/2/creator')).toHaveLength(1));
    // The tap of a coach account stops before the join check, so neither that request nor a push
    // may follow.
    expect(requestsTo(session(), '/classes/player/check/join/2')).toEqual([]);
    expect(navigationService.push).not.toHaveBeenCalled();
  });
});
