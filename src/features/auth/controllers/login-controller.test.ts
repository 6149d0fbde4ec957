/*
 * Drives LoginController against a test session with its own backend and judges each login by what
 * comes out: request bodies, snackbars, navigations, stored session values and the loading
 * overlay. Each test starts from a fresh session and shapes the backend's users or faults before
 * signing in. login() can be awaited directly, while submitLogin() and the social sign-ins start
 * it without awaiting it, so tests that expect those to succeed poll for a navigation first.
 */
import { createHash, randomFillSync, webcrypto } from 'node:crypto';

import { UserModel } from '@/core/models/user-model';
import { generateNonce, sha256Hex } from '@/core/platform/social-sign-in-nonce';
import { ConfiguredSocialSignIn } from '@/core/platform/social-sign-in-stand-in';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import {
  requestsTo,
  startTestSession,
  until,
  type TestSession,
} from '../../../../tests/support/test-session';
import { LoginController } from '@/features/auth/controllers/login-controller';
import { LOGIN_USER_TYPE_OPTIONS } from '@/domain/auth/models/user-type-option';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';

/**
 * The text the controller gets from tr('fill_out_field') for an empty field; it has to match the
 * translation exactly.
 */
const FILL_OUT_FIELD = 'Silahkan isi kolom ini.';

let harness: TestSession;

// A new session per test matters because tests edit backend users, add faults and write session
// values.
beforeEach(async () => {
  harness = await startTestSession();
});

afterEach(async () => {
  // Several tests set a flavor, and it outlives the controller, so it is reset before the next
  // test.
  resetFlavorForTests();
  await harness.close();
});

/**
 * Builds a controller on the harness's network client. The overrides are spread last, so a test
 * can replace a default such as the push token or the social sign-in.
 */
function makeController(overrides: Partial<ConstructorParameters<typeof LoginController>[0]> = {}) {
  return new LoginController({
    api: harness.api,
    socialSignIn: new ConfiguredSocialSignIn(),
    pushToken: async () => 'push-abc',
    ...overrides,
  });
}

/**
 * Calls login() directly, so the empty-field check in submitLogin() is not part of these tests.
 */
async function passwordLogin(controller: LoginController, username: string, password: string) {
  controller.setUsername(username);
  controller.setPassword(password);
  await controller.login();
}

