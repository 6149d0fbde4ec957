/*
 * Drives the account controllers without rendering a page, against a development backend that
 * records requests and can be told to fail. Each test signs in if it needs to, calls the
 * controller as a page would, and then checks what was sent, what was stored and which navigation
 * or message followed. The session and the flavor are shared through module state, so they are set
 * up before each test and taken down after it.
 */
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { SurveyOption } from '@/core/models/id-name-record';
import { ConfiguredSocialSignIn } from '@/core/platform/social-sign-in-stand-in';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { AccountSecurityController } from '@/features/auth/controllers/account-security-controller';
import { ChangePasswordController } from '@/features/auth/controllers/change-password-controller';
import { ForgotPasswordController } from '@/features/auth/controllers/forgot-password-controller';
import { RegistrationSurveyController } from '@/features/auth/controllers/registration-survey-controller';

/**
 * Replaced before each test. The make helpers read it when called, because its value does not
 * exist yet while the describe blocks are being set up.
 */
let harness: TestSession;

beforeEach(async () => {
  harness = await startTestSession();
  // The flavor takes part in choosing which Facebook account id is sent, so the expectations below
  // hold for dev.
  setFlavor(Flavor.dev);
});

afterEach(async () => {
  // The flavor outlives a single test, so it is reset here, and closing is awaited so that one
  // backend is gone before the next test starts its own.
  resetFlavorForTests();
  await harness.close();
});

describe('RegistrationSurveyController', () => {
  const make = () => new RegistrationSurveyController({ api: harness.api });

  it('loads the options and submits the choice, then writes first_time false', async () => {
    harness.signIn('pemain');
    const c = make();
    await c.loadOptions();
    expect(c.surveyOptions.data?.map((o) => o.name)).toContain('Instagram');
    // Position 3 in the list carries id 4, so the request below proves that the option's id is
    // sent and not its position.
    c.choose(c.surveyOptions.data![3]!);
    await c.submit();
    expect(requestsTo(harness, '/survey/register').at(-1)?.body).toEqual({ option_id: 4 });
    expect(SessionStore.read(StorageKeys.firstTime)).toBe(false);
    // Tells a stored false apart from a key that was never written, which the read alone might
    // not.
    expect(SessionStore.hasData(StorageKeys.firstTime)).toBe(true);
    expect(harness.navigations().at(-1)).toEqual({ kind: 'replaceStack', name: '/dashboard' });
    expect(c.surveyBusy).toBe(false);
    expect(harness.overlayVisible()).toBe(false);
  });

  it('keeps the held options when loading fails', async () => {
    const c = make();
    const held = [new SurveyOption({ id: 9, name: 'Lama' })];
    c.surveyOptions.data = held;
    // The request itself succeeds with status 200, but the body holds no options. This covers a
    // failure in the content and not in the connection.
    harness.backend.faults.add({ path: '/api/survey/options/register', status: 200, body: {} });
    await c.loadOptions();
    // toBe compares the reference, so even an equal copy of the held list would fail.
    expect(c.surveyOptions.data).toBe(held);
    expect(harness.snackbars().at(-1)?.title).toBe('Informasi');
    expect(harness.overlayVisible()).toBe(false);
  });

  it('sends null with nothing chosen and stays on the refusal', async () => {
    harness.signIn('pemain');
    const c = make();
    await c.submit();
    // The missing choice is not stopped in the controller; it goes out as null and the backend's
    // refusal supplies the message.
    expect(requestsTo(harness, '/survey/register').at(-1)?.body).toEqual({ option_id: null });
    expect(harness.snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Silakan pilih salah satu jawaban',
    });
    // The flag is written only after an accepted answer. If it were written here, the survey would
    // count as done although nothing was recorded.
    expect(SessionStore.hasData(StorageKeys.firstTime)).toBe(false);
    expect(harness.navigations()).toEqual([]);
    expect(c.surveyBusy).toBe(false);
  });

  it('ignores a second tap while a submission runs', async () => {
    harness.signIn('pemain');
    // The delay holds the first submission open for 100 ms, long enough for the second call to
    // meet it. It applies to one request only.
    harness.backend.faults.add({ path: '/api/survey/register', delayMs: 100, times: 1 });
    const c = make();
    c.choose(new SurveyOption({ id: 1, name: 'Instagram' }));
    // Both calls start before either has finished, so the busy state has to be set before the
    // first call waits for anything.
    await Promise.all([c.submit(), c.submit()]);
    expect(requestsTo(harness, '/survey/register')).toHaveLength(1);
  });
});

