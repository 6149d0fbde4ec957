/*
 * Tests the registration page on a harness session: one case goes back through the steps inside a
 * real navigator, the other walks all four steps to the survey. Before each test the flavor is
 * set, the session starts and its API client is registered in the container; afterwards overlays,
 * flavor and session are reset or closed to keep the cases apart. The photo picker module is
 * mocked, while requests and navigations are read back from the harness.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { AppContainer } from '@/core/base/app-container';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { navigationRef, navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { RegisterPage } from '@/features/auth/pages/register-page';
import { AppText } from '@/widgets/app-text';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';

// The gallery answers with one small photo, as the device picker would.
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/foto.jpeg', fileName: 'foto.jpeg', base64: 'QUJD' }],
  })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

let harness: TestSession;
/**
 * Gives the stack a first route to return to, so closing registration can be seen in the route
 * list.
 */
const LoginStandIn = () => <AppText>login</AppText>;

beforeEach(async () => {
  setFlavor(Flavor.dev);
  harness = await startTestSession();
  // Done before a test renders, because the page sets up its controller while rendering and its
  // requests should reach the harness API.
  AppContainer.registerApiClient(harness.api);
});

afterEach(async () => {
  resetOverlayHostForTests();
  resetFlavorForTests();
  await harness.close();
});

describe('RegisterPage', () => {
  it('steps back on a system back (button, swipe, browser) and closes from the first step', async () => {
    // A real stack is used so that goBack passes through the navigator's own back handling;
    // pressing the app bar arrow would call previousStep directly.
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteNames.login} component={LoginStandIn} />
          <Stack.Screen name={RouteNames.loginRegister} component={RegisterPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => void navigationService.push(RouteNames.loginRegister));
    fireEvent.press(await screen.findByTestId('register.user-type-2'));
    fireEvent.press(screen.getByTestId('register.next-button'));
    await screen.findByText('2. Isi Data Pemain');
    // On the second step this back is held: the route stays and the step goes from 1 to 0.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('1. Pilih User')).toBeTruthy();
    // What was chosen stays.
    expect(screen.getByTestId('register.user-type-2').props.accessibilityState.selected).toBe(true);
    // On the first step the same call is let through, which removes the route and leaves login
    // alone in the stack.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('register.page')).toBeNull());
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['/login']);
  });

  it('walks from the kind of user through the code to the survey', async () => {
    // OverlayHost is mounted beside the page because the photo choice dialog is shown by it.
    render(
      <>
        <RegisterPage />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('register.user-type-2'));
    fireEvent.press(screen.getByTestId('register.next-button'));
    await screen.findByText('2. Isi Data Pemain');

    // Submitting the empty step must show the required message for name, birth date, phone and
    // e-mail, hence four; the photo is not counted.
    fireEvent.press(screen.getByTestId('register.next-button'));
    expect((await screen.findAllByText('Silahkan isi kolom ini.')).length).toBe(4);

    fireEvent.press(screen.getByTestId('register.photo-button'));
    fireEvent.press(await screen.findByTestId('register.photo-gallery'));
    await screen.findByTestId('register.photo-preview');
    expect(screen.getByText('Ganti Foto')).toBeTruthy();

    fireEvent.press(screen.getByTestId('register.birth-date-field-tap'));
    // Confirms without choosing another day, so the field is expected to hold today's date.
    fireEvent.press(await screen.findByTestId('pick-date.ok'));
    await waitFor(() =>
      expect(screen.getByTestId('register.birth-date-field').props.value).toBe(
        format(new Date(), 'yyyy-MM-dd'),
      ),
    );
    fireEvent.changeText(screen.getByTestId('register.name-field'), 'Rizky Pratama');
    fireEvent.changeText(screen.getByTestId('register.phone-field'), '081298765432');
    fireEvent.changeText(screen.getByTestId('register.email-field'), 'rizky@zelvo.test');
    fireEvent.press(screen.getByTestId('register.next-button'));
    await screen.findByText('3. Buat Akun');

    fireEvent.changeText(screen.getByTestId('register.username-field'), 'rizky');
    fireEvent.changeText(screen.getByTestId('register.password-field'), 'Rahasia123');
    // One character short of the password, which brings up the mismatch message and keeps the step
    // until it is corrected.
    fireEvent.changeText(screen.getByTestId('register.confirm-password-field'), 'Rahasia12');
    fireEvent.press(screen.getByTestId('register.next-button'));
    expect(await screen.findByText('Password tidak sama')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('register.confirm-password-field'), 'Rahasia123');
    fireEvent.press(screen.getByTestId('register.next-button'));

    await screen.findByText('4. Konfirmasi');
    // The mocked Base64 text QUJD must arrive inside a data URL, and at(-1) takes the latest
    // request to that path.
    expect(requestsTo(harness, '/auth/register').at(-1)?.body).toMatchObject({
      photo: 'data:image/jpeg;base64,QUJD',
    });
    // A fresh countdown reads five minutes, and while a resend is not yet on offer the button
    // keeps its plain next label.
    expect(screen.getByTestId('register.otp-countdown')).toHaveTextContent('05 : 00');
    expect(screen.getByTestId('register.next-button')).toHaveTextContent('Selanjutnya');
    fireEvent.changeText(screen.getByTestId('register.otp-field'), '5432');
    fireEvent.press(screen.getByTestId('register.next-button'));
    await waitFor(() =>
      expect(harness.navigations().at(-1)).toEqual({
        kind: 'push',
        name: '/registration/survey',
      }),
    );
  });
});
