/*
 * Runs the session service and `endSession` against a test session that is started before each
 * case and closed after it. The service cases sign a user in through the harness, call the service
 * with the harness's API client, and check the result or the requests recorded on the way. The
 * `endSession` case passes its own navigator, which records the route instead of moving the app.
 */
import { JsonDecodeError } from '@/core/models/json-reader';
import { SessionService } from '@/core/session/session-service';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { endSession } from '@/core/session/end-session';
import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../tests/support/test-session';

let harness: TestSession;

beforeEach(async () => {
  harness = await startTestSession();
});
afterEach(() => harness.close());

describe('SessionService', () => {
  it('reads the profile of the stored session', async () => {
    harness.signIn('pelatih');
    const user = await new SessionService(harness.api).fetchProfile();
    expect(user.username).toBe('pelatih');
    expect(user.isCoach).toBe(true);
  });

  it('fails with a decoding error when the profile has no data', async () => {
    harness.signIn('pemain');
    // The status is 200, so the request itself succeeds and the rejection has to come from
    // decoding a body without "data".
    harness.backend.faults.add({ path: '/api/auth/profile', status: 200, body: { message: 'x' } });
    await expect(new SessionService(harness.api).fetchProfile()).rejects.toBeInstanceOf(
      JsonDecodeError,
    );
  });

  it('logs out the stored session and sends the push token', async () => {
    const token = harness.signIn('pemain');
    const service = new SessionService(harness.api);
    await service.updatePushToken('push-9');
    expect(requestsTo(harness, '/auth/update/token').at(-1)).toMatchObject({
      method: 'PUT',
      body: { token: 'push-9' },
    });
    await service.logout();
    const logout = requestsTo(harness, '/auth/logout').at(-1);
    expect(logout?.method).toBe('POST');
    expect(logout?.headers.authorization).toBe(`Bearer ${token}`);
    expect(harness.backend.state.userForToken(token)).toBeNull();
  });

  it('sends nothing once its signal is aborted', async () => {
    harness.signIn('pemain');
    const aborter = new AbortController();
    aborter.abort();
    await expect(
      new SessionService(harness.api).fetchProfile({ signal: aborter.signal }),
    ).rejects.toThrow();
    // The rejection alone would also fit a request that was sent and then dropped; the empty list
    // shows that none went out.
    expect(requestsTo(harness, '/auth/profile')).toEqual([]);
  });
});

describe('endSession', () => {
  it('removes the session, goes to "/login" at once and settles once stored', async () => {
    harness.signIn('pemain');
    const replaced: string[] = [];
    const ended = endSession({ replaceStack: (name) => void replaced.push(name) });
    // This check and the next run before the await: the navigator is called synchronously, and the
    // token is already unreadable while its removal may still be pending.
    expect(replaced).toEqual(['/login']);
    expect(SessionStore.read(StorageKeys.token)).toBeUndefined();
    await ended;
    expect(SessionStore.hasData(StorageKeys.user)).toBe(false);
  });
});
