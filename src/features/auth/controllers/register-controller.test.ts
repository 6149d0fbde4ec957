/*
 * Walks the registration wizard against a test session with its own backend, from the choice of
 * user type to the confirmed code. A new session is opened before each test, `make` builds the
 * controller on its api with fixed answers for push token, photo and date, and both are closed
 * afterwards. Tests that need a filled form go through `toCredentials` first. The results are read
 * from the recorded requests, snackbars and navigations, from the controller's own state and from
 * what SessionStore holds.
 */
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { RegisterController, RegisterTexts } from '@/features/auth/controllers/register-controller';
import { authBag } from '../../../../tests/dev-backend/routes/auth';
import { REGISTRATION_USER_TYPES } from '@/domain/auth/models/user-type-option';
import type { RegistrationPhoto } from '@/domain/auth/models/registration-photo';

let harness: TestSession;
let controller: RegisterController | null = null;

beforeEach(async () => {
  harness = await startTestSession();
});

afterEach(async () => {
  controller?.onClose();
  controller = null;
  // Restores the real clock even when a test failed between switching to fake timers and its own
  // switch back, and does so before the close below is awaited.
  jest.useRealTimers();
  await harness.close();
});

/**
 * The register test expects this base64 text unchanged behind the `data:image/jpg` prefix, so the
 * two have to be edited together.
 */
const photo: RegistrationPhoto = {
  uri: 'file:///cache/foto.jpg',
  name: 'foto.jpg',
  base64: 'QUJD',
};

/**
 * The controller is kept in the shared variable so that `afterEach` can close it and stop a
 * countdown still running. A second call within one test would replace the first controller, which
 * would then stay open.
 */
function make(pick: (source: string) => Promise<RegistrationPhoto | null> = async () => photo) {
  controller = new RegisterController({
    api: harness.api,
    pushToken: async () => 'push-reg',
    pickPhoto: pick,
    // Months count from zero, so 2 is March and the form text becomes '2009-03-14'.
    pickDate: async () => new Date(2009, 2, 14),
  });
  return controller;
}

/** Fills the wizard up to the credentials step with a new player. */
async function toCredentials(c: RegisterController, email = 'rizky@zelvo.test') {
  // The register test expects `user_type` 2 in the request, which is the id of this first option.
  c.selectUserType(REGISTRATION_USER_TYPES[0]!);
  await c.submitStep();
  await c.pickPhoto('gallery');
  // The birth date enters the form here; without this call the field stays empty and the next
  // `submitStep` does not leave the data step.
  await c.pickBirthDate();
  c.setField('name', 'Rizky Pratama');
  c.setField('phone', '081298765432');
  c.setField('email', email);
  await c.submitStep();
  // The credentials are filled in but not submitted, so callers start on step 2 and decide
  // themselves when to register.
  c.setField('username', 'rizky');
  c.setField('password', 'Rahasia123');
  c.setField('confirmPassword', 'Rahasia123');
}

describe('steps', () => {
  it('stays on the first step until a kind of user is chosen', async () => {
    const c = make();
    await c.submitStep();
    expect(c.step).toBe(0);
    c.selectUserType(REGISTRATION_USER_TYPES[1]!);
    await c.submitStep();
    expect(c.step).toBe(1);
    // The title carries the label of the chosen option, here the second one.
    expect(c.stepTitle).toBe('2. Isi Data Pelatih');
  });

  it('refuses the data step without a photo even when the form is filled', async () => {
    const c = make(async () => null);
    c.selectUserType(REGISTRATION_USER_TYPES[0]!);
    await c.submitStep();
    // The date is set as text without the picker. With all four required fields filled, the
    // missing photo is the sole reason left to stay on step 1.
    for (const [field, value] of [
      ['name', 'A'],
      ['birthDate', '2009-03-14'],
      ['phone', '0812'],
      ['email', 'a@b.co'],
    ] as const) {
      c.setField(field, value);
    }
    await c.submitStep();
    expect(c.step).toBe(1);
    expect(harness.snackbars().at(-1)).toEqual({
      title: 'Profile Picture',
      message: RegisterTexts.unselectedPhoto,
    });
  });

  it('drops a photo picked before when the next pick is cancelled', async () => {
    // The picker closes over this variable, so assigning null later changes what the same
    // controller gets from its next pick.
    let answer: RegistrationPhoto | null = photo;
    const c = make(async () => answer);
    await c.pickPhoto('gallery');
    expect(c.hasPhoto).toBe(true);
    answer = null;
    await c.pickPhoto('camera');
    expect(c.hasPhoto).toBe(false);
  });

  // Each row gives username, password, repeated password and the exact error map. In the second
  // row the repeat equals the password, yet it is still an error because both are empty.
  it.each([
    ['', 'x', 'x', { username: RegisterTexts.fillPassword }],
    [
      'rizky',
      '',
      '',
      { password: RegisterTexts.fillPassword, confirmPassword: RegisterTexts.fillPassword },
    ],
    ['rizky', 'Rahasia123', 'Rahasia124', { confirmPassword: RegisterTexts.notMatch }],
    ['rizky', 'Rahasia123', 'Rahasia123', {}],
  ])('checks credentials %j / %j / %j', (username, password, confirm, errors) => {
    const c = make();
    c.setField('username', username);
    c.setField('password', password);
    c.setField('confirmPassword', confirm);
    expect(c.validateCredentials()).toBe(Object.keys(errors).length === 0);
    expect(c.errors).toEqual(errors);
  });

  it('goes back one step with the data kept, and closes from the first', async () => {
    const c = make();
    await toCredentials(c);
    expect(c.step).toBe(2);
    c.previousStep();
    expect(c.step).toBe(1);
    expect(c.fields.name).toBe('Rizky Pratama');
    // The first of these two calls goes from 1 to 0. The second finds step 0, leaves it alone and
    // navigates back, hence the single recorded navigation.
    c.previousStep();
    c.previousStep();
    expect(c.step).toBe(0);
    expect(harness.navigations()).toEqual([{ kind: 'back' }]);
  });
});

