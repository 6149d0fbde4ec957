/*
 * Runs the career add form and the career list against a session backend, for all four kinds of
 * record. A typical test starts a controller, drives it as the page would, waits for the session
 * to go idle, then checks the logged requests, the snackbars and the controller state. Navigation
 * is spied on and the confirm dialog is replaced by a presenter that answers at once, so no page
 * is drawn. Requests are counted as well as results, because a missing or needless reload shows
 * only there.
 */
import { setConfirmPresenter, type ConfirmRequest } from '@/core/base/confirm-presenter';
import type { JsonMap } from '@/core/models/json-reader';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { CareerAddController } from '@/features/profiles/controllers/career-add-controller';
import { CareerListController } from '@/features/profiles/controllers/career-list-controller';
import {
  achievementKind,
  championshipKind,
  educationKind,
  experienceKind,
  type CareerKind,
  type CareerKindId,
} from '@/domain/profiles/models/career-kinds';
import { PickedFile } from '@/core/files/picked-file';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

// Node's FormData takes only Blobs: the picked file goes as the bytes of a small PDF.
jest.mock('@/core/network/multipart-file-part', () => ({
  // Jest hoists this mock above the imports, so the PDF fixture is fetched with `requireActual`
  // inside the function rather than through an import.
  filePartValue: async (file: { type: string }) =>
    new Blob(
      [
        new Uint8Array(
          jest.requireActual('../../../../tests/dev-backend/fixtures/files').textPdf('Lisensi D'),
        ),
      ],
      {
        type: file.type,
      },
    ),
}));

const session = fileTestSession();

// The coach has id 2, which is why the list queries below carry `user_id=2` unless a test signs in
// someone else or passes another user.
beforeEach(() => session().signIn('pelatih'));
// The presenter is set globally, so it must be cleared here or the automatic "Ya" would answer
// dialogs in later tests. Restoring the mocks likewise gives the navigation service its own
// methods back.
afterEach(() => {
  setConfirmPresenter(null);
  jest.restoreAllMocks();
});

function started<C extends { start(): void }>(controller: C): C {
  controller.start();
  return controller;
}

/**
 * Starting the list requests page 1 without handing back a promise, so the helper waits for the
 * session to go idle; by then the page has arrived or failed.
 */
async function listOf<T>(kind: CareerKind<T>, args?: JsonMap) {
  const controller = started(new CareerListController(kind, args, session().api));
  await session().idle();
  return controller;
}

/**
 * The cast drops the entry type of each kind so that one table can drive all four. That holds up
 * because the shared test passes entries only to the kind that loaded them.
 */
const KINDS = {
  achievements: achievementKind,
  championships: championshipKind,
  educations: educationKind,
  experiences: experienceKind,
} as unknown as Record<CareerKindId, CareerKind<unknown>>;

const pdfFile = new PickedFile('lisensi-d.pdf', '/tmp/lisensi-d.pdf', 'pdf', 'application/pdf');

