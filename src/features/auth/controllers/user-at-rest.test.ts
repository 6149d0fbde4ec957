/*
 * Checks how a signed-in user's profile is divided between plain and secure storage, using two
 * in-memory maps as the device. Every test begins with empty maps, and a restart resets the store
 * and opens it again over the same maps, so later reads depend on what was stored. Some tests go
 * through LoginController or SessionStore; others put raw entries in the plain map to imitate what
 * a device may hold. The raw maps are then compared with the profile that SessionStore.read puts
 * together.
 */
import { UserModel } from '@/core/models/user-model';
import { ConfiguredSocialSignIn } from '@/core/platform/social-sign-in-stand-in';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { LoginController } from '@/features/auth/controllers/login-controller';
import { startTestSession, until, type TestSession } from '../../../../tests/support/test-session';

/** A device's two stores, kept across restarts of the app. */
function deviceStorage() {
  // The maps are returned beside the backends so a test can inspect or seed raw entries while the
  // store works on the same data.
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  const backends = {
    plain: {
      getAllKeys: async () => [...plain.keys()],
      // A missing key yields a pair with null instead of being left out, so the answer has one
      // pair per requested key, in the same order.
      multiGet: async (keys: readonly string[]) =>
        keys.map((key) => [key, plain.get(key) ?? null] as [string, string | null]),
      setItem: async (key: string, value: string) => void plain.set(key, value),
      removeItem: async (key: string) => void plain.delete(key),
    },
    secure: {
      get: async (key: string) => secure.get(key) ?? null,
      set: async (key: string, value: string) => void secure.set(key, value),
      remove: async (key: string) => void secure.delete(key),
    },
  };
  return { plain, secure, backends };
}

/** Every key of a JSON value, at any depth. */
function keysOf(value: unknown, into = new Set<string>()): Set<string> {
  // Array items are searched but their indexes are not recorded: {roles: [{id: 2}]} gives "roles"
  // and "id". The null check is needed because typeof null is 'object' and Object.entries(null)
  // throws.
  if (Array.isArray(value)) for (const item of value) keysOf(item, into);
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      into.add(key);
      keysOf(item, into);
    }
  }
  return into;
}

/** What must never rest in the plain store: personal data beyond who the user is. */
const NOT_IN_PLAIN = [
  'nik',
  'ktp',
  'email',
  'phone_number',
  'parent_phone_number',
  'address',
  'date_of_birth',
  'secure_documents',
  'partner_documents',
  'username',
  'wallet',
];

let harness: TestSession;
let device: ReturnType<typeof deviceStorage>;

async function restart(): Promise<void> {
  // The same backends are passed in again, which is what lets data outlive the restart; the reset
  // has to come before open.
  resetSessionStoreForTests(device.backends);
  await SessionStore.open();
}

beforeEach(async () => {
  harness = await startTestSession();
  // Must be assigned before restart, which reads it.
  device = deviceStorage();
  await restart();
});
afterEach(() => harness.close());

async function login(username: string, password: string): Promise<void> {
  const controller = new LoginController({
    api: harness.api,
    socialSignIn: new ConfiguredSocialSignIn(),
    pushToken: async () => 'push-abc',
  });
  controller.setUsername(username);
  controller.setPassword(password);
  await controller.login();
  await harness.idle();
}

