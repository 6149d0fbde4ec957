/*
 * Runs the login, account and survey services against a test backend and checks both sides of each
 * call: the request that was recorded and the value or exception the caller gets. Each test starts
 * its own session and closes it afterwards. Calls made for an account sign in through the harness
 * first, and answers the backend would not give by itself are queued as faults before the call
 * they affect.
 */
import { SurveyOption } from '@/core/models/id-name-record';
import { JsonDecodeError } from '@/core/models/json-reader';
import { ApiCallException } from '@/core/network/api-exceptions';
import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { AuthService } from '@/domain/auth/services/auth-service';
import { LoginService } from '@/domain/auth/services/login-service';
import { SurveyService } from '@/domain/auth/services/survey-service';

let harness: TestSession;

beforeEach(async () => {
  harness = await startTestSession();
});

afterEach(() => harness.close());

/**
 * Gives the body of the latest request to the path, so it must be read before another call to the
 * same path; it is undefined when none was made.
 */
const lastBody = (path: string) => requestsTo(harness, path).at(-1)?.body;

describe('LoginService', () => {
  it('logs in with the four keys, remember as a boolean', async () => {
    const outcome = await new LoginService(harness.api).login(
      'pemain',
      'pemain123',
      'push-1',
      false,
    );
    expect(outcome).toMatchObject({ kind: 'answered', token: expect.any(String) });
    // The check of the kind lets TypeScript reach the user; a refusal would make the expression
    // false and fail the comparison.
    expect(outcome.kind === 'answered' && outcome.user.username).toBe('pemain');
    expect(lastBody('/auth/login')).toEqual({
      username: 'pemain',
      password: 'pemain123',
      token: 'push-1',
      remember: false,
    });
  });

  // Any resolved status other than 200 counts as a refusal, so 202 gives one even though it is a
  // success status. A missing message becomes null, not an empty text.
  it.each([
    [
      'another success status',
      { status: 202, body: { message: 'Akun menunggu' } },
      'Akun menunggu',
    ],
    ['one without a message', { status: 202, body: {} }, null],
  ])('reads %s as a refusal', async (_label, fault, message) => {
    // Fault paths carry the "/api" prefix, while the lookup of recorded requests takes the path
    // without it.
    harness.backend.faults.add({ path: '/api/auth/login', ...fault });
    await expect(
      new LoginService(harness.api).login('pemain', 'pemain123', null, false),
    ).resolves.toEqual({ kind: 'refused', message });
  });

  // Both forms end as null, so callers have a single value to test for a missing session token.
  it.each([
    ['no token', { data: { id: 1, username: 'pemain' } }],
    ['an empty token', { data: { id: 1, username: 'pemain' }, token: '' }],
  ])('reads an answer with %s as a user without a token', async (_label, body) => {
    harness.backend.faults.add({ path: '/api/auth/login', status: 200, body });
    const outcome = await new LoginService(harness.api).login('pemain', 'pemain123', null, false);
    expect(outcome).toMatchObject({ kind: 'answered', token: null });
  });

  // The error status rejects inside the API call, before the outcome is read, so a wrong password
  // never shows up as a "refused" outcome.
  it('lets a wrong password arrive as an exception carrying the backend message', async () => {
    // Turning the rejection into a value lets the type and the message be checked separately; a
    // login that resolved would fail the type check.
    const error = await new LoginService(harness.api)
      .login('pemain', 'salah', null, true)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiCallException);
    expect((error as ApiCallException).message).toBe('Username atau password salah');
  });

  it('sends the social login of a known person with no profile keys', async () => {
    await new LoginService(harness.api).loginWithSocial({
      provider: 'google',
      id: null,
      token: 'push-1',
      email: 'pemain@zelvo.test',
      withProfile: false,
      identityToken: 'google-id-token',
    });
    const body = lastBody('/auth/login/social-media') as Record<string, unknown>;
    // The key list proves that the profile keys are absent and fixes the order, which the object
    // comparison below ignores. The null id is still sent.
    expect(Object.keys(body)).toEqual(['provider', 'id', 'token', 'email', 'id_token']);
    expect(body).toEqual({
      provider: 'google',
      id: null,
      token: 'push-1',
      email: 'pemain@zelvo.test',
      id_token: 'google-id-token',
    });
  });

  // Fields the caller leaves out are undefined, which JSON would drop; the service turns them into
  // null so that the backend receives each key.
  it('sends every profile key, nulls included, for a new person', async () => {
    const outcome = await new LoginService(harness.api).loginWithSocial({
      provider: 'facebook',
      id: 'fb-77',
      token: null,
      email: 'baru@zelvo.test',
      withProfile: true,
      userType: 2,
      name: 'Orang Baru',
    });
    expect(outcome.kind).toBe('answered');
    const body = lastBody('/auth/login/social-media') as Record<string, unknown>;
    // The identity token was not given either, yet its key is still sent, after the profile keys.
    expect(Object.keys(body)).toEqual([
      'provider',
      'id',
      'token',
      'email',
      'user_type',
      'name',
      'phone_number',
      'date_of_birth',
      'photo',
      'id_token',
    ]);
    expect(body).toMatchObject({
      user_type: 2,
      phone_number: null,
      date_of_birth: null,
      photo: null,
    });
  });

  // Only 200 means the account is known. The 201 row uses the known e-mail, so its false can only
  // come from the status.
  it.each([
    ['a known e-mail (200)', 'pemain@zelvo.test', undefined, true],
    ['an unknown e-mail (204)', 'siapa@zelvo.test', undefined, false],
    ['a 201 answer', 'pemain@zelvo.test', { status: 201, body: { message: 'ok' } }, false],
  ])('checks %s as %s', async (_label, email, fault, expected) => {
    if (fault) harness.backend.faults.add({ path: '/api/auth/check/social-media', ...fault });
    await expect(new LoginService(harness.api).checkSocialAccount(email)).resolves.toBe(expected);
    expect(lastBody('/auth/check/social-media')).toEqual({ email });
  });

  // A failed check must not look like an unknown e-mail, so the exception passes through instead
  // of becoming false.
  it('lets an error status of the social check throw', async () => {
    harness.backend.faults.add({ path: '/api/auth/check/social-media', status: 500, body: {} });
    await expect(
      new LoginService(harness.api).checkSocialAccount('pemain@zelvo.test'),
    ).rejects.toBeInstanceOf(ApiCallException);
  });

  it('asks for a reset mail', async () => {
    await new LoginService(harness.api).forgotPassword('pemain@zelvo.test');
    expect(lastBody('/auth/forgot-password')).toEqual({ email: 'pemain@zelvo.test' });
  });
});

