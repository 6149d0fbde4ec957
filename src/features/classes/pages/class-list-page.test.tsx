/*
 * Exercises the class list page from the user's side: level filter, keyword search, a failing
 * level request and tapping cards. Each test signs in, installs the confirm presenter and spies on
 * navigation, and the cleanup afterwards undoes the presenter, the overlays, the page controllers
 * and the spies so that nothing carries over. Tests read the cards on the screen and, where the
 * screen can't tell, the requests the session recorded.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { navigationService } from '@/core/navigation/navigation-service';
import { ClassListPage } from '@/features/classes/pages/class-list-page';
import { installConfirmPresenter } from '@/widgets/dialogs/confirm-dialog';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';

import { requestsTo, fileTestSession } from '../../../../tests/support/test-session';
import { registerClassOpening } from '@/domain/classes/services/class-opener';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

/**
 * Holds the function that the install call returns, so that `afterEach` can take out the presenter
 * the same test put in.
 */
let uninstallConfirm: () => void;

// Runs once as the file loads; the cleanup after each test leaves it in place.
registerClassOpening();
const session = fileTestSession({ appClient: true });
beforeEach(() => {
  uninstallConfirm = installConfirmPresenter();
  spyOnPush();
  session().signIn('pemain');
});
afterEach(() => {
  uninstallConfirm();
  resetOverlayHostForTests();
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

function renderPage(query?: Record<string, string>) {
  // `query` stands in for the route's query string, such as a class category; without it the page
  // opens on the whole catalogue.
  const route = { key: `class-${Math.random()}`, name: '/class', params: { query } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <ClassListPage />
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

describe('the class list page', () => {
  it('lists the classes and filters by level, then clears the filter', async () => {
    renderPage();
    expect(await screen.findByTestId('class-card-36')).toBeTruthy();
    // The cards on the screen come first, the rest of the page's ten (36 down to 27) right after.
    expect(await screen.findByTestId('class-card-27')).toBeTruthy();
    // No filter is set yet, so there is nothing to clear and the button must be missing.
    expect(screen.queryByTestId('class-list.clear-button')).toBeNull();
    fireEvent.press(await screen.findByTestId('class-list.level-filter'));
    expect(screen.getByTestId('class-list.level-filter')).toHaveTextContent(/Semua Tingkat/);
    fireEvent.press(screen.getByText('Mahir'));
    await waitFor(() =>
      expect(screen.getByTestId('class-list.level-filter')).toHaveTextContent(/Mahir/),
    );
    expect(await screen.findByTestId('class-card-36')).toBeTruthy(); // "Pola 4-3-3" is Mahir
    // Card 36 was there before the filter too, so only the disappearance of 35 proves that the
    // level took effect.
    expect(screen.queryByTestId('class-card-35')).toBeNull();

    fireEvent.press(screen.getByTestId('class-list.clear-button'));
    // Card 35 was missing under "Mahir", so its return shows that the list was loaded again
    // without the level.
    await waitFor(() => expect(screen.getByTestId('class-card-35')).toBeTruthy());
    expect(screen.queryByTestId('class-list.clear-button')).toBeNull();
    // Lets running work finish before the cleanup clears the controllers it belongs to.
    await untilSettled(session());
  });

  it('searches when submitted or the button is pressed, not while typing', async () => {
    renderPage();
    await screen.findByTestId('class-card-36');
    fireEvent.changeText(screen.getByTestId('class-list.search-field'), 'kiper');
    // A function rather than a stored array, so each call filters the log as it is then. Matching
    // on the keyword leaves out the page's first load, which goes to the same path.
    const searched = () =>
      requestsTo(session(), '/classes/get').filter((r) => r.query.includes('kiper'));
    expect(searched()).toEqual([]);
    fireEvent.press(screen.getByTestId('class-list.search-button'));
    await waitFor(() => expect(screen.getByTestId('class-card-4')).toBeTruthy());
    expect(screen.queryByTestId('class-card-36')).toBeNull();
    // The second search takes the other way in, the keyboard's submit, with a keyword that matches
    // no class and so leads to the empty text.
    fireEvent.changeText(screen.getByTestId('class-list.search-field'), 'tidak ada kelas ini');
    fireEvent(screen.getByTestId('class-list.search-field'), 'submitEditing');
    expect(await screen.findByText('Kelas belum tersedia')).toBeTruthy();
  });

  it('hides the level filter when the levels fail and keeps searching', async () => {
    session().backend.faults.add({ path: '/api/class_level/get', status: 500, body: {} });
    renderPage({ class_category_id: '5' });
    expect(await screen.findByTestId('class-card-35')).toBeTruthy();
    // Waiting for the failed request matters: before it, the filter would be missing simply
    // because the levels had not arrived.
    await waitFor(() => expect(requestsTo(session(), '/class_level/get')).toHaveLength(1));
    expect(screen.queryByTestId('class-list.level-filter')).toBeNull();
    expect(screen.queryByTestId('class-card-36')).toBeNull(); // not a goalkeeping class
    await untilSettled(session());
  });

  it('opens a joined class in "/watch" and offers the others to join', async () => {
    renderPage({ class_category_id: '1' });
    fireEvent.press(await screen.findByTestId('class-card-12'));
    await waitFor(() =>
      expect(navigationService.push).toHaveBeenCalledWith(
        '/watch',
        expect.objectContaining({ id: 12, name: 'Kontrol Bola' }),
      ),
    );
    // Class 33 is not joined yet, so the tap brings up a question where class 12 went straight to
    // "/watch".
    fireEvent.press(screen.getByTestId('class-card-33'));
    expect(await screen.findByText('Apakah kamu ingin mengikuti kelas ini?')).toBeTruthy();
    expect(screen.getByTestId('confirm-dialog.logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    expect(await screen.findByText('Kelas baru ditambahkan!')).toBeTruthy();
    // Confirming must send exactly one join request, for the tapped class.
    expect(requestsTo(session(), '/classes/player/join/33')).toHaveLength(1);
  });
});