describe('the signed-in user at rest', () => {
  it.each([
    ['pemain', 'pemain123', 'player'],
    ['pelatih', 'pelatih123', 'employee'],
    ['klub', 'klub123', 'club'],
  ])(
    'after the login of %s, the plain store keeps who it is and nothing personal',
    async (username, password, record) => {
      await login(username, password);
      // Read from the raw map, because SessionStore.read would return the joined profile and hide
      // where each part rests.
      const text = device.plain.get(StorageKeys.user);
      expect(text).toBeDefined();
      const plain = JSON.parse(text!) as Record<string, Record<string, unknown>>;
      const present = keysOf(plain);
      // Filtering the forbidden names, instead of testing for a boolean, makes a failure list the
      // keys that leaked.
      expect(NOT_IN_PLAIN.filter((key) => present.has(key))).toEqual([]);
      const whole = SessionStore.read<Record<string, Record<string, unknown>>>(StorageKeys.user)!;
      expect(plain).toMatchObject({ id: whole.id, user_type: whole.user_type, roles: whole.roles });
      // toEqual makes any extra field with a value in the plain record fail, while the check above
      // tolerates further top-level keys.
      expect(plain[record]).toEqual({
        id: whole[record]!.id,
        user_id: whole[record]!.user_id,
        name: whole[record]!.name,
        photo: whole[record]!.photo,
      });
      // The e-mail and phone of the account are in the secure store only, and back after a restart.
      const profile = harness.backend.state.findByLogin(username)!.profile as Record<
        string,
        unknown
      >;
      // Searching the raw text also catches a value kept under a key that NOT_IN_PLAIN does not
      // name.
      for (const value of [profile.email, profile.phone_number]) {
        expect(text).not.toContain(String(value));
      }
      await restart();
      expect(SessionStore.read(StorageKeys.user)).toEqual(whole);
      expect(UserModel.fromJson(SessionStore.read(StorageKeys.user)).email).toBe(profile.email);
    },
  );

  it('still loads a profile that an older build kept whole in the plain store, and splits it', async () => {
    const older = {
      id: 1,
      user_type: 1,
      email: 'budi@surel.test',
      roles: [{ id: 2, name: 'Player', slug: 'player' }],
      player: { id: 11, user_id: 1, name: 'Budi Sántoso', nik: '3171000000000001', photo: null },
    };
    // Seeded directly, since SessionStore.write would split the profile at once.
    device.plain.set(StorageKeys.user, JSON.stringify(older));
    device.plain.set('app.installed', 'true');
    await restart();
    expect(SessionStore.read(StorageKeys.user)).toEqual(older);
    // The split may finish after open has resolved, so the test polls until the nik has left the
    // plain text. Restarting sooner could load the old whole entry again and prove nothing.
    await until(() => !device.plain.get(StorageKeys.user)!.includes('3171000000000001'));
    await restart();
    expect(SessionStore.read(StorageKeys.user)).toEqual(older);
    expect(JSON.parse(device.plain.get(StorageKeys.user)!)).toEqual({
      id: 1,
      user_type: 1,
      roles: older.roles,
      player: { id: 11, user_id: 1, name: 'Budi Sántoso', photo: null },
    });
  });

  it("never takes an earlier account's secure profile for the one in the plain store", async () => {
    // Leaves a secure part for id 1; the plain entry is then replaced by one for id 2, so the two
    // parts disagree after the restart.
    await SessionStore.write(StorageKeys.user, { id: 1, player: { id: 11, nik: '3171' } });
    // The next account's secure write did not land; its plain part did.
    device.plain.set(StorageKeys.user, JSON.stringify({ id: 2, employee: { id: 21 } }));
    await restart();
    expect(SessionStore.read(StorageKeys.user)).toEqual({ id: 2, employee: { id: 21 } });
  });

  it('keeps a large profile in secure parts of a bounded size and removes them all', async () => {
    // The repeated text is 12 characters but 13 bytes in UTF-8, because "ñ" takes two. 900 repeats
    // make 11,700 bytes, far more than three parts of 2048 can hold.
    const large = {
      id: 5,
      player: { id: 9, name: 'Dewi Ayu', address: 'Jl. Mawar ñ '.repeat(900) },
    };
    await SessionStore.write(StorageKeys.user, large);
    const parts = [...device.secure.entries()].filter(([key]) => key.startsWith('profile.'));
    expect(parts.length).toBeGreaterThan(3);
    // Measured in bytes, so a split that counted characters could not pass by accident.
    expect(Math.max(...parts.map(([, value]) => Buffer.byteLength(value)))).toBeLessThanOrEqual(
      2048,
    );
    await restart();
    expect(SessionStore.read(StorageKeys.user)).toEqual(large);
    // A short profile over a long one: parts left from the earlier write must not reappear after
    // the restart.
    await SessionStore.write(StorageKeys.user, { id: 5 });
    await restart();
    expect(SessionStore.read(StorageKeys.user)).toEqual({ id: 5 });
    await SessionStore.remove(StorageKeys.user);
    expect([...device.secure.keys()].filter((key) => key.startsWith('profile.'))).toEqual([]);
    expect(device.plain.has(StorageKeys.user)).toBe(false);
  });
});
