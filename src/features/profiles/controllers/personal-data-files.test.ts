/*
 * Drives the controller of the personal data page against a test backend and checks what its
 * update request carries. `opened` signs a user in, starts a controller with injected choosers,
 * dialogs or byte readers, and returns it once the first loads have settled. A test then picks
 * files or edits fields, saves, and reads the newest request through `lastBody`. What a save
 * changes in the stored profile arrives later, so those checks poll with `waitFor`. Opened
 * controllers are collected in one shared list and closed after the test.
 */
import { waitFor } from '@testing-library/react-native';

import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import {
  KTP_EXTENSIONS,
  PersonalDataController,
} from '@/features/profiles/controllers/personal-data-controller';
import { SCREENING_EXTENSIONS } from '@/features/profiles/controllers/player-data-controller';
import { documentBySlug } from '@/domain/profiles/models/document-status';
import { PickedFile } from '@/core/files/picked-file';

import { chooser } from '../../../../tests/support/file-chooser';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

// Node's FormData takes only Blobs: a picked PDF goes as a small PDF, anything else as a PNG.
jest.mock('@/core/network/multipart-file-part', () => ({
  // Jest lifts this mock above the imports, so the fixtures are loaded inside the function and not
  // through an import at the top.
  filePartValue: async (file: { name: string; type: string }) => {
    const files = jest.requireActual('../../../../tests/dev-backend/fixtures/files');
    // Lower-casing the name lets "surat.PDF" count as a PDF just like "kk.pdf".
    const bytes = file.name.toLowerCase().endsWith('.pdf')
      ? files.textPdf('Dokumen')
      : files.bandPng(4, 4, [255, 255, 255], [200, 20, 20]);
    return new Blob([new Uint8Array(bytes)], { type: file.type });
  },
}));

const session = fileTestSession();
const controllers: PersonalDataController[] = [];
beforeEach(() => SessionStore.remove(StorageKeys.user));
// `splice(0)` hands out the controllers and empties the list in one step, so none is closed again
// after the next test.
afterEach(() => controllers.splice(0).forEach((controller) => controller.close()));

async function opened(
  username: string,
  deps: ConstructorParameters<typeof PersonalDataController>[1] = {},
): Promise<PersonalDataController> {
  // Signing in comes before the start, because the start reads the stored user.
  session().signIn(username);
  const controller = new PersonalDataController(session().api, deps);
  controllers.push(controller);
  controller.start();
  await waitFor(() => expect(controller.loading).toBe(false));
  // The loading flag can drop while other requests still run; waiting for idle keeps them out of
  // what the test does next.
  await session().idle();
  return controller;
}

/** The fields of the last update body, as the backend parsed them. */
function lastBody(): Record<string, unknown> {
  // A test may save more than once, so the newest request counts. Without one the result is an
  // empty object, and reading a field gives undefined.
  const sent = requestsTo(session(), '/auth/update-profile');
  return (sent.at(-1)?.body ?? {}) as Record<string, unknown>;
}

const fileName = (value: unknown) => (value as { filename?: string } | undefined)?.filename;

const ktp = new PickedFile('ktp-andi.jpg', 'file:///ktp-andi.jpg', 'jpg');
const familyCard = new PickedFile('kk.pdf', 'file:///kk.pdf', 'pdf');
const letter = new PickedFile('surat.PDF', 'file:///surat.PDF', 'PDF');

