/*
 * Runs the new-class and edit controllers against a test session with its own backend, signed in
 * as an administrator before each test. A test builds a controller, waits for its loads to settle,
 * acts on its inputs, then reads the session's log of requests, snackbars and navigations or the
 * backend's stored classes. File picking and link checks can be replaced through the platform
 * argument, and the save tests stub the form's validation so that its verdict is fixed. Backend
 * faults and held requests produce the failure and in-flight cases.
 */
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { classesBag } from '../../../../tests/dev-backend/routes/classes';
import { fileTestSession, requestsTo, until } from '../../../../tests/support/test-session';
import {
  ClassAddController,
  CLASS_ADDED,
} from '@/features/classes/controllers/class-add-controller';
import {
  ClassEditController,
  CLASS_UPDATED,
  editableThumbnailLink,
} from '@/features/classes/controllers/class-edit-controller';
import type { ImageLinkCheck } from '@/features/classes/models/thumbnail-input';
import { Class } from '@/domain/classes/models/class';
import { Thumbnails } from '@/domain/classes/models/thumbnails';
import type { FileChooser } from '@/widgets/fields/media-pickers';
import { PickedFile } from '@/core/files/picked-file';

const session = fileTestSession();

// The edit form calls editableThumbnailLink without a host, which then falls back to backendHost()
// from the flavor module. The flavor therefore has to be set before an edit form fills itself.
beforeAll(() => setFlavor(Flavor.dev));
afterAll(() => resetFlavorForTests());
beforeEach(() => session().signIn('admin'));

const picked = new PickedFile('lapangan.png', 'file:///cache/lapangan.png', 'png', 'image/png');

/**
 * null stands for a cancelled pick. The default applies to undefined only, so chooser(null) really
 * does answer null.
 */
function chooser(file: PickedFile | null = picked): FileChooser {
  return { pickImage: async () => file, pickFile: async () => file };
}

/** A link check that answers from a table of links and records what it was asked. */
function checker(images: Record<string, boolean>): ImageLinkCheck & { asked: string[] } {
  const asked: string[] = [];
  const check = async (link: string) => {
    asked.push(link);
    // A link missing from the table counts as not an image, so checker({}) rejects whatever it is
    // asked.
    return images[link] ?? false;
  };
  // Attaches the log to the function itself: the result can be passed as checkImage, and its asked
  // array keeps growing as the closure pushes into it.
  return Object.assign(check, { asked });
}

/**
 * The edit controller starts loadForm without awaiting it, so there is no promise to wait on here;
 * the session going idle marks the end of the loads.
 */
async function started<C extends ClassAddController | ClassEditController>(controller: C) {
  controller.start();
  await session().idle();
  return controller;
}