describe('password login', () => {
  it.each([
    ['a user with a survey answer, first_time absent', 'pemain', undefined, '/dashboard'],
    ['a user without an answer, first_time absent', 'pemain', 'no-survey', '/registration/survey'],
    [
      'a user without an answer, first_time stored false',
      'pemain',
      'no-survey+false',
      '/dashboard',
    ],
  ])('sends %s to the right page', async (_label, username, setup, expected) => {
    // Matches both "no-survey" and "no-survey+false"; the first row has no setup and keeps the
    // user's survey answer.
    if (setup?.startsWith('no-survey')) {
      harness.backend.state.findByLogin(username)!.profile.survey = null;
    }
    // The controller asks whether the key exists, not what it holds. A stored false therefore
    // counts as present, and this user goes to the dashboard even though the survey is null.
    if (setup === 'no-survey+false') await SessionStore.write(StorageKeys.firstTime, false);
    const controller = makeController();
    await passwordLogin(controller, username, 'pemain123');

    // replaceStack is expected, so going back does not return to the login page.
    expect(harness.navigations().at(-1)).toEqual({ kind: 'replaceStack', name: expected });
    expect(harness.snackbars().at(-1)).toEqual({
      title: 'Login Success',
      message: 'Login sukses sebagai pemain',
    });
    expect(harness.overlayVisible()).toBe(false);
  });

  it('stores the token and the user read from the answer', async () => {
    await passwordLogin(makeController(), 'pelatih', 'pelatih123');
    const token = SessionStore.read<string>(StorageKeys.token);
    // Looking the user up by the stored token shows that the token belongs to the account that
    // logged in, not just that some token was saved.
    expect(harness.backend.state.userForToken(token ?? null)?.username).toBe('pelatih');
    const stored = UserModel.fromJson(SessionStore.read(StorageKeys.user));
    expect(stored.username).toBe('pelatih');
    expect(stored.isCoach).toBe(true);
  });

  it('sends the push token and remember as a boolean', async () => {
    const controller = makeController();
    // rememberMe starts as false, so one toggle makes it true.
    controller.toggleRemember();
    await passwordLogin(controller, 'pemain', 'pemain123');
    expect(requestsTo(harness, '/auth/login').at(-1)?.body).toEqual({
      username: 'pemain',
      password: 'pemain123',
      token: 'push-abc',
      remember: true,
    });
  });

  it('goes on without a push token when its lookup fails', async () => {
    const controller = makeController({
      // A rejected lookup is caught inside the controller and turned into null, so the request
      // still goes out, with token null in its body.
      pushToken: () => Promise.reject(new Error('no play services')),
    });
    await passwordLogin(controller, 'pemain', 'pemain123');
    expect(requestsTo(harness, '/auth/login').at(-1)?.body).toMatchObject({ token: null });
    expect(harness.navigations().at(-1)?.name).toBe('/dashboard');
  });

  // The three rows cover the sources of the message: the backend's own refusal, a message in an
  // unexpected success status, and the fallback "cant login" when the answer brings none.
  it.each([
    [
      'a wrong password',
      undefined,
      'salah',
      { title: 'Login Failed', message: 'Username atau password salah' },
    ],
    [
      'a non-200 success with a message',
      { status: 202, body: { message: 'Akun menunggu verifikasi' } },
      'pemain123',
      { title: 'Login Failed', message: 'Akun menunggu verifikasi' },
    ],
    [
      'a non-200 success without a message',
      { status: 201, body: {} },
      'pemain123',
      { title: 'Login Failed', message: 'cant login' },
    ],
  ])('reports %s and stays', async (_label, fault, password, snackbar) => {
    // The first row has no fault, so there the backend itself turns down the password "salah".
    if (fault) harness.backend.faults.add({ path: '/api/auth/login', ...fault });
    await passwordLogin(makeController(), 'pemain', password);
    expect(harness.snackbars().at(-1)).toEqual(snackbar);
    expect(harness.navigations()).toEqual([]);
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(harness.overlayVisible()).toBe(false);
  });

  // Answers that look successful but lack the user or the token must not open a session. Only the
  // title and a non-empty message are checked, because the wording differs with the way each case
  // fails.
  it.each([
    ['a success without "data"', { status: 200, body: { token: 't' } }],
    ['a success without a token', { status: 200, body: { data: { id: 1, username: 'x' } } }],
    ['a dropped connection', { drop: true }],
  ])('treats %s as a failure, not a login', async (_label, fault) => {
    harness.backend.faults.add({ path: '/api/auth/login', ...fault });
    await passwordLogin(makeController(), 'pemain', 'pemain123');
    expect(harness.snackbars().at(-1)?.title).toBe('Login Failed');
    expect(harness.snackbars().at(-1)?.message).not.toBe('');
    expect(harness.navigations()).toEqual([]);
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(harness.overlayVisible()).toBe(false);
  });

  // An expired value of null means a ban without end. A date in the future is written out in the
  // notice, where the time 08:00:00 appears without padding as 8:0:0 AM.
  it.each([
    ['a permanent ban', null, 'Akun ini telah di ban permanen.'],
    [
      'a suspension still running',
      '2999-01-04 08:00:00',
      'Akun ini telah di suspend hingga Jumat, 04 Januari 2999 8:0:0 AM',
    ],
  ])('does not sign in an account under %s and says why', async (_label, expired, notice) => {
    harness.backend.state.findByLogin('pemain')!.profile.suspend_user = { id: '5', expired };
    await passwordLogin(makeController(), 'pemain', 'pemain123');
    expect(harness.snackbars().at(-1)).toEqual({ title: 'Login Failed', message: notice });
    // The suspension is checked before anything is stored, so even a correct password leaves no
    // token behind.
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(harness.navigations()).toEqual([]);
    expect(harness.overlayVisible()).toBe(false);
  });

  // The end date lies in the past, so the leftover suspension entry no longer blocks the login.
  it('signs in an account whose suspension has ended', async () => {
    harness.backend.state.findByLogin('pemain')!.profile.suspend_user = {
      id: '5',
      expired: '2020-01-01 00:00:00',
    };
    await passwordLogin(makeController(), 'pemain', 'pemain123');
    expect(harness.navigations().at(-1)?.name).toBe('/dashboard');
  });

  it('keeps the overlay up while the request runs', async () => {
    const answer = harness.hold('/api/auth/login');
    const controller = makeController();
    controller.setUsername('pemain');
    controller.setPassword('pemain123');
    const running = controller.login();
    // login() looks up the push token before it sends, so the request is not out yet when the call
    // returns. Waiting for its arrival makes the overlay check meaningful.
    await answer.arrived;
    expect(harness.overlayVisible()).toBe(true);
    // The answer has to be released before the login is awaited, or the await would never finish.
    answer.release();
    await running;
    expect(harness.overlayVisible()).toBe(false);
  });
});