describe('AuthService', () => {
  it('changes the password with its confirmation key', async () => {
    harness.signIn('pemain');
    await new AuthService(harness.api).changePassword('BaruSekali1', 'BaruSekali1');
    expect(lastBody('/auth/change-password')).toEqual({
      password: 'BaruSekali1',
      password_confirmation: 'BaruSekali1',
    });
    // Reading the backend's state shows that the change took effect, beyond the request having the
    // right shape.
    expect(harness.backend.state.findByLogin('pemain')?.password).toBe('BaruSekali1');
  });

  // An undefined id triggers the parameter's default, so disconnecting sends social_media_id as
  // null instead of leaving the key out. The const assertion keeps the provider names as literals,
  // which the parameter type requires.
  it.each([
    [true, 'google', 'g-1', { social_media_id: 'g-1', provider: 'google', connecting: true }],
    [false, 'google', undefined, { social_media_id: null, provider: 'google', connecting: false }],
    [
      false,
      'facebook',
      undefined,
      { social_media_id: null, provider: 'facebook', connecting: false },
    ],
  ] as const)('links with connecting %s for %s', async (connecting, provider, id, body) => {
    harness.signIn('pemain');
    await new AuthService(harness.api).connectSocialAccount(connecting, provider, id);
    const request = requestsTo(harness, '/auth/connect-social-media').at(-1);
    expect(request?.method).toBe('PATCH');
    expect(request?.body).toEqual(body);
  });

  it('deletes the account with an empty POST', async () => {
    harness.signIn('klub');
    await new AuthService(harness.api).deleteAccount();
    const request = requestsTo(harness, '/users/deletion').at(-1);
    expect(request?.method).toBe('POST');
    // The service passes undefined as the body, which the harness records as null.
    expect(request?.body).toBeNull();
    expect(harness.backend.state.findByLogin('klub')).toBeUndefined();
  });
});