describe('the new-class form', () => {
  it('loads levels and then categories; a failed level load leaves both empty', async () => {
    const form = await started(new ClassAddController(session().api));
    expect(form.levels.map((l) => l.name)).toEqual(['Pemula', 'Menengah', 'Mahir']);
    expect(form.categories.length).toBeGreaterThan(0);
    expect(requestsTo(session(), '/class_category/get')[0]!.query).toBe(
      '?sortBy&orderBy=asc&limit=10&search&page=1&option=select',
    );

    session().backend.faults.add({ path: '/api/class_level/get', status: 500, body: {} });
    // Copied before the failing load so that the later comparison shows the failure added no
    // snackbar.
    const before = session().snackbars();
    const failed = await started(new ClassAddController(session().api));
    // The categories are empty too because a failed level load ends this form's loading. The edit
    // form differs: it catches the level failure and goes on to the categories.
    expect([failed.levels, failed.categories]).toEqual([[], []]);
    expect(session().snackbars()).toEqual(before);
    expect(session().overlayVisible()).toBe(false);
  });

  it('drops a picked file on a typed edit, and checks only links while no file is held', async () => {
    const check = checker({ 'https://cdn.zelvo.id/a.png': true });
    const form = await started(
      new ClassAddController(session().api, { chooser: chooser(), checkImage: check }),
    );
    await form.thumbnail.pick();
    expect(form.thumbnail.text.text).toBe('lapangan.png');
    // The field holds a file name, not a link, and a file is held, so the check must return
    // without asking.
    await form.thumbnail.checkLink();
    expect(check.asked).toEqual([]);

    // Typing is imitated in two steps: setText changes the field, and onChanged tells the
    // thumbnail input about it.
    form.thumbnail.text.setText('lapangan.png1');
    form.thumbnail.onChanged('lapangan.png1');
    expect(form.thumbnail.file).toBeNull();
    expect(form.thumbnail.requiredError('lapangan.png1')).toBe('Thumbnail url tidak valid');

    form.thumbnail.text.setText('https://cdn.zelvo.id/a.png');
    form.thumbnail.onChanged('https://cdn.zelvo.id/a.png');
    // onChanged is not awaited, so the test waits for the verdict itself. The log then holds just
    // the link, which shows that 'lapangan.png1' was not sent to the checker.
    await until(() => form.thumbnail.linkOk);
    expect(check.asked).toEqual(['https://cdn.zelvo.id/a.png']);
  });

  it('keeps the verdict of the last link until the new link has been checked', async () => {
    let answer!: (ok: boolean) => void;
    // A link ending in a.png is accepted at once; any other stays pending until the test calls
    // answer, which is assigned when the check is made.
    const slow: ImageLinkCheck = (link) =>
      link.endsWith('a.png') ? Promise.resolve(true) : new Promise((r) => (answer = r));
    const form = await started(new ClassAddController(session().api, { checkImage: slow }));
    form.thumbnail.text.setText('https://cdn.zelvo.id/a.png');
    await form.thumbnail.checkLink();
    expect(form.thumbnail.linkOk).toBe(true);

    form.thumbnail.text.setText('https://cdn.zelvo.id/b.webp');
    // Left unawaited on purpose: the next line has to look at linkOk while the second check is
    // still pending.
    const checking = form.thumbnail.checkLink();
    expect(form.thumbnail.linkOk).toBe(true);
    answer(false);
    await checking;
    expect(form.thumbnail.linkOk).toBe(false);
  });

  it('keeps a clear that came before the pick, and a cancelled pick changes nothing', async () => {
    // The chooser answers null, as for a cancelled pick, so the typed link must survive it.
    const form = await started(new ClassAddController(session().api, { chooser: chooser(null) }));
    form.thumbnail.text.setText('https://cdn.zelvo.id/a.png');
    await form.thumbnail.pick();
    expect(form.thumbnail.text.text).toBe('https://cdn.zelvo.id/a.png');
    form.thumbnail.clear();
    expect([form.thumbnail.text.text, form.thumbnail.linkOk, form.thumbnail.file]).toEqual([
      '',
      false,
      null,
    ]);
  });

  it('saves once however often "Simpan" is pressed, goes back and says so', async () => {
    const form = await started(new ClassAddController(session().api, { checkImage: checker({}) }));
    // Fixes the verdict at valid, so save goes on to the request whatever the state of the form's
    // fields.
    jest.spyOn(form.form, 'validate').mockReturnValue(true);
    form.nameText.setText('Kelas Baru');
    form.setSelectedLevel(form.levels[1]!);
    form.setSelectedCategory(form.categories[0]!);
    form.setSelectedStatus(form.statusOptions[1]!);
    form.thumbnail.text.setText('https://cdn.zelvo.id/a.png');
    // Holds the insert request open, which gives the test a stretch of time in which the save is
    // certainly running.
    const held = session().hold('/api/classes/insert');
    const first = form.save();
    // Comes while the first save is pending, so it returns at the saving guard and adds no
    // request.
    void form.save();
    await held.arrived;
    expect(form.saving).toBe(true);
    held.release();
    await first;
    expect(requestsTo(session(), '/classes/insert')).toHaveLength(1);
    // Ids travel as strings: the second level is '2', the first category '1' and the second status
    // '2'. With no file picked, thumbnail is empty and the link goes in thumbnail_url.
    expect(requestsTo(session(), '/classes/insert')[0]!.body).toMatchObject({
      name: 'Kelas Baru',
      class_level_id: '2',
      class_category_id: '1',
      thumbnail: '',
      thumbnail_url: 'https://cdn.zelvo.id/a.png',
      status: '2',
    });
    expect(session().navigations().at(-1)).toEqual({ kind: 'back' });
    expect(session().snackbars().at(-1)).toMatchObject({
      title: 'Informasi',
      message: CLASS_ADDED,
    });
    // Looks at what the backend stored and not at the request: status id '2' has become the text
    // 'Nonaktif'.
    const created = classesBag(session().backend.state).classes.at(-1)!;
    expect(created).toMatchObject({
      name: 'Kelas Baru',
      status: 'Nonaktif',
      created_by: 'Dimas Prasetyo',
    });
  });

  it('keeps every input when the save fails, and "Simpan" works again', async () => {
    const form = await started(new ClassAddController(session().api));
    jest.spyOn(form.form, 'validate').mockReturnValue(true);
    form.nameText.setText('Kelas Baru');
    // The count before the save lets the last assertion show that a failed save does not leave the
    // page.
    const navigated = session().navigations().length;
    session().backend.faults.add({
      path: '/api/classes/insert',
      status: 422,
      body: { message: 'The thumbnail field is required.' },
      times: 1,
    });
    await form.save();
    expect(session().snackbars().at(-1)).toMatchObject({
      title: 'Informasi',
      message: 'The thumbnail field is required.',
    });
    // saving is false again, which is what lets the next press past the guard in save.
    expect([form.saving, form.nameText.text, session().overlayVisible()]).toEqual([
      false,
      'Kelas Baru',
      false,
    ]);
    expect(session().navigations()).toHaveLength(navigated);
  });

  it('sends nothing while a rule fails', async () => {
    const form = await started(new ClassAddController(session().api));
    // With validation failing, save returns before it sets saving or calls send.
    jest.spyOn(form.form, 'validate').mockReturnValue(false);
    await form.save();
    expect(requestsTo(session(), '/classes/insert')).toEqual([]);
  });
});