describe('ForgotPasswordController', () => {
  const make = () => new ForgotPasswordController({ api: harness.api });

  // The second address has an "@" but no dot in its domain, so a check for the "@" alone would let
  // it pass.
  it.each([
    ['', 'Tidak boleh kosong'],
    ['pemain@zelvo', 'Alamat email tidak valid'],
  ])('refuses %j without a request', async (email, message) => {
    const c = make();
    c.setEmail(email);
    await c.submit();
    expect(c.emailError).toBe(message);
    // Compares the whole request log, so a call to any path would fail the test, not just one to
    // the password route.
    expect(harness.backend.requests).toEqual([]);
  });

  it('asks for the mail, closes the page and tells where to look', async () => {
    const c = make();
    c.setEmail('pemain@zelvo.test');
    await c.submit();
    expect(requestsTo(harness, '/auth/forgot-password').at(-1)?.body).toEqual({
      email: 'pemain@zelvo.test',
    });
    // Matches the full list: the page is closed exactly once and nothing else is opened.
    expect(harness.navigations()).toEqual([{ kind: 'back' }]);
    expect(harness.snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Cek inbox email untuk mendapatkan cara merubah kata sandi.',
    });
    expect(c.forgotBusy).toBe(false);
  });

  it('stays with the backend message for an unknown address, once per tap', async () => {
    const c = make();
    c.setEmail('siapa@zelvo.test');
    // Two taps at once must give one request, even when that request ends in a refusal.
    await Promise.all([c.submit(), c.submit()]);
    expect(requestsTo(harness, '/auth/forgot-password')).toHaveLength(1);
    expect(harness.snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Email tidak terdaftar',
    });
    expect(harness.navigations()).toEqual([]);
    // The busy flag has to fall after a refusal too, or the user could not try another address.
    expect(c.forgotBusy).toBe(false);
    expect(harness.overlayVisible()).toBe(false);
  });
});

describe('ChangePasswordController', () => {
  // The last column says whether the backend accepts. "abc" with "abd" breaks two rules at once,
  // length and match, and the message expected below is the one about length.
  it.each([
    ['a short password with a different confirmation', 'abc', 'abd', false],
    ['a matching strong password', 'Sepakbola2024', 'Sepakbola2024', true],
  ])('sends %s and closes only when the backend accepts', async (_l, pw, confirm, accepted) => {
    harness.signIn('pemain');
    const c = new ChangePasswordController({ api: harness.api });
    c.setNewPassword(pw);
    c.setConfirmNewPassword(confirm);
    await c.save();
    // Both values are sent even when they differ, which shows that the comparison is left to the
    // backend.
    expect(requestsTo(harness, '/auth/change-password').at(-1)?.body).toEqual({
      password: pw,
      password_confirmation: confirm,
    });
    expect(harness.navigations()).toEqual(accepted ? [{ kind: 'back' }] : []);
    expect(harness.snackbars().at(-1)?.message).toBe(
      accepted ? 'Berhasil mengubah perubahan kata sandi' : 'Kata sandi minimal 8 karakter',
    );
    // The typed password stays in the controller after success and after refusal.
    expect(c.newPassword).toBe(pw);
    expect(harness.overlayVisible()).toBe(false);
  });
});

