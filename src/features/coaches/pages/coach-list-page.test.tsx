/*
 * Renders the directory page against the test backend and checks it by test ids and texts: a
 * filled list, an empty one and a first page that fails. Backend state and faults are set before
 * renderPage, since mounting the page starts the first load; the findBy queries then wait for the
 * answer to reach the screen.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { RouteNames } from '@/core/navigation/route-names';
import { CoachListPage } from '@/features/coaches/pages/coach-list-page';

import { profilesBag } from '../../../../tests/dev-backend/routes/profiles';
import { fileTestSession } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

const session = fileTestSession({ appClient: true });
beforeEach(() => session().signIn('pemain'));
// The registry is shared by the tests of this file, so clearing it keeps a controller of one test
// out of the next.
afterEach(() => {
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

/**
 * The page is rendered without a navigator, so the route context is supplied by hand; the random
 * key gives each render its own route identity.
 */
function renderPage() {
  const name = RouteNames.coachList;
  return render(
    <NavigationRouteContext.Provider value={{ key: `${name}-${Math.random()}`, name, params: {} }}>
      <CoachListPage />
    </NavigationRouteContext.Provider>,
  );
}

describe('the coach directory', () => {
  it("shows each coach's state and today's hours, and opens a coach's profile", async () => {
    const pushed = spyOnPush();
    renderPage();
    expect(await screen.findByTestId('coach-list.row-2')).toHaveTextContent(/Andi Wijaya/);
    expect(screen.getByTestId('coach-list.row-2.online')).toBeOnTheScreen();
    expect(screen.getByTestId('coach-list.row-21.offline')).toBeOnTheScreen();
    // The patterns are anchored only at the end, so text the clock icon may render before the
    // hours does not matter.
    expect(screen.getByTestId('coach-list.row-2.hours')).toHaveTextContent(/08\.00 - 16\.00$/);
    expect(screen.getByTestId('coach-list.row-23.hours')).toHaveTextContent(/24 Jam$/);
    expect(screen.getByTestId('coach-list.row-21.no-schedule')).toHaveTextContent(
      'Tidak ada jadwal konsultasi untuk hari ini',
    );
    fireEvent.press(screen.getByTestId('coach-list.row-2'));
    expect(pushed).toHaveBeenCalledWith(
      RouteNames.profileCoach,
      expect.objectContaining({
        id: 2,
        employee: expect.objectContaining({ name: 'Andi Wijaya' }),
      }),
    );
    await untilSettled(session());
  });

  it('says so when no coach is listed, without a button', async () => {
    profilesBag(session().backend.state).coaches = [];
    renderPage();
    expect(await screen.findByText('Belum ada pelatih terdaftar')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-state.image')).toBeOnTheScreen();
    // The retry button belongs to the failed state, so its absence tells an empty answer from an
    // error.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers to try again when the first page fails', async () => {
    // The fault answers one request only, so the retry gets the real list.
    session().backend.faults.add({ path: '/api/coach/list', status: 500, times: 1 });
    renderPage();
    fireEvent.press(await screen.findByTestId('coach-list.retry'));
    await waitFor(() => expect(screen.getByTestId('coach-list.row-2')).toBeOnTheScreen());
    await untilSettled(session());
  });
});