describe('SurveyService', () => {
  // No account is signed in here: the options are read without a session.
  it('asks for the options with the query and no body', async () => {
    const options = await new SurveyService(harness.api).fetchRegisterOptions();
    const request = requestsTo(harness, '/survey/options/register').at(-1);
    expect(request?.method).toBe('GET');
    expect(request?.query).toBe('?option=select&page=1');
    expect(request?.body).toBeNull();
    expect(options.meta).toBeNull();
    expect(options.data?.[0]).toEqual(new SurveyOption({ id: 1, name: 'Instagram' }));
  });

  // One malformed item rejects the whole list, and values are not converted: the text "1" is no
  // id. A null item is refused too, unlike the empty map accepted in the next test.
  it.each([
    ['no data', { message: 'x' }],
    ['data that is not a list', { data: { id: 1 } }],
    ['an item that is not a map', { data: [1] }],
    ['an absent item', { data: [{ id: 1, name: 'Instagram' }, null] }],
    ['an id that is a text', { data: [{ id: '1', name: 'Instagram' }] }],
    ['a name that is a number', { data: [{ id: 1, name: 7 }] }],
  ])('refuses options with %s', async (_label, body) => {
    harness.backend.faults.add({ path: '/api/survey/options/register', status: 200, body });
    await expect(new SurveyService(harness.api).fetchRegisterOptions()).rejects.toBeInstanceOf(
      JsonDecodeError,
    );
  });

  // Missing keys are allowed where wrong types are not: the empty map becomes an option without id
  // or name and keeps its place in the list.
  it('keeps the options in order, one without a name included, and ignores other keys', async () => {
    harness.backend.faults.add({
      path: '/api/survey/options/register',
      status: 200,
      body: { data: [{ id: 4, name: 'TikTok', slug: 'tiktok' }, { id: 2 }, {}] },
    });
    const options = await new SurveyService(harness.api).fetchRegisterOptions();
    expect(options.data).toEqual([
      new SurveyOption({ id: 4, name: 'TikTok' }),
      new SurveyOption({ id: 2 }),
      new SurveyOption(),
    ]);
  });

  // The service does not stop a null answer itself. It is sent, the backend rejects it, and the
  // recorded body after the exception proves that the request went out.
  it('submits the answer, null included', async () => {
    harness.signIn('pemain');
    const service = new SurveyService(harness.api);
    await service.submitSurvey(3);
    expect(lastBody('/survey/register')).toEqual({ option_id: 3 });
    await expect(service.submitSurvey(null)).rejects.toBeInstanceOf(ApiCallException);
    expect(lastBody('/survey/register')).toEqual({ option_id: null });
  });

  it('reads the statistics with their options', async () => {
    harness.signIn('staf');
    const stats = await new SurveyService(harness.api).getStatistics();
    // Found by the option's id, so the order of the statistics does not matter.
    const friends = stats.data?.find((item) => item.surveyOption?.id === 2);
    // 87 answers before the demo accounts, and four demo accounts answered "Teman atau keluarga".
    expect(friends?.total).toBe(87 + 4);
  });
});
