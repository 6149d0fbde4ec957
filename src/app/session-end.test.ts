/*
 * Checks what a logout sends to the backend and what it leaves on the device, running a real
 * controller against a test session. One session serves both tests; before each of them its
 * backend is reset and the in-memory file map emptied, so no request or cached file carries over.
 * A test signs in, ends the session through `logout`, then reads the recorded requests, the
 * session store or the file map.
 */
import { BaseController } from '@/core/base/base-controller';
import { installMemoryPush } from '@/core/notifications/memory-push';
import { folderFileCache } from '@/core/platform/file-cache';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import {
  CERTIFICATE_CACHE_FOLDER,
  loadCertificatePdf,
} from '@/domain/profiles/models/certificate-file';
import { requestsTo, startTestSession, type TestSession } from '../../tests/support/test-session';
import { memoryFiles } from '../../tests/support/memory-file-system';

// The device's file system as a map of addresses, so the device cache runs as on a phone.
jest.mock('expo-file-system', () => jest.requireActual('../../tests/support/memory-file-system'));

class AccountController extends BaseController {}

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(() => {
  session.backend.reset();
  memoryFiles.clear();
});

/**
 * Closes the controller only after `logout` has settled, because closing aborts the controller's
 * signal.
 */
async function logout(): Promise<void> {
  const controller = new AccountController(session.api);
  controller.start();
  await controller.logout();
  controller.close();
}

describe('the end of a session', () => {
  it('tells the backend, and asks the push service to drop the device token', async () => {
    const push = installMemoryPush('push-tok-1');
    const token = session.signIn('pemain');
    await logout();
    // The request still carries the token of the session it ends, so it has to go out before the
    // stored token is removed.
    expect(requestsTo(session, '/auth/logout').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${token}`,
    ]);
    expect(push.messaging.droppedTokens).toEqual(['push-tok-1']);
    // The next account's login gets a token of its own, not the one that left.
    expect(await push.messaging.getToken()).not.toBe('push-tok-1');
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(SessionStore.hasData(StorageKeys.user)).toBe(false);
  });

  it("leaves none of one account's cached certificates to the next account on the device", async () => {
    installMemoryPush();
    const url = `${session.url}/api/files/experience/1/sertifikat.pdf`;
    const fetched: string[] = [];
    // A function, so every load gets a new cache object: a hit can't come from an object kept
    // between loads.
    const deps = () => ({
      cache: folderFileCache(CERTIFICATE_CACHE_FOLDER),
      fetchBytes: async (address: string) => {
        fetched.push(address);
        return PDF;
      },
    });
    session.signIn('pelatih');
    expect(await loadCertificatePdf(url, deps())).toEqual(PDF);
    expect(await loadCertificatePdf(url, deps())).toEqual(PDF);
    // Two loads, one fetch: the second was answered from the cache.
    expect(fetched).toHaveLength(1);
    // Kept in the cache directory (out of backups), not in the documents.
    expect([...memoryFiles.keys()].every((key) => key.startsWith('file:///cache/'))).toBe(true);

    await logout();
    expect(memoryFiles.size).toBe(0);
    session.signIn('pemain');
    expect(await loadCertificatePdf(url, deps())).toEqual(PDF);
    // The same address is fetched a second time. Had the first account's file survived the logout,
    // the count would still be 1.
    expect(fetched).toHaveLength(2);
  });
});