describe('the files of the personal data page', () => {
  it("sends a coach's chosen e-KTP, then shows the stored one read with the session", async () => {
    const { pick, offered } = chooser(ktp);
    const page = await opened('pelatih', { pickFile: pick });
    // The status before the save is pinned first, so that "Menunggu" further down can only come
    // from the upload.
    expect(documentBySlug(page.user, 'ktp')?.status?.name).toBe('Ditolak');
    await page.pickKtpImage();
    expect(offered).toEqual([KTP_EXTENSIONS]);
    await page.save();
    expect(fileName(lastBody().ktp)).toBe('ktp-andi.jpg');
    await waitFor(() => expect(documentBySlug(page.user, 'ktp')?.status?.name).toBe('Menunggu'));
    const stored = documentBySlug(page.user, 'ktp')!;
    await page.loadDocumentImage(stored);
    expect(page.documentImages.get(stored.file!)).toEqual({
      state: 'ready',
      data: expect.stringMatching(/^data:image\/png;base64,/),
    });
    const read = session().backend.requests.filter((r) => r.path.startsWith('/api/secure-files/'));
    expect(read.at(-1)?.headers.authorization).toMatch(/^Bearer /);
    // The choice stays: a second save sends it again.
    await page.save();
    expect(fileName(lastBody().ktp)).toBe('ktp-andi.jpg');
  });

  it('sends no e-KTP after the chooser was cancelled', async () => {
    // The chooser gives its answers in order: the e-KTP on the first call, a cancel on the second.
    const { pick } = chooser(ktp, null);
    const page = await opened('pelatih', { pickFile: pick });
    await page.pickKtpImage();
    await page.pickKtpImage();
    // Cancelling clears an e-KTP chosen earlier, unlike a screening row, which keeps its file.
    expect([page.ktpFile, page.ktpPicked]).toEqual([null, false]);
    await page.save();
    expect(lastBody()).not.toHaveProperty('ktp');
  });

  it('keeps a screening file when its chooser is cancelled and sends only the chosen rows', async () => {
    const { pick, offered } = chooser(familyCard, null);
    const page = await opened('pemain', { pickFile: pick });
    await page.playerData.pickScreening('familyCard');
    await page.playerData.pickScreening('familyCard');
    // `toBe` compares identity: the second, cancelled call returned before `screening` was
    // replaced, so the row still holds the same object.
    expect(page.playerData.screening.familyCard).toBe(familyCard);
    expect(offered).toEqual([SCREENING_EXTENSIONS, SCREENING_EXTENSIONS]);
    await page.save();
    const body = lastBody();
    expect(fileName(body.kk_document)).toBe('kk.pdf');
    // The rows without a choice are left out of the body altogether, not sent as empty values.
    for (const key of ['birt_certificate_document', 'ijazah_document', 'raport_document']) {
      expect(body).not.toHaveProperty(key);
    }
    await waitFor(() =>
      expect(documentBySlug(page.user, 'kartu-keluarga')?.status?.name).toBe('Menunggu'),
    );
  });

  it("sends a club's document and its chosen city, which a reload shows", async () => {
    const { pick } = chooser(letter);
    const page = await opened('klub', { pickFile: pick });
    await page.clubDocuments!.pickClubDocument();
    page.selectedCity = { id: 3273, name: 'Kota Bandung' } as never;
    await page.save();
    const body = lastBody();
    expect(fileName(body.klb_document)).toBe('surat.PDF');
    // Multipart fields travel as text, so the number 3273 comes back as a string.
    expect(body.city_id).toBe('3273');
    expect(body).not.toHaveProperty('nik');
    await waitFor(() => expect(page.summary.city?.name).toBe('Kota Bandung'));
    expect(page.cityName.text).toBe('Kota Bandung');
  });

  it("sends the photo as a data address with the file name's case, and a coach's specialisations", async () => {
    const photo = new PickedFile('FOTO.PNG', 'file:///FOTO.PNG', 'PNG');
    const page = await opened('pelatih', {
      pickFile: chooser(photo).pick,
      readBytes: async () => new Uint8Array([1, 2, 3]),
    });
    await page.pickPhoto();
    await page.save();
    // The bytes 1, 2, 3 split into the six-bit values 0, 16, 8 and 3, which base64 writes as
    // "AQID". The type takes the extension as it stands, here "PNG".
    expect(lastBody().photo).toBe('data:image/PNG;base64,AQID');
    expect(lastBody()).not.toHaveProperty('specialists[]');
    await waitFor(() => expect(page.coachSpecialists!.specialists.data?.length).toBeGreaterThan(1));
    const [first, second] = page.coachSpecialists!.specialists.data!;
    // The two are selected in reverse, which shows that the body follows the order of selection
    // and not that of the list.
    page.coachSpecialists!.setSelected([second!, first!]);
    await page.save();
    expect(lastBody()['specialists[]']).toEqual([String(second!.id), String(first!.id)]);
  });

  // The second date is computed from the current year, so that player is six whenever the test
  // runs and never grows past the limit.
  it.each([
    ['2008-05-12', true],
    [`${new Date().getFullYear() - 6}-01-01`, false],
    [null, false],
  ])('asks a player born %p for the diploma: %p', async (birth, asked) => {
    // The backend's record is changed before the sign-in, since the age is checked once, while the
    // page opens.
    const player = session().backend.state.findByLogin('pemain')!.profile;
    player.player = { ...(player.player as object), date_of_birth: birth };
    const page = await opened('pemain');
    expect(page.playerData.olderThanEleven).toBe(asked);
  });

  it('writes a picked birth date as yyyy-MM-dd over the last 21,900 days, and a dismissed dialog keeps it', async () => {
    const asked: Date[][] = [];
    // Months count from zero, so 2 is March and the field reads "2009-03-04". The undefined stands
    // for the dismissed dialog.
    const answers = [new Date(2009, 2, 4), undefined];
    const page = await opened('pelatih', {
      pickDate: async (first, initial, last) => {
        asked.push([first, initial, last]);
        return answers.shift();
      },
    });
    await page.pickBirthDate();
    await page.pickBirthDate();
    expect(page.birthDate.text).toBe('2009-03-04');
    const [first, initial, last] = asked[0]!;
    expect(initial).toEqual(first);
    // Rounding absorbs the hour that a daylight-saving change can add to or take from the span.
    expect(Math.round((last!.getTime() - first!.getTime()) / 86_400_000)).toBe(21_900);
  });

  it('puts the stored values back on pull-to-refresh and keeps the chosen files', async () => {
    const { pick } = chooser(ktp);
    const page = await opened('pelatih', { pickFile: pick });
    await page.pickKtpImage();
    // This edit is never saved, so the refresh replaces it with the stored name, while the chosen
    // file is kept.
    page.name.setText('Nama Baru');
    await page.refresh();
    expect([page.name.text, page.refreshing, page.ktpPicked]).toEqual(['Andi Wijaya', false, true]);
  });
});
