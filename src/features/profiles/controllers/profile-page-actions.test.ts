/*
 * Drives a PersonalDataController as a player, a club and a coach, covering file choices and the
 * loading of specialisations. Each test goes through `opened`, which signs in, starts a controller
 * and waits until it has settled, so actions never overlap the first load. The session and the
 * controller list are shared by the file: the stored user is removed before each test and the
 * controllers are closed after it.
 */
import { waitFor } from '@testing-library/react-native';

import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import {
  CLUB_DOCUMENT_EXTENSIONS,
  type FilePicker,
} from '@/features/profiles/controllers/club-documents-controller';
import {
  PersonalDataController,
  PHOTO_EXTENSIONS,
} from '@/features/profiles/controllers/personal-data-controller';
import { PickedFile } from '@/core/files/picked-file';

import { chooser } from '../../../../tests/support/file-chooser';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

const session = fileTestSession();
const controllers: PersonalDataController[] = [];
beforeEach(() => SessionStore.remove(StorageKeys.user));
// `splice(0)` empties the list while handing over its contents, so the next test starts without
// the controllers closed here.
afterEach(() => controllers.splice(0).forEach((controller) => controller.close()));

async function opened(username: string, pick?: FilePicker): Promise<PersonalDataController> {
  session().signIn(username);
  const controller = new PersonalDataController(session().api, pick);
  controllers.push(controller);
  controller.start();
  await waitFor(() => expect(controller.loading).toBe(false));
  await session().idle();
  return controller;
}

const photo = new PickedFile('foto.png', 'file:///foto.png', 'png');
const letter = new PickedFile('surat.pdf', 'file:///surat.pdf', 'pdf');

describe('the personal data page actions', () => {
  it('picks a photo, and a cancelled second choice keeps the first', async () => {
    // The chooser gives its answers in order: the photo on the first call, then null for a
    // cancelled choice.
    const { pick, offered } = chooser(photo, null);
    const controller = await opened('pemain', pick);
    await controller.pickPhoto();
    expect([controller.pickedPhoto, controller.photoPicked]).toEqual([photo, true]);
    await controller.pickPhoto();
    expect([controller.pickedPhoto, controller.photoPicked]).toEqual([photo, true]);
    expect(offered).toEqual([PHOTO_EXTENSIONS, PHOTO_EXTENSIONS]);
  });

  it('offers a club only pdf, jpg, png and jpeg for its document, and a cancel drops it', async () => {
    const { pick, offered } = chooser(letter, null);
    const controller = await opened('klub', pick);
    const documents = controller.clubDocuments!;
    expect(controller.coachSpecialists).toBeNull();
    expect(documents.tabTitles).toEqual(['Data Klub', 'Data Verifikasi']);
    await documents.pickClubDocument();
    expect([documents.pickedDocument, documents.documentPicked]).toEqual([letter, true]);
    // The second answer is null, so the pair goes from [letter, true] to [null, false], whereas a
    // picked photo survives a cancel.
    await documents.pickClubDocument();
    expect([documents.pickedDocument, documents.documentPicked]).toEqual([null, false]);
    expect(offered).toEqual([CLUB_DOCUMENT_EXTENSIONS, CLUB_DOCUMENT_EXTENSIONS]);
  });

  it("loads a coach's specialisations to choose from, and keeps them when a reload fails", async () => {
    const controller = await opened('pelatih');
    const specialists = controller.coachSpecialists!;
    expect(controller.clubDocuments).toBeNull();
    // Until data arrives the length is undefined, the matcher throws and `waitFor` tries again.
    await waitFor(() => expect(specialists.specialists.data?.length).toBeGreaterThan(0));
    expect(requestsTo(session(), '/specialists')[0]?.query).toBe('?option=select&page');
    // Keeping the reference lets `toBe` prove that a failed reload leaves this very object in
    // place, not an equal copy or an error state.
    const before = specialists.specialists;
    const snackbars = session().snackbars().length;
    // The fault is added only after a successful load; earlier, there would be no list to keep.
    session().backend.faults.add({
      path: '/api/specialists',
      status: 500,
      body: { message: 'Server sedang sibuk' },
    });
    await specialists.fetchSpecialists();
    expect(session().snackbars().slice(snackbars)).toEqual([
      expect.objectContaining({ title: 'Informasi', message: 'Server sedang sibuk' }),
    ]);
    expect(specialists.specialists).toBe(before);
    expect(session().overlayVisible()).toBe(false);
  });
});