describe('register and OTP', () => {
  it('registers with every key in order and the photo as a data address', async () => {
    const c = make();
    await toCredentials(c);
    await c.submitStep();
    const body = requestsTo(harness, '/auth/register').at(-1)?.body as Record<string, unknown>;
    // `Object.keys` lists these names in insertion order and `toEqual` compares arrays by
    // position, so a moved key fails here as well as a missing one.
    expect(Object.keys(body)).toEqual([
      'token',
      'user_type',
      'name',
      'email',
      'phone_number',
      'date_of_birth',
      'username',
      'password',
      'confirm_password',
      'photo',
    ]);
    expect(body).toMatchObject({
      token: 'push-reg',
      user_type: 2,
      date_of_birth: '2009-03-14',
      phone_number: '081298765432',
      photo: 'data:image/jpg;base64,QUJD',
    });
    expect(c.step).toBe(3);
    expect(c.stepTitle).toBe('4. Konfirmasi');
    // Nothing is stored before the code is confirmed: closing the app here leaves no session.
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(SessionStore.hasData(StorageKeys.user)).toBe(false);
    expect(harness.overlayVisible()).toBe(false);
  });

  it('stays on the credentials step and stores nothing when registration fails', async () => {
    // The backend refuses this address as already registered, while the default address of
    // `toCredentials` goes through.
    const c = make();
    await toCredentials(c, 'pemain@zelvo.test');
    await c.submitStep();
    expect(c.step).toBe(2);
    expect(harness.snackbars().at(-1)).toEqual({
      title: 'Register Failed',
      message: 'Email sudah terdaftar',
    });
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(harness.overlayVisible()).toBe(false);
  });

  it.each([
    ['the wrong code', '0000', 'Register Failed', 'Kode OTP salah'],
    ['the mailed code', '5432', 'Register', 'Verifikasi berhasil'],
  ])('checks %s', async (_label, code, title, message) => {
    const c = make();
    await toCredentials(c);
    await c.submitStep();
    // Shows that the code in the second row is the one the backend holds for this address, so the
    // '0000' row fails because of the code and not the email.
    expect(authBag(harness.backend.state).otps.get('rizky@zelvo.test')?.code).toBe('5432');
    c.setField('otp', code);
    await c.submitStep();
    expect(requestsTo(harness, '/auth/check-otp').at(-1)?.body).toEqual({
      email: 'rizky@zelvo.test',
      otp: code,
    });
    expect(harness.snackbars().at(-1)).toEqual({ title, message });
    expect(harness.overlayVisible()).toBe(false);
    if (title === 'Register') {
      // The order matters: the registration page is left first, then the survey is pushed.
      expect(harness.navigations().slice(-2)).toEqual([
        { kind: 'back' },
        { kind: 'push', name: '/registration/survey' },
      ]);
      expect(SessionStore.hasData(StorageKeys.token)).toBe(true);
      expect(SessionStore.read<{ email?: string }>(StorageKeys.user)?.email).toBe(
        'rizky@zelvo.test',
      );
    } else {
      expect(c.step).toBe(3);
      expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
      expect(SessionStore.hasData(StorageKeys.user)).toBe(false);
    }
  });

  it('offers the resend when the countdown ends and restarts it after sending', async () => {
    const c = make();
    await toCredentials(c);
    // The fake clock has to be in place before the step that creates the interval. The three
    // excluded functions stay real so that asynchronous work relying on them can still finish
    // while the request is awaited.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await c.submitStep();
    expect(c.otpSecondsLeft).toBe(300);
    jest.advanceTimersByTime(1000);
    expect(c.otpSecondsLeft).toBe(299);
    // One second has already passed, so 299 more bring the 300 to exactly 0.
    jest.advanceTimersByTime(299_000);
    expect(c.otpSecondsLeft).toBe(0);
    expect(c.canResendOtp).toBe(true);
    // Five more seconds change nothing, as the interval was cleared on reaching 0.
    jest.advanceTimersByTime(5000);
    expect(c.otpSecondsLeft).toBe(0);
    jest.useRealTimers();

    // The same button now asks for a new code, which is why no check request may appear below. The
    // restarted countdown runs on the real clock until `afterEach` closes the controller.
    await c.submitStep();
    expect(requestsTo(harness, '/auth/resend-otp').at(-1)?.body).toEqual({
      email: 'rizky@zelvo.test',
    });
    expect(requestsTo(harness, '/auth/check-otp')).toEqual([]);
    expect(harness.snackbars().at(-1)).toEqual({
      title: 'Register',
      message: 'Kode OTP baru telah dikirim',
    });
    expect(c.otpSecondsLeft).toBe(300);
    expect(c.canResendOtp).toBe(false);
    expect(harness.snackbars().map((s) => s.message)).not.toContain('Beres bos, tinggal API ae');
  });

  // An undefined message marks a valid code; four characters are enough.
  it.each([
    ['', RegisterTexts.pinEmpty],
    ['12', RegisterTexts.pinIncomplete],
    ['1234', undefined],
  ])('validates the code %j', (code, message) => {
    const c = make();
    c.setField('otp', code);
    expect(c.validateOtp()).toBe(message === undefined);
    expect(c.errors.otp).toBe(message);
  });
});