describe('login button', () => {
  // Each field is judged on its own: with "pemain" and an empty password, only the password gets a
  // message and the username error stays null.
  it.each([
    ['', '', FILL_OUT_FIELD, FILL_OUT_FIELD],
    ['pemain', '', null, FILL_OUT_FIELD],
    ['', 'pemain123', FILL_OUT_FIELD, null],
  ])('with %j / %j shows the field messages and sends nothing', (user, pass, uErr, pErr) => {
    const controller = makeController();
    controller.setUsername(user);
    controller.setPassword(pass);
    controller.submitLogin();
    expect(controller.usernameError).toBe(uErr);
    expect(controller.passwordError).toBe(pErr);
    expect(harness.backend.requests).toEqual([]);
  });

  it('starts the login with valid fields and dismisses the keyboard', async () => {
    const dismissKeyboard = jest.fn();
    const controller = makeController({ dismissKeyboard });
    controller.setUsername('pemain');
    controller.setPassword('pemain123');
    controller.submitLogin();
    // Can be checked without waiting, because submitLogin() calls it synchronously right after
    // starting the login.
    expect(dismissKeyboard).toHaveBeenCalled();
    await until(() => harness.navigations().length > 0);
    expect(harness.navigations().at(-1)?.name).toBe('/dashboard');
  });
});