describe('AccountSecurityController', () => {
  // The id and sub of the profile differ on purpose, so a test can tell which of them was sent.
  const facebookAccount = {
    email: 'pemain@zelvo.test',
    displayName: null,
    phoneNumber: null,
    photoUrl: null,
    profile: { id: 'fb-123', sub: 'fb-sub' },
    identityToken: 'fb-access',
  };

  // Calls onInit by hand because no page is mounted to do it. Tests must sign in before calling
  // this, since the switches start from the user stored at that moment.
  function make(social = new ConfiguredSocialSignIn()) {
    const c = new AccountSecurityController({
      api: harness.api,
      socialSignIn: social,
    });
    c.onInit();
    return c;
  }

  it('starts the switches from the stored user', () => {
    // Put on the account before signIn, so that the user stored by the sign-in already carries it.
    harness.backend.state.findByLogin('pemain')!.profile.google_id = 'g-1';
    harness.signIn('pemain');
    const c = make();
    expect(c.googleConnected).toBe(true);
    expect(c.facebookConnected).toBe(false);
  });

  it('leaves Google off and sends nothing when the chooser is cancelled', async () => {
    harness.signIn('pemain');
    // A null account stands for a chooser closed without a choice.
    const c = make(new ConfiguredSocialSignIn({ google: null }));
    await c.connectGoogle(true);
    expect(c.googleConnected).toBe(false);
    expect(requestsTo(harness, '/auth/connect-social-media')).toEqual([]);
  });

  it('links Facebook with the flavor rule for the account id, and unlinks it', async () => {
    harness.signIn('pemain');
    const c = make(new ConfiguredSocialSignIn({ facebook: facebookAccount }));
    await c.connectFacebook(true);
    // Under the dev flavor the id sent is profile.id, "fb-123", and not the sub value "fb-sub".
    expect(requestsTo(harness, '/auth/connect-social-media').at(-1)?.body).toEqual({
      social_media_id: 'fb-123',
      provider: 'facebook',
      connecting: true,
    });
    expect(c.facebookConnected).toBe(true);
    expect(harness.backend.state.findByLogin('pemain')?.profile.fb_id).toBe('fb-123');

    // Unlinking sends a null id with connecting set to false, so the request names no Facebook
    // account.
    await c.connectFacebook(false);
    expect(requestsTo(harness, '/auth/connect-social-media').at(-1)?.body).toEqual({
      social_media_id: null,
      provider: 'facebook',
      connecting: false,
    });
    expect(c.facebookConnected).toBe(false);
  });

  it('sends the unlink when the Facebook login is cancelled while switching on', async () => {
    harness.signIn('pemain');
    const c = make(new ConfiguredSocialSignIn({ facebook: null }));
    await c.connectFacebook(true);
    // A cancelled Facebook login still sends a request, unlike the cancelled Google chooser above.
    // toMatchObject leaves the account id out of the comparison.
    expect(requestsTo(harness, '/auth/connect-social-media').at(-1)?.body).toMatchObject({
      connecting: false,
      provider: 'facebook',
    });
    expect(c.facebookConnected).toBe(false);
  });

  it('keeps the switch when linking fails', async () => {
    harness.signIn('pemain');
    harness.backend.faults.add({
      path: '/api/auth/connect-social-media',
      status: 500,
      body: { message: 'Gagal' },
    });
    // The Facebook sample serves as the Google account because both have the same shape. The
    // sign-in has to succeed here, so that the failure can come only from the 500 answer.
    const c = make(new ConfiguredSocialSignIn({ google: { ...facebookAccount } }));
    await c.connectGoogle(true);
    // The switch follows the backend's answer and not the tap, so it is still off.
    expect(c.googleConnected).toBe(false);
    expect(harness.snackbars().at(-1)).toEqual({ title: 'Informasi', message: 'Gagal' });
  });

  it('removes the session after a deletion even though the logout is then refused', async () => {
    harness.signIn('klub');
    const c = make();
    await c.deleteAccount();
    expect(requestsTo(harness, '/users/deletion')).toHaveLength(1);
    // The logout is sent after the account is gone and is refused. Token and user must be cleared
    // all the same, or the app would keep a session for a deleted account.
    expect(requestsTo(harness, '/auth/logout')).toHaveLength(1);
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(SessionStore.hasData(StorageKeys.user)).toBe(false);
    expect(harness.navigations().at(-1)).toEqual({ kind: 'replaceStack', name: '/login' });
    expect(harness.overlayVisible()).toBe(false);
  });

  // Covers both ways to fail: a connection that breaks without an answer, and an answer with
  // status 500.
  it.each([
    ['offline', { drop: true }],
    ['refused', { status: 500, body: { message: 'Server sibuk' } }],
  ])('keeps the session when the deletion fails (%s)', async (_label, fault) => {
    harness.signIn('klub');
    harness.backend.faults.add({ path: '/api/users/deletion', ...fault });
    const c = make();
    await c.deleteAccount();
    // A failed deletion must stop the sequence before the logout, because the account still exists
    // and the user should remain signed in.
    expect(requestsTo(harness, '/auth/logout')).toEqual([]);
    expect(SessionStore.hasData(StorageKeys.token)).toBe(true);
    expect(harness.navigations()).toEqual([]);
    expect(harness.snackbars().at(-1)?.title).toBe('Informasi');
    expect(harness.overlayVisible()).toBe(false);
    // Confirms on the backend's side that the account was not removed.
    expect(harness.backend.state.findByLogin('klub')).toBeDefined();
  });
});
