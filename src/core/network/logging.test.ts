/*
 * Sends requests through the client to a loopback server, collects the log as one text and
 * searches it for known values. The checks go both ways: harmless fields must be readable, so that
 * an empty or fully masked trace does not pass, and secret values must be absent. The routes
 * answer with secrets of their own, which brings response and error bodies under the same checks
 * as requests.
 */
import { setLogSink } from '@/core/config/logger';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { json, loopbackClientForTests } from '../../../tests/support/loopback-server';

const SECRETS = [
  'pw-Rahasia1',
  'push-abc',
  'bearer-xyz',
  'issued-777',
  '4321',
  'old-Pw1',
  'new-Pw2',
  '9876543210',
  '246810',
];

/** A profile answer with every kind of personal value the log must not show. */
const PROFILE = {
  id: 7,
  username: 'pemain',
  email: 'budi.santoso@surel.test',
  phone_number: '081234567890',
  player: {
    name: 'Budi Santoso',
    nik: '3273011204090001',
    phone_number: '081298765432',
    parent_phone_number: '081377788899',
  },
  employee: { name: 'Budi Santoso', nik: '3273011204090001', ktp: '/files/ktp-7.jpg' },
  secure_documents: [{ slug: 'ktp', user: { email: 'budi.santoso@surel.test' } }],
};
/**
 * The user name and the person's name are left out on purpose: the profile test requires them to
 * stay readable.
 */
const PERSONAL = [
  'budi.santoso@surel.test',
  '081234567890',
  '3273011204090001',
  '081298765432',
  '081377788899',
  '/files/ktp-7.jpg',
];

const loopback = loopbackClientForTests({
  setUp: (server) => {
    // The token comes twice, inside `data` and beside it, so masking has to work at both depths.
    server.on('/api/auth/login', (_req, res) =>
      json(res, 200, {
        message: 'ok',
        data: { id: 7, username: 'pemain', token: 'issued-777', player: { name: 'Budi' } },
        token: 'issued-777',
      }),
    );
    // The refusal repeats the old password, which puts a secret into the error trace as well as
    // into the request.
    server.on('/api/auth/change-password', (_req, res) => json(res, 422, { password: 'old-Pw1' }));
    server.on('/api/auth/profile', (_req, res) => json(res, 200, { data: PROFILE }));
  },
});

beforeEach(async () => {
  await SessionStore.write(StorageKeys.token, 'bearer-xyz');
});

/**
 * A failing call is swallowed because the trace is the result, also for a 422. Each use installs a
 * sink with a new list, so two traces in one test do not mix.
 */
async function traceOf(call: () => Promise<unknown>, enabled = true): Promise<string> {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line), enabled);
  await call().catch(() => undefined);
  return lines.join('\n');
}

describe('the request trace', () => {
  it('of a login shows the user name but no password, token or Authorization value', async () => {
    const trace = await traceOf(() =>
      loopback.client.post(
        '/auth/login',
        { username: 'pemain', password: 'pw-Rahasia1', token: 'push-abc', remember: true },
        { query: { otp: '4321' } },
      ),
    );
    expect(trace).toContain('"username":"pemain"');
    expect(trace).toContain('Authorization: ***');
    // Masking works field by field: the object beside the hidden token is still printed in full.
    expect(trace).toContain('"player":{"name":"Budi"}');
    for (const secret of SECRETS) expect(trace).not.toContain(secret);
  });

  // The rows share one route whatever their name says; only the body differs, since masking goes
  // by field name and not by path.
  it.each([
    [
      'password change',
      { old_password: 'old-Pw1', new_password: 'new-Pw2', confirm_password: 'new-Pw2' },
    ],
    [
      'registration',
      { password: 'pw-Rahasia1', password_confirmation: 'pw-Rahasia1', otp_code: '4321' },
    ],
    ['OTP check', { email: 'a@b.c', otp: '4321' }],
    ['new bank account', { account_number: '9876543210', bank_code: 'bca' }],
    ['withdrawal approval', { withdraw_ids: ['wd-601'], otp: '246810' }],
  ])('of a %s masks every secret field, also in the error trace', async (_name, body) => {
    const trace = await traceOf(() => loopback.client.post('/auth/change-password', body));
    expect(trace).toContain('Body:');
    // Proves that the failure was logged, so the search for secrets below covers the error lines
    // too.
    expect(trace).toContain('<-- Request failed with status code 422 /auth/change-password');
    for (const secret of SECRETS) expect(trace).not.toContain(secret);
  });

  it('masks secrets given in the query string of the path', async () => {
    // The code is part of the path here and not of `params`, so hiding it rests on the URL masking
    // alone.
    const trace = await traceOf(() => loopback.client.get('/auth/check-otp?otp=4321&lang=id'));
    expect(trace).toContain('URL : ');
    expect(trace).toContain('lang=id');
    expect(trace).not.toContain('4321');
  });

  it('of a profile answer shows the names but no identity number, card, phone or e-mail', async () => {
    const trace = await traceOf(() => loopback.client.get('/auth/profile'));
    expect(trace).toContain('"username":"pemain"');
    expect(trace).toContain('"name":"Budi Santoso"');
    // "ktp" is readable as the value of `slug`, while the value stored under the key `ktp` must be
    // hidden: the key decides, not the text.
    expect(trace).toContain('"slug":"ktp"');
    for (const value of PERSONAL) expect(trace).not.toContain(value);
    // Asked with an e-mail in the query, the address is masked there too.
    const query = await traceOf(() =>
      loopback.client.get('/auth/check/social-media?email=budi.santoso%40surel.test'),
    );
    expect(query).toContain('email=***');
    // Searches for the domain only, because the full address with "@" would not match the encoded
    // "%40" form even if it were printed.
    expect(query).not.toContain('surel.test');
  });

  it('writes nothing outside development builds', async () => {
    const trace = await traceOf(
      () => loopback.client.post('/auth/login', { username: 'pemain', password: 'pw-Rahasia1' }),
      false,
    );
    expect(trace).toBe('');
  });
});