describe('social sign-in', () => {
  // The profile carries two different ids so that the request body reveals which one was sent: the
  // Google test expects g-id-1, the Facebook test g-sub-1.
  const googleAccount = (email: string) => ({
    email,
    displayName: 'Dewi Lestari',
    phoneNumber: '0812000111',
    photoUrl: 'https://photos.example/dewi.jpg',
    profile: { id: 'g-id-1', sub: 'g-sub-1' },
    identityToken: 'google-id-token',
  });

  it('logs a known e-mail in with the four keys and the identity token', async () => {
    setFlavor(Flavor.dev);
    const social = new ConfiguredSocialSignIn({ google: googleAccount('pemain@zelvo.test') });
    const controller = makeController({ socialSignIn: social });
    await controller.signInWithGoogle();
    // signInWithGoogle() resolves once the login has been started, so the test waits for the
    // navigation that ends it.
    await until(() => harness.navigations().length > 0);

    // The whole body is compared, so profile fields such as name or user_type would fail the test
    // for an e-mail the backend already knows.
    expect(requestsTo(harness, '/auth/login/social-media').at(-1)?.body).toEqual({
      provider: 'google',
      id: 'g-id-1',
      token: 'push-abc',
      email: 'pemain@zelvo.test',
      id_token: 'google-id-token',
    });
    // The Google sign-out follows the sign-in after a successful account check too, since it sits
    // in a finally block.
    expect(social.calls).toEqual(['google', 'signOut']);
    expect(controller.googleBusy).toBe(false);
    expect(harness.navigations().at(-1)?.name).toBe('/dashboard');
  });

  it('registers an unknown e-mail with the chosen kind and no birth date', async () => {
    setFlavor(Flavor.prod);
    // Picks the second option, whose id reaches the backend as user_type 2 in the body below.
    const pickUserType = jest.fn(async () => LOGIN_USER_TYPE_OPTIONS[1]!);
    const controller = makeController({
      socialSignIn: new ConfiguredSocialSignIn({ facebook: googleAccount('dewi@zelvo.test') }),
      pickUserType,
    });
    await controller.signInWithFacebook();
    await until(() => harness.navigations().length > 0);

    // The picker receives the full list of options and is asked only because the backend does not
    // know this e-mail.
    expect(pickUserType).toHaveBeenCalledWith(LOGIN_USER_TYPE_OPTIONS);
    expect(requestsTo(harness, '/auth/login/social-media').at(-1)?.body).toEqual({
      provider: 'facebook',
      id: 'g-sub-1',
      token: 'push-abc',
      email: 'dewi@zelvo.test',
      user_type: 2,
      name: 'Dewi Lestari',
      phone_number: '0812000111',
      date_of_birth: null,
      photo: 'https://photos.example/dewi.jpg',
      id_token: 'google-id-token',
    });
    // A new account has no survey answer yet.
    expect(harness.navigations().at(-1)?.name).toBe('/registration/survey');
    expect(controller.facebookBusy).toBe(false);
  });

  // A null account ends the sign-in without a message, while an error is caught and shown with its
  // own text. Neither gets as far as a backend request.
  it.each([
    ['a cancelled chooser', null],
    ['a provider failure', new Error('DEVELOPER_ERROR')],
  ])('ends quietly or with "Login Failed" after %s', async (_label, answer) => {
    setFlavor(Flavor.dev);
    const controller = makeController({
      socialSignIn: new ConfiguredSocialSignIn({ google: answer }),
    });
    await controller.signInWithGoogle();
    expect(controller.googleBusy).toBe(false);
    expect(harness.backend.requests).toEqual([]);
    expect(harness.snackbars()).toEqual(
      answer ? [{ title: 'Login Failed', message: 'DEVELOPER_ERROR' }] : [],
    );
  });

  it('stops with "Login Failed" when the account check fails, and leaves no overlay', async () => {
    setFlavor(Flavor.dev);
    harness.backend.faults.add({
      path: '/api/auth/check/social-media',
      status: 500,
      body: { message: 'Server sibuk' },
    });
    const social = new ConfiguredSocialSignIn({ google: googleAccount('pemain@zelvo.test') });
    const controller = makeController({ socialSignIn: social, pickUserType: async () => null });
    await controller.signInWithGoogle();
    // Comparing the full list proves that the failure is reported once: runTask shows it, and the
    // sign-in then stops without a second snackbar.
    expect(harness.snackbars()).toEqual([{ title: 'Login Failed', message: 'Server sibuk' }]);
    expect(requestsTo(harness, '/auth/login/social-media')).toEqual([]);
    // The sign-out still happens when the account check fails, so the Google account does not stay
    // signed in.
    expect(social.calls).toEqual(['google', 'signOut']);
    expect(harness.overlayVisible()).toBe(false);
  });

  // The e-mail is unknown to the backend, so the controller needs a kind of user. With null from
  // the picker it returns before any login request, yet still signs out of Google and clears the
  // busy flag.
  it('abandons the sign-in when the kind of user is not chosen', async () => {
    setFlavor(Flavor.dev);
    const social = new ConfiguredSocialSignIn({ google: googleAccount('baru@zelvo.test') });
    const controller = makeController({ socialSignIn: social, pickUserType: async () => null });
    await controller.signInWithGoogle();
    expect(requestsTo(harness, '/auth/login/social-media')).toEqual([]);
    expect(social.calls).toEqual(['google', 'signOut']);
    expect(controller.googleBusy).toBe(false);
  });

  it('asks Apple with the digest of the nonce it keeps', async () => {
    setFlavor(Flavor.dev);
    // With a null Apple account the sign-in stops after the provider call, which is enough here
    // because only the recorded nonce is examined.
    const social = new ConfiguredSocialSignIn({ apple: null }, true);
    const appleNonce = async () => {
      // Random bytes and the digest both come from Node's crypto, passed in as functions in place
      // of the defaults the controller would use.
      const raw = generateNonce(32, (bytes) => randomFillSync(bytes));
      return { raw, hashed: await sha256Hex(raw, (b) => webcrypto.subtle.digest('SHA-256', b)) };
    };
    const controller = makeController({ socialSignIn: social, appleNonce });
    await controller.checkAppleSignIn();
    expect(controller.appleSignInAvailable).toBe(true);
    await controller.signInWithApple();
    const [nonce] = social.nonces;
    expect(nonce?.raw).toHaveLength(32);
    // The digest is computed again from the raw nonce with a separate hash call, so a pair whose
    // halves do not belong together would fail.
    expect(nonce?.hashed).toBe(
      createHash('sha256')
        .update(nonce?.raw ?? '')
        .digest('hex'),
    );
    expect(controller.appleBusy).toBe(false);
  });
});
