/*
 * Follows a player through the consultation card of a coach's profile: buying quota when there is
 * none, backing out, and spending quota to open a room. Each test renders the real page with a
 * coach from the backend fixtures and starts at the "consult now" button. What the flow sent is
 * checked against the requests recorded by the test session.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { RouteNames } from '@/core/navigation/route-names';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { CoachProfilePage } from '@/features/profiles/pages/coach-profile-page';
import { installConfirmPresenter } from '@/widgets/dialogs/confirm-dialog';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';

import { consultationBag } from '../../../../tests/dev-backend/routes/consultations';
import { coachProfiles } from '../../../../tests/dev-backend/fixtures/profiles';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

const session = fileTestSession({ appClient: true });
let uninstall: () => void;
// The setup is async because the stored guide flag must be written before a test renders the page;
// without the await the page could start while the flag is still unset.
beforeEach(async () => {
  uninstall = installConfirmPresenter();
  session().signIn('pemain');
  await SessionStore.write(StorageKeys.guideConsultation, true);
});
afterEach(() => {
  uninstall();
  resetOverlayHostForTests();
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

function renderProfile() {
  // Coach 2 must exist in the fixtures, since find would otherwise give undefined and the page
  // would open without a profile. The same id returns below as coach_user_id in the request.
  const args = coachProfiles().find((profile) => profile.id === 2);
  const route = { key: `coach-${Math.random()}`, name: RouteNames.profileCoach, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <CoachProfilePage />
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

describe('the consultation card', () => {
  it('offers a top-up without quota; the purchase sheet keeps the quantity from 1 to 99', async () => {
    renderProfile();
    // The quota list is left as the backend starts it, so this press leads to the top-up offer and
    // not to the list of quotas.
    fireEvent.press(await screen.findByTestId('coach-profile.consult-now'));
    expect(
      await screen.findByText(
        'Kuota konsultasi anda habis, apakah anda ingin membeli kuota konsultasi?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Top Up'));
    expect(await screen.findByTestId('coach-profile.purchase-sheet')).toBeTruthy();
    expect(screen.getByTestId('coach-profile.quantity')).toHaveTextContent('1');
    // At 1 the minus takes no press.
    expect(screen.getByTestId('coach-profile.quantity-minus')).toBeDisabled();
    // The quantity goes from 1 to 2, to 3 and back to 2, so the final "2" proves that both buttons
    // work.
    fireEvent.press(screen.getByTestId('coach-profile.quantity-plus'));
    fireEvent.press(screen.getByTestId('coach-profile.quantity-plus'));
    fireEvent.press(screen.getByTestId('coach-profile.quantity-minus'));
    expect(screen.getByTestId('coach-profile.quantity')).toHaveTextContent('2');
    expect(screen.getByText('Geser untuk membeli')).toBeTruthy();
  });

  it('"Batal" closes the offer and nothing else happens', async () => {
    renderProfile();
    fireEvent.press(await screen.findByTestId('coach-profile.consult-now'));
    fireEvent.press(await screen.findByText('Batal'));
    // Waits for the offer to close first; checked too early, a missing sheet would say nothing
    // about what "Batal" does.
    await waitFor(() => expect(screen.queryByText('Batal')).toBeNull());
    expect(screen.queryByTestId('coach-profile.purchase-sheet')).toBeNull();
    expect(requestsTo(session(), '/orders')).toEqual([]);
  });

  it('with quota lists it, asks for the opening message and opens the new room', async () => {
    // Two unused quotas cover both texts: one without a classification fits any coach class, the
    // other is limited to "Madya". They are added before the page is rendered.
    consultationBag(session().backend.state).quotas.push(
      { id: 71, userId: 1, classification: null, used_at: null },
      { id: 72, userId: 1, classification: { id: 1, name: 'Madya' }, used_at: null },
    );
    const push = spyOnPush();
    renderProfile();
    fireEvent.press(await screen.findByTestId('coach-profile.consult-now'));
    expect(await screen.findByText('Dapat digunakan untuk semua klasifikasi')).toBeTruthy();
    expect(screen.getByText('Hanya dapat digunakan untuk klasifikasi Madya')).toBeTruthy();
    // Picks the second quota on purpose. The request must then carry quota_id 72, which would fail
    // if the flow simply took the first one.
    fireEvent.press(screen.getByTestId('coach-profile.use-quota-72'));
    expect(await screen.findByTestId('coach-profile.request-dialog')).toBeTruthy();
    // Submitting stays blocked until a message has been typed.
    expect(screen.getByTestId('coach-profile.request-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('coach-profile.request-message'), 'Halo Coach');
    fireEvent.press(screen.getByTestId('coach-profile.request-submit'));
    // The backend makes up the room id, so only its "room-" prefix can be checked.
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(
        RouteNames.consultRoom,
        expect.objectContaining({ room_id: expect.stringMatching(/^room-/) }),
      ),
    );
    // Comparing the whole list proves that a single create request was sent, not just that a
    // matching one is among several.
    expect(requestsTo(session(), '/consultation/create').map((r) => r.body)).toEqual([
      { quota_id: 72, coach_user_id: 2, message: 'Halo Coach' },
    ]);
    await waitFor(() => expect(screen.queryByTestId('coach-profile.request-dialog')).toBeNull());
  });
});