describe('the four career lists and forms', () => {
  // Columns: test name, kind, typed fields, request path, expected body, success message. Fields
  // left untyped are still posted as empty strings: the championship row types no year and expects
  // `year: ''`.
  it.each<[string, CareerKindId, Record<string, string>, string, unknown, string]>([
    [
      'achievements',
      'achievements',
      { name: 'Pelatih Favorit Liga Anak', year: '2024' },
      '/achievements',
      { name: 'Pelatih Favorit Liga Anak', year: '2024' },
      'Berhasil menambahkan penghargaan',
    ],
    [
      'championships, the optional year left empty',
      'championships',
      { name: 'Piala Gubernur U-13', position: 'Juara 2' },
      '/championships',
      { name: 'Piala Gubernur U-13', position: 'Juara 2', year: '' },
      'Berhasil menambahkan kejuaraan',
    ],
    [
      'educations, "Non-Formal" chosen',
      'educations',
      { school_name: 'Kursus Analisis Video Pertandingan' },
      '/recent-educations',
      { school_name: 'Kursus Analisis Video Pertandingan', category: 'non-formal', degree: '' },
      'Berhasil menambahkan riwayat sekolah',
    ],
    [
      'experience certificates, as a multipart form with the file',
      'experiences',
      { title: 'Lisensi D ASBN' },
      '/experience',
      {
        title: 'Lisensi D ASBN',
        description: '',
        experience_file: { filename: 'lisensi-d.pdf', contentType: 'application/pdf' },
      },
      'Berhasil menambahkan pengalaman',
    ],
  ])('%s: posts the body and closes with "success"', async (_name, id, typed, path, body, done) => {
    const kind = KINDS[id];
    // Replaced by a function that does nothing, since there is no page to close; the call is still
    // recorded.
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    const form = started(new CareerAddController(kind, session().api, async () => pdfFile));
    for (const [key, text] of Object.entries(typed)) form.text(key).setText(text);
    // Index 1 is "Non-Formal", which the body must carry as `category: 'non-formal'`.
    if (id === 'educations') form.selectCategory(1);
    // Only experiences pick a file; the other three save with the empty one, although the same
    // picker is passed to them.
    if (id === 'experiences') await form.pickFile();
    await form.save();

    const posted = requestsTo(session(), path).filter((request) => request.method === 'POST');
    // Filtered to POST and counted, so a double submission would fail here.
    expect(posted).toHaveLength(1);
    // A partial match: the body may hold more keys than the row names.
    expect(posted[0]!.body).toMatchObject(body as object);
    expect(back).toHaveBeenCalledWith('success');
    expect(session().snackbars()).toContainEqual({ title: 'Informasi', message: done });

    // A new list controller reads the entry back from the backend, so nothing the form still holds
    // can satisfy the check.
    const list = await listOf(kind);
    // The path has already received the POST, so the list request is the last one, not the first.
    expect(requestsTo(session(), path).at(-1)!.query).toBe('?user_id=2&limit&page=1');
    // The new entry must come first, and the first typed value of each row is its title, for
    // example 'Piala Gubernur U-13'.
    expect(list.entries.items.map((entry) => kind.titleOf(entry))[0]).toBe(Object.values(typed)[0]);
  });

  it('keeps the form and returns nothing when the backend refuses the entry', async () => {
    const back = jest.spyOn(navigationService, 'back');
    const form = started(new CareerAddController(achievementKind, session().api));
    // The year is left empty on purpose; that is what draws the refusal below.
    form.text('name').setText('Pelatih Terbaik');
    await form.save();
    expect(session().snackbars()).toContainEqual({
      title: 'Informasi',
      message: 'Tahun penghargaan wajib diisi.',
    });
    // `save` returns before navigating when the task did not succeed, which also leaves the typed
    // name in place.
    expect(back).not.toHaveBeenCalled();
    expect(form.text('name').text).toBe('Pelatih Terbaik');
    expect(form.saving).toBe(false);
  });

  it('keeps the earlier file when the chooser is cancelled', async () => {
    // The first pick yields the file and the second yields null, as a cancelled chooser does.
    const picks = [pdfFile, null];
    const form = started(
      new CareerAddController(experienceKind, session().api, async () => picks.shift() ?? null),
    );
    await form.pickFile();
    await form.pickFile();
    // Identity holds because `pickedFile` is observed by reference, so MobX stores the object
    // itself.
    expect(form.pickedFile).toBe(pdfFile);
  });
});

