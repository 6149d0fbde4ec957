/*
 * Exercises the personal data page against a test backend, from opening to the stored result. One
 * session serves the whole suite, and the hooks around each test reset the backend, drop the saved
 * user and close the controllers that were opened. Tests sign in through a shared helper, edit
 * fields, save, and then compare the snackbars, the recorded requests and a newly fetched profile.
 */
import { waitFor } from '@testing-library/react-native';

import { SessionService } from '@/core/session/session-service';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { PersonalDataController } from '@/features/profiles/controllers/personal-data-controller';

import { startTestSession, type TestSession } from '../../../../tests/support/test-session';

let session: TestSession;
const controllers: PersonalDataController[] = [];
let snackbarsBefore = 0;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  session.backend.reset();
  // The controller loads a stored user when it starts, so one left by an earlier test would fill
  // the fields before the profile is read.
  await SessionStore.remove(StorageKeys.user);
  // Snackbars pile up over the shared session; remembering the count lets each test look only at
  // its own.
  snackbarsBefore = session.snackbars().length;
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no controller is closed again
  // after a later test.
  for (const controller of controllers.splice(0)) controller.close();
});

const snackbarTexts = () =>
  session
    .snackbars()
    .slice(snackbarsBefore)
    .map((s) => `${s.title}|${s.message}`);

async function opened(username: string): Promise<PersonalDataController> {
  session.signIn(username);
  const controller = new PersonalDataController(session.api);
  controllers.push(controller);
  controller.start();
  // Loading ends only after the nationalities, the profile and the provinces have been requested
  // in turn, so the fields are filled by then.
  await waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

/**
 * Fetches the profile anew instead of reading the controller, so assertions on it show what the
 * backend kept. The non-null assertion limits it to player accounts.
 */
const storedPlayer = async () => (await new SessionService(session.api).fetchProfile()).player!;
const updates = () => session.backend.requests.filter((r) => r.path === '/api/auth/update-profile');

describe('PersonalDataController', () => {
  it('fills the player fields from the profile and saves an edit, then confirms it', async () => {
    const page = await opened('pemain');
    expect(page.kind).toBe('player');
    expect([
      page.name.text,
      page.playerData.height.text,
      page.playerData.weight.text,
      page.email.text,
    ]).toEqual(['Budi Santoso', '168', '58', 'pemain@zelvo.test']);
    expect(page.playerData.selectedFoot?.name).toBe('Kaki Kanan');
    page.playerData.height.setText('174');
    page.playerData.weight.setText('63');
    await page.save();
    expect(snackbarTexts()).toEqual(['Informasi|Data pribadi berhasil disimpan']);
    const player = await storedPlayer();
    // Height and weight are the edited values; position 5 was never touched and must survive the
    // save.
    expect([player.height?.value, player.weight?.value, player.position?.id]).toEqual([174, 63, 5]);
    expect(player.website).toBe('https://budisantoso.example.id');
    expect(page.saving).toBe(false);
  });

  it('keeps the stored values when the positions call fails', async () => {
    // With this call failing, the positions list stays empty, so a save must still carry the
    // stored position without an option to match it.
    session.backend.faults.add({
      path: '/api/position/player',
      status: 500,
      body: { message: 'x' },
    });
    const page = await opened('pemain');
    expect(page.playerData.positions).toEqual([]);
    expect(page.playerData.height.text).toBe('168');
    page.playerData.weight.setText('60');
    await page.save();
    const player = await storedPlayer();
    expect(player.weight?.value).toBe(60);
    expect(player.height?.value).toBe(168);
    expect(player.parentPhoneNumber).toBe('081311112222');
    expect(player.dominantFoot?.id).toBe(1);
    expect(player.position?.id).toBe(5);
  });

  it('keeps what was typed when the save fails, and says why', async () => {
    const page = await opened('pemain');
    // Added after the page has opened, so only the save meets it. Its message is expected in the
    // snackbar under the failure title.
    session.backend.faults.add({
      path: '/api/auth/update-profile',
      status: 422,
      body: { message: 'Nomor telepon sudah dipakai' },
      times: 1,
    });
    page.playerData.height.setText('180');
    page.address.setText('Jl. Baru 2');
    await page.save();
    expect(snackbarTexts()).toEqual(['Pemberitahuan|Nomor telepon sudah dipakai']);
    expect([page.playerData.height.text, page.address.text, page.saving]).toEqual([
      '180',
      'Jl. Baru 2',
      false,
    ]);
    // The typed 180 stays in the field while the backend still holds 168, because the profile is
    // read again only after a successful save.
    expect((await storedPlayer()).height?.value).toBe(168);
  });

  it('sends one request for a second tap while the first save is running', async () => {
    const page = await opened('pemain');
    // The Promise constructor runs its callback at once, so release is assigned before it is used,
    // which the compiler cannot see.
    let release!: () => void;
    session.backend.faults.add({
      path: '/api/auth/update-profile',
      until: new Promise<void>((resolve) => (release = resolve)),
      times: 1,
    });
    const first = page.save();
    await waitFor(() => expect(page.saving).toBe(true));
    // Returns at once because saving is already true. Without that guard a second update request
    // would be recorded and the count would be 2.
    await page.save();
    // Must come before awaiting the first save, which is held until this promise resolves.
    release();
    await first;
    expect(updates()).toHaveLength(1);
  });

  // Each row gives the account, its expected kind, the keys the update body must have and the keys
  // it must not have.
  it.each([
    ['pelatih', 'coach', ['name', 'gender', 'nik'], ['height', 'weight', 'position_id']],
    ['klub', 'club', ['name', 'gender'], ['nik', 'height']],
    ['staf', 'staff', ['name', 'nik'], ['height', 'website']],
  ])('saves the personal fields of %s (%s)', async (username, kind, sent, absent) => {
    const page = await opened(username);
    expect(page.kind).toBe(kind);
    await page.save();
    const body = updates().at(-1)!.body as Record<string, unknown>;
    // The key is wrapped in an array so that it is matched as one property name, not parsed as a
    // path.
    for (const key of sent) expect(body).toHaveProperty([key]);
    for (const key of absent) expect(body).not.toHaveProperty([key]);
  });

  it('reads the nationalities and selects the profile nationality', async () => {
    const page = await opened('pemain');
    expect(session.backend.requests.filter((r) => r.path === '/api/national/get')).toHaveLength(1);
    expect(page.nationalities.length).toBeGreaterThan(1);
    // The list is read before the profile, so the selection is found by matching the profile's
    // nationality id against the loaded entries.
    expect(page.selectedNationality?.name).toBe('Indonesia');
  });
});
