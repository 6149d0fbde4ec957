import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppContainer } from '@/core/base/app-container';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { RouteNames } from '@/core/navigation/route-names';
import { SessionService } from '@/core/session/session-service';
import { SAVED_MESSAGE } from '@/features/profiles/controllers/personal-data-controller';
import { PersonalMessages } from '@/features/profiles/models/personal-validators';
import { PersonalDataPage } from '@/features/profiles/pages/personal-data-page';

import { startTestSession, type TestSession } from '../../../../tests/support/test-session';

let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(() => {
  session.backend.reset();
  AppContainer.registerApiClient(session.api);
});
afterEach(() => pageControllerRegistry.clear());

function renderPage() {
  const route = { key: `personal-${Math.random()}`, name: RouteNames.profilePersonal, params: {} };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <PersonalDataPage />
    </NavigationRouteContext.Provider>,
  );
}

const updates = () =>
  session.backend.requests.filter((request) => request.path === '/api/auth/update-profile');

describe('PersonalDataPage', () => {
  it('lets the player change the height and weight and save them', async () => {
    session.signIn('pemain');
    renderPage();
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.email')).toHaveDisplayValue('pemain@zelvo.test'),
    );
    fireEvent.press(screen.getByTestId('personal-data.tab-2'));
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.height')).toHaveDisplayValue('168'),
    );
    fireEvent.changeText(screen.getByTestId('personal-data.height'), '176');
    fireEvent.changeText(screen.getByTestId('personal-data.weight'), '64');
    fireEvent.press(screen.getByTestId('personal-data.save'));
    await waitFor(() => expect(session.snackbars().at(-1)?.message).toBe(SAVED_MESSAGE));
    const player = (await new SessionService(session.api).fetchProfile()).player!;
    expect([player.height?.value, player.weight?.value]).toEqual([176, 64]);
  });

  it('checks the rules of every tab on save and brings the first faulty tab in view', async () => {
    session.signIn('pemain');
    renderPage();
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.name')).toHaveDisplayValue('Budi Santoso'),
    );
    fireEvent.changeText(screen.getByTestId('personal-data.name'), '');
    fireEvent.changeText(screen.getByTestId('personal-data.phone'), '0812abc');
    fireEvent.press(screen.getByTestId('personal-data.tab-3'));
    fireEvent.changeText(screen.getByTestId('personal-data.website'), 'budi.example');
    fireEvent.press(screen.getByTestId('personal-data.save'));
    // The save was pressed on "Lain-lain": the personal tab with its faults comes in view.
    expect(await screen.findByText(PersonalMessages.required)).toBeTruthy();
    expect(screen.getByText(PersonalMessages.phone)).toBeTruthy();
    expect(screen.queryByTestId('personal-data.website')).toBeNull();
    fireEvent.press(screen.getByTestId('personal-data.tab-3'));
    expect(screen.getByText(PersonalMessages.url)).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });

  it.each([
    ['klub', 'Nama Klub', false],
    ['pelatih', 'Nama Lengkap', false],
  ])('gives %s its own name label and no player fields', async (user, label, playerFields) => {
    session.signIn(user);
    renderPage();
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.queryByTestId('personal-data.height') !== null).toBe(playerFields);
    // Without a verified document the tile shows the red mark.
    expect(screen.getByTestId('verification-tile.not-verified')).toBeTruthy();
  });

  it.each([
    [1, 'verification-tile.verified'],
    [0, 'verification-tile.not-verified'],
    [2, 'verification-tile.not-verified'],
    [3, 'verification-tile.not-verified'],
    [null, 'verification-tile.not-verified'],
  ])('shows the tile of a coach whose e-KTP has status %p', async (id, mark) => {
    const coach = session.backend.state.findByLogin('pelatih')!;
    coach.profile.secure_documents = [
      { id: 9, slug: 'ktp', file: null, status: id === null ? null : { id, name: 'Status' } },
    ];
    // Signed in after the change, so the stored user already holds the document.
    session.signIn('pelatih');
    renderPage();
    expect(await screen.findByTestId(mark)).toBeTruthy();
  });
});