describe('whose list it is', () => {
  // Ownership is decided by id, not by whether an argument was given: a map with id 2 is still the
  // coach's own list, while id 21 is not.
  it.each<[string, JsonMap | undefined, boolean, string]>([
    ['no argument: the signed-in coach', undefined, true, '?user_id=2&limit&page=1'],
    ["the coach's own map", { id: 2 }, true, '?user_id=2&limit&page=1'],
    ['another coach', { id: 21 }, false, '?user_id=21&limit&page=1'],
  ])('%s', async (_name, args, own, query) => {
    const push = spyOnPush();
    const list = await listOf(experienceKind, args);
    expect(list.isOwn).toBe(own);
    expect(requestsTo(session(), '/experience')[0]!.query).toBe(query);
    await list.openAddPage();
    // For another coach's list `openAddPage` returns before it pushes a route.
    expect(push).toHaveBeenCalledTimes(own ? 1 : 0);
  });

  it('reloads page 1 after an add form closes with "success", and not after a cancel', async () => {
    const push = spyOnPush();
    const list = await listOf(championshipKind);
    await list.openAddPage();
    await session().idle();
    expect(push).toHaveBeenCalledWith(RouteNames.championshipAdd);
    // Still one request, the initial load: this push did not resolve to 'success', so the list
    // stays as it is.
    expect(requestsTo(session(), '/championships')).toHaveLength(1);
    // Applies to the next push only; its 'success' brings the count to two.
    push.mockResolvedValueOnce('success');
    await list.openAddPage();
    await session().idle();
    expect(requestsTo(session(), '/championships')).toHaveLength(2);
  });

  it('pages on pull-up until the last page, and reports a failed load before any page', async () => {
    // Replaces the coach from `beforeEach` with the player, whose id 1 appears in the queries
    // below.
    session().signIn('pemain');
    // Fails one request only, so the first load breaks and the later refresh goes through.
    session().backend.faults.add({ path: '/api/achievements', status: 500, times: 1 });
    const list = await listOf(achievementKind);
    expect(session().snackbars().at(-1)?.title).toBe('Informasi');
    // With no page loaded there is nothing to continue from, so this fails at once and sends no
    // request; the query list at the end confirms it.
    list.loadMore();
    expect(list.entries.loadMoreState).toBe('failed');
    list.refresh();
    await session().idle();
    expect(list.entries.items).toHaveLength(10);
    list.loadMore();
    await session().idle();
    // Page 1 brought 10 entries and page 2 the remaining 2, so 12 is the whole list.
    expect(list.entries.items).toHaveLength(12);
    // The state is read without waiting, because past the last page no request is sent.
    list.loadMore();
    expect(list.entries.loadMoreState).toBe('noMoreData');
    // Three requests in all: the failed page 1, page 1 again after the refresh, then page 2.
    expect(requestsTo(session(), '/achievements').map((r) => r.query)).toEqual([
      '?user_id=1&limit&page=1',
      '?user_id=1&limit&page=1',
      '?user_id=1&limit&page=2',
    ]);
  });
});

describe('deleting an entry', () => {
  // Plays a user who presses "Ya" at once. `closed` stands for the dialog's close function, so its
  // call count tells whether the dialog would have gone away.
  function answerYes(): { asked: ConfirmRequest[]; closed: jest.Mock } {
    const asked: ConfirmRequest[] = [];
    const closed = jest.fn();
    setConfirmPresenter(async (request) => {
      asked.push(request);
      await request.onConfirm(closed);
    });
    return { asked, closed };
  }

  it('asks, deletes on "Ya", closes the dialog and reloads page 1', async () => {
    const { asked, closed } = answerYes();
    const list = await listOf(educationKind);
    const school = list.entries.items.find((entry) => entry.id === 452)!;
    await list.confirmDelete(school);
    // The reload after a delete is not awaited by `confirmDelete`, so the entries may be checked
    // only once the session is idle.
    await session().idle();
    expect(asked[0]).toMatchObject({
      title: 'Hapus Kursus Lisensi Pelatih ASBN',
      message: 'Apakah benar anda ingin menghapus riwayat ini?',
      cancelText: 'Batal',
      confirmText: 'Ya',
    });
    expect(requestsTo(session(), '/recent-educations/452/delete')[0]!.method).toBe('DELETE');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(list.entries.items.map((entry) => entry.id)).toEqual([451]);
  });

  it('keeps the dialog open and the list as it was when the delete fails', async () => {
    const { closed } = answerYes();
    // Limited to DELETE on entry 301, so the list itself loads normally.
    session().backend.faults.add({
      path: '/api/experience/301',
      method: 'DELETE',
      status: 500,
      body: { message: 'Server sedang sibuk.' },
    });
    const list = await listOf(experienceKind);
    await list.confirmDelete(list.entries.items.find((entry) => entry.id === 301)!);
    await session().idle();
    expect(closed).not.toHaveBeenCalled();
    expect(session().snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Server sedang sibuk.',
    });
    // One request means the failed delete caused no reload.
    expect(requestsTo(session(), '/experience')).toHaveLength(1);
    expect(list.entries.items).toHaveLength(5);
  });
});
