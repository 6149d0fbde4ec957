/*
 * Renders the account pages against a test backend and drives them through test IDs and visible
 * texts. Each test gets a new session harness, whose API client is registered in AppContainer
 * because the pages take no arguments through which it could be passed. Results are read from
 * three places: the screen, the requests the backend recorded and the navigations the harness
 * recorded. Locale, flavor, social sign-in and the overlay host are shared by the whole process,
 * so they are put back after use.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppContainer } from '@/core/base/app-container';
import { DEFAULT_LOCALE, setCurrentLocale, type AppLocale } from '@/core/i18n/locale';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { setSocialSignIn } from '@/core/platform/social-sign-in';
import { ConfiguredSocialSignIn } from '@/core/platform/social-sign-in-stand-in';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { setPasswordEstimatorLoader } from '@/domain/auth/models/password-rules';
import { AccountSecurityPage } from '@/features/auth/pages/account-security-page';
import { ForgotPasswordPage } from '@/features/auth/pages/forgot-password-page';
import { ChangePasswordPage } from '@/features/auth/pages/change-password-page';
import { LoginPage } from '@/features/auth/pages/login-page';
import { RegisterPage } from '@/features/auth/pages/register-page';
import { RegistrationSurveyPage } from '@/features/auth/pages/registration-survey-page';
import { installConfirmPresenter } from '@/widgets/dialogs/confirm-dialog';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';
import * as zxcvbnCore from '@zxcvbn-ts/core';
import * as zxcvbnCommon from '@zxcvbn-ts/language-common';
import * as zxcvbnEnglish from '@zxcvbn-ts/language-en';

let harness: TestSession;
let social: ConfiguredSocialSignIn;

beforeEach(async () => {
  // Chosen before the harness starts, so the session setup already runs under the dev flavor.
  setFlavor(Flavor.dev);
  harness = await startTestSession();
  AppContainer.registerApiClient(harness.api);
  // Kept in a variable so that a test can configure a provider's answer before it presses the
  // button.
  social = new ConfiguredSocialSignIn();
  setSocialSignIn(social);
});

afterEach(async () => {
  // These settings live outside the rendered tree, so unmounting a page would not clear them for
  // the next test.
  resetOverlayHostForTests();
  setSocialSignIn(null);
  resetFlavorForTests();
  await harness.close();
});

describe('LoginPage', () => {
  // The first column only fills the test title; the texts differ between the two languages, so a
  // page stuck in one of them fails the other row.
  it.each<[string, AppLocale, string[]]>([
    ['Indonesian', { languageCode: 'id', countryCode: 'ID' }, ['Kata Sandi', 'Atau', 'Daftar']],
    ['English', { languageCode: 'en', countryCode: 'US' }, ['Password', 'Or', 'Sign-up']],
  ])('speaks %s, like the device', async (_name, locale, texts) => {
    // Set before rendering, so the first render already uses the language.
    setCurrentLocale(locale);
    try {
      render(<LoginPage />);
      for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      // The word occurs exactly twice in both languages, so getByText would throw here.
      expect(screen.getAllByText('Login')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('login.submit-button'));
      const required =
        locale.languageCode === 'en' ? 'Please fill out this field.' : 'Silahkan isi kolom ini.';
      // Two matches are expected, one for each empty field.
      expect(await screen.findAllByText(required)).toHaveLength(2);
    } finally {
      // The page is still mounted and may render again when the locale changes, hence act. Running
      // in finally keeps a failed row from leaving its language to later tests.
      act(() => setCurrentLocale(DEFAULT_LOCALE));
    }
  });

  it('shows both field messages for empty fields and sends nothing', async () => {
    render(<LoginPage />);
    fireEvent.press(screen.getByTestId('login.submit-button'));
    expect(await screen.findAllByText('Silahkan isi kolom ini.')).toHaveLength(2);
    expect(screen.getByTestId('login.submit-button')).toBeTruthy();
    // Checked after the messages have appeared, so the press has been handled by then and an empty
    // list means validation stopped the login.
    expect(harness.backend.requests).toEqual([]);
  });

  it('logs in with the typed credentials and the remember box', async () => {
    render(<LoginPage />);
    fireEvent.changeText(screen.getByTestId('login.username-field'), 'pemain');
    fireEvent.changeText(screen.getByTestId('login.password-field'), 'pemain123');
    fireEvent.press(screen.getByTestId('login.remember-checkbox'));
    fireEvent.press(screen.getByTestId('login.submit-button'));
    // Waiting for the dashboard means the login has completed before its request is examined.
    await waitFor(() => expect(harness.navigations().at(-1)?.name).toBe('/dashboard'));
    // toMatchObject allows the body to carry further fields beside these three.
    expect(requestsTo(harness, '/auth/login').at(-1)?.body).toMatchObject({
      username: 'pemain',
      password: 'pemain123',
      remember: true,
    });
    expect(screen.queryByText('Silahkan isi kolom ini.')).toBeNull();
  });

  it('hides the password until the eye is tapped', () => {
    render(<LoginPage />);
    // A function, so the field is looked up again after the tap and its current props are read.
    const field = () => screen.getByTestId('login.password-field');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.password-visibility'));
    expect(field().props.secureTextEntry).toBe(false);
  });

  it('shows Google and Facebook, and asks a new Google user for the kind of user', async () => {
    // Must precede the press, which asks the provider for this account. The id 'g-9' is what the
    // request is later checked for.
    social.configure('google', {
      email: 'baru@zelvo.test',
      displayName: 'Baru',
      phoneNumber: null,
      photoUrl: null,
      profile: { id: 'g-9' },
      identityToken: 'tok',
    });
    // OverlayHost is rendered beside the page because the question about the kind of user appears
    // in an overlay, not in the page's own tree.
    render(
      <>
        <LoginPage />
        <OverlayHost />
      </>,
    );
    expect(screen.getByTestId('login.facebook-button')).toBeTruthy();
    expect(screen.queryByTestId('login.apple-button')).toBeNull();
    fireEvent.press(screen.getByTestId('login.google-button'));
    await screen.findByText('Pilih User');
    // The number that ends the test ID is the value expected as user_type in the request.
    fireEvent.press(screen.getByTestId('login.user-type-3'));
    await waitFor(() =>
      expect(requestsTo(harness, '/auth/login/social-media').at(-1)?.body).toMatchObject({
        user_type: 3,
        id: 'g-9',
      }),
    );
    // Waits until the button is on screen after the request, so the page's last updates are not
    // cut off by the teardown.
    await waitFor(() => expect(screen.getByTestId('login.google-button')).toBeTruthy());
  });
});

describe('RegisterPage', () => {
  it.each<[AppLocale, string]>([
    [{ languageCode: 'id', countryCode: 'ID' }, 'Pilih User'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Choose User'],
  ])('labels the first step button in %j as %j', (locale, label) => {
    // Only the button label depends on this; the step logic is tested separately below in the
    // default language.
    setCurrentLocale(locale);
    try {
      render(<RegisterPage />);
      expect(screen.getByTestId('register.next-button')).toHaveTextContent(label);
    } finally {
      act(() => setCurrentLocale(DEFAULT_LOCALE));
    }
  });

  it('keeps the first step until a card is chosen, then titles the data step', async () => {
    render(<RegisterPage />);
    expect(screen.getByText('1. Pilih User')).toBeTruthy();
    // Pressed with no card chosen, so the title checked next must still be that of step one.
    fireEvent.press(screen.getByTestId('register.next-button'));
    expect(screen.getByText('1. Pilih User')).toBeTruthy();
    // Card 1 stands for the coach, which the title and the name label of the second step confirm.
    fireEvent.press(screen.getByTestId('register.user-type-1'));
    expect(screen.getByTestId('register.user-type-1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('register.next-button'));
    expect(await screen.findByText('2. Isi Data Pelatih')).toBeTruthy();
    expect(screen.getByText('Nama Lengkap Pelatih')).toBeTruthy();
    expect(screen.getByTestId('register.photo-empty')).toBeTruthy();
    // The page's own back button returns to step one instead of leaving the page.
    fireEvent.press(screen.getByTestId('register.back-button'));
    expect(await screen.findByText('1. Pilih User')).toBeTruthy();
  });
});

describe('RegistrationSurveyPage', () => {
  it('lists the options and sends the chosen one', async () => {
    // Signing in comes before rendering, so the page opens with a session in place.
    harness.signIn('pemain');
    render(<RegistrationSurveyPage />);
    expect(screen.getByText('Darimana kamu mengetahui Aplikasi Zelvo Academy Dev?')).toBeTruthy();
    // The heading is there at once, but the options arrive later, hence findBy here and getBy
    // above.
    fireEvent.press(await screen.findByTestId('survey.option-1'));
    expect(screen.getByTestId('survey.option-1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('survey.submit-button'));
    await waitFor(() => expect(harness.navigations().at(-1)?.name).toBe('/dashboard'));
    // toEqual, not toMatchObject: the chosen option's id is the whole body.
    expect(requestsTo(harness, '/survey/register').at(-1)?.body).toEqual({ option_id: 1 });
    // An explicit false is required; a missing entry would not pass.
    expect(SessionStore.read(StorageKeys.firstTime)).toBe(false);
  });
});

describe('ChangePasswordPage', () => {
  beforeAll(() => {
    // Hands the estimator the packages imported above, so the test does not depend on the app's
    // own way of loading them. It has to be in place before the page asks for a strength.
    setPasswordEstimatorLoader(async () => [zxcvbnCore, zxcvbnCommon, zxcvbnEnglish]);
  });

  it('ticks the rules as the new password is typed', async () => {
    harness.signIn('pemain');
    render(<ChangePasswordPage />);
    // "abc" meets the lowercase rule but holds no digit, so one label reads "terpenuhi" and the
    // other "belum".
    fireEvent.changeText(screen.getByTestId('change-password.new-field'), 'abc');
    expect(screen.getByLabelText('Has lowercase letter: terpenuhi')).toBeTruthy();
    expect(screen.getByLabelText('Has digit: belum')).toBeTruthy();
    // Sixteen characters of mixed kinds. The rule labels change straight away, while the strength
    // text has to be awaited.
    fireEvent.changeText(screen.getByTestId('change-password.new-field'), 'Gq7#tLz!pW2v&Rk9');
    expect(screen.getByLabelText('At least 8 characters: terpenuhi')).toBeTruthy();
    // The estimator loads its dictionaries on first use, which takes a while on a busy machine.
    await waitFor(
      () => expect(screen.getByTestId('change-password.strength')).toHaveTextContent('Sangat kuat'),
      { timeout: 10_000 },
    );
  });
});

describe('ForgotPasswordPage', () => {
  it('shows the address message under the field and sends nothing', async () => {
    render(<ForgotPasswordPage />);
    // The dot directly before the "@" is what makes this address invalid.
    fireEvent.changeText(screen.getByTestId('forgot-password.email-field'), 'budi.@zelvo.test');
    fireEvent.press(screen.getByTestId('forgot-password.submit-button'));
    expect(await screen.findByText('Alamat email tidak valid')).toBeTruthy();
    // The message was awaited first, so the empty list shows that the invalid address stopped the
    // request.
    expect(harness.backend.requests).toEqual([]);
  });
});

describe('AccountSecurityPage', () => {
  it('asks before deleting and keeps the session when the deletion is cancelled', async () => {
    harness.signIn('klub');
    // Connects confirmation requests to the overlay host; it is removed in finally so later tests
    // do not inherit it.
    const uninstall = installConfirmPresenter();
    try {
      render(
        <>
          <AccountSecurityPage />
          <OverlayHost />
        </>,
      );
      fireEvent.press(screen.getByTestId('security.delete-account'));
      expect(await screen.findByText('Penghapusan Akun')).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirm-dialog.cancel-button'));
      // Waiting for the dialog to go means the cancel has been handled before the requests are
      // checked.
      await waitFor(() => expect(screen.queryByText('Penghapusan Akun')).toBeNull());
      expect(requestsTo(harness, '/users/deletion')).toEqual([]);

      // The second round starts from the same page, which also shows that a cancelled dialog can
      // be opened again.
      fireEvent.press(screen.getByTestId('security.delete-account'));
      fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
      await waitFor(() => expect(harness.navigations().at(-1)?.name).toBe('/login'));
      // Reaching the login page is not enough: the stored token must be gone too.
      expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    } finally {
      uninstall();
    }
  });

  it('opens with the switches of the stored user', async () => {
    // Set before signIn, because the page shows the user stored at sign-in. Only Google gets an
    // id, so the two switches must differ.
    harness.backend.state.findByLogin('pemain')!.profile.google_id = 'g-1';
    harness.signIn('pemain');
    render(<AccountSecurityPage />);
    expect(screen.getByTestId('security.google-switch').props.value).toBe(true);
    expect(screen.getByTestId('security.facebook-switch').props.value).toBe(false);
    // Lets work the page started settle inside act before the teardown closes the harness.
    await act(() => harness.idle());
  });
});