describe('the class edit form', () => {
  const storedOnBackend = new Thumbnails({
    origin: 'http://localhost:8000/assets/images/class-3.png',
    hq: 'http://localhost:8000/assets/images/class-3-hq.png',
  });

  // Traced with host 'localhost': the stored image has an origin containing the host, so it gives
  // ''. The outside image has both an origin and an hq and gives its origin. Without hq, or
  // without thumbnails, the result is '' before the host matters.
  it.each<[string, Thumbnails | null, string]>([
    ['an image on the backend', storedOnBackend, ''],
    [
      'an outside image',
      new Thumbnails({ origin: 'https://cdn.zelvo.id/a.png', hq: 'https://cdn.zelvo.id/a-hq.png' }),
      'https://cdn.zelvo.id/a.png',
    ],
    ['an outside image without hq', new Thumbnails({ origin: 'https://cdn.zelvo.id/a.png' }), ''],
    ['no image', null, ''],
  ])('prefills the thumbnail field for %s', (_name, thumbnails, expected) => {
    // The host is passed in, so these cases do not depend on the flavor.
    expect(editableThumbnailLink(new Class({ thumbnails }), 'localhost')).toBe(expected);
  });

  // Raw JSON, as the edit page receives it. An override replaces a whole top-level key, so passing
  // thumbnails swaps both addresses together.
  const editArgs = (over: Record<string, unknown> = {}) => ({
    id: 3,
    name: 'Passing Akurat',
    description: 'Umpan pendek',
    status: 'Non-Aktif',
    class_level_id: 2,
    class_category_id: 1,
    thumbnails: { origin: 'https://cdn.zelvo.id/a.png', hq: 'https://cdn.zelvo.id/a-hq.png' },
    ...over,
  });

  it('fills the form by id, the inactive status in either spelling, and checks an outside link', async () => {
    const check = checker({ 'https://cdn.zelvo.id/a.png': true });
    const form = await started(
      new ClassEditController(editArgs(), session().api, { checkImage: check }),
    );
    // fillForm starts the link check without awaiting it, so the verdict is waited for separately.
    await until(() => form.thumbnail.linkOk);
    expect(form.nameText.text).toBe('Passing Akurat');
    expect(form.chosenLevel?.name).toBe('Menengah');
    expect(form.chosenCategory?.name).toBe('Teknik');
    // The stored spelling 'Non-Aktif' is mapped to status id 2, and the option with that id is
    // named 'Nonaktif'.
    expect(form.chosenStatus).toMatchObject({ id: 2, name: 'Nonaktif' });
    expect(form.thumbnail.text.text).toBe('https://cdn.zelvo.id/a.png');
    expect(form.thumbnail.optionalError(form.thumbnail.text.text)).toBeUndefined();
  });

  it('leaves unknown choices empty; a failed level load still fills, failed categories do not', async () => {
    const before = session().snackbars();
    // No status option matches 'Arsip' and no loaded level has id 9, so both lookups in fillForm
    // find nothing and the choices stay null.
    const unknown = await started(
      new ClassEditController(editArgs({ status: 'Arsip', class_level_id: 9 }), session().api),
    );
    expect([unknown.chosenLevel, unknown.chosenStatus]).toEqual([null, null]);

    session().backend.faults.add({ path: '/api/class_level/get', status: 500, body: {} });
    // loadForm turns the level failure into null and carries on, so the categories load and the
    // name is still filled in.
    const noLevels = await started(new ClassEditController(editArgs(), session().api));
    expect([noLevels.levels, noLevels.nameText.text]).toEqual([[], 'Passing Akurat']);

    session().backend.faults.add({ path: '/api/class_category/get', status: 500, body: {} });
    const noCategories = await started(new ClassEditController(editArgs(), session().api));
    // A category failure is not caught inside the task, so the task yields no result and fillForm
    // is skipped.
    expect(noCategories.nameText.text).toBe('');
    expect(session().snackbars()).toEqual(before);
  });

  it('saves untouched with the stored image and goes back with "success"', async () => {
    const form = await started(
      new ClassEditController(
        editArgs({ thumbnails: storedOnBackend.toJson(), status: 'Aktif' }),
        session().api,
      ),
    );
    jest.spyOn(form.form, 'validate').mockReturnValue(true);
    form.nameText.setText('Passing Akurat Lanjutan');
    await form.save();
    // The stored image's origin contains the backend host, so the field was left empty. With no
    // file picked either, both thumbnail values go out empty, and 'Aktif' becomes '1'.
    expect(requestsTo(session(), '/classes/update/3')[0]!.body).toMatchObject({
      name: 'Passing Akurat Lanjutan',
      thumbnail: '',
      thumbnail_url: '',
      status: '1',
    });
    expect(session().navigations().at(-1)).toEqual({ kind: 'back' });
    expect(session().snackbars().at(-1)).toMatchObject({ message: CLASS_UPDATED });
    const stored = classesBag(session().backend.state).classes.find((c) => c.id === 3)!;
    expect(stored.name).toBe('Passing Akurat Lanjutan');
  });
});
