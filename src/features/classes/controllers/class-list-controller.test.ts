/*
 * Checks the class list's paging, keyword and level filter, failures and closing against a test
 * backend. One session serves the whole file; the backend is reset and a player signed in before
 * each test. A test opens the controller, triggers a load, waits until the list is idle, and then
 * compares the logged requests or the items held. The helpers read the shared controller variable,
 * so open has to run before them.
 */
import { when } from 'mobx';

import {
  ClassListController,
  levelFilterText,
} from '@/features/classes/controllers/class-list-controller';
import { ClassLevel } from '@/domain/classes/models/class-level';

import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';

let session: TestSession;
let controller: ClassListController;
/**
 * The session outlives a single test and so does its snackbar log; this count marks where the
 * current test's messages begin.
 */
let snackbarsBefore = 0;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  session.backend.reset();
  await session.signIn('pemain');
  snackbarsBefore = session.snackbars().length;
});
// Optional because a failure before the first open leaves the variable unset. A test may also have
// closed the controller itself, so close can run twice.
afterEach(() => controller?.close());

const snackbars = () => session.snackbars().slice(snackbarsBefore);

/** A query's value of `key`: null for a bare key, undefined when absent. */
function valueOf(query: string, key: string): string | null | undefined {
  // Tells three cases apart: '&search&' gives null, '&search=&' gives '' and a missing key gives
  // undefined. Whatever follows the first '=' is joined again, so a value containing '=' stays
  // whole.
  for (const part of query.replace(/^\?/, '').split('&')) {
    const [name, ...rest] = part.split('=');
    if (decodeURIComponent(name!) === key)
      return rest.length ? decodeURIComponent(rest.join('=')) : null;
  }
  return undefined;
}

/** Waits until no page of the list is loading any more. */
const idle = () => when(() => !controller.classes.loading);
/**
 * Waits for levels apart from the list, since idle watches the list alone. It would not resolve if
 * the level load failed.
 */
const levelsLoaded = () => when(() => controller.levels.length > 0);

async function open(categoryId = ''): Promise<ClassListController> {
  // Assigned before the wait because idle reads this shared variable and not the local call.
  controller = new ClassListController(session.api, categoryId);
  controller.start();
  await idle();
  return controller;
}

/** The search, page and level of every list request, oldest first. */
const pageQueries = () =>
  requestsTo(session, '/classes/get').map((r) =>
    ['page', 'search', 'class_level_id'].map((key) => valueOf(r.query, key)),
  );

/**
 * Needs the levels to be loaded; before that the lookup gives undefined, which the non-null
 * assertion hides from the compiler.
 */
const level = (id: number) => controller.levels.find((l) => l.id === id)!;

describe('ClassListController start', () => {
  it('loads the levels and page 1 with no keyword, level or category', async () => {
    await open();
    await levelsLoaded();
    // Keys without '=' are filters that are not set; this exact form differs from an empty value
    // such as 'search='.
    expect(requestsTo(session, '/classes/get')[0]!.query).toBe(
      '?sortBy=id&orderBy=desc&limit=10&search&page=1&filter&class_level_id&class_category_id',
    );
    expect(controller.classes.items).toHaveLength(10);
    expect(controller.levels.map((l) => l.name)).toEqual(['Pemula', 'Menengah', 'Mahir']);
    expect(levelFilterText(controller)).toBe('Semua Tingkat');
  });

  it('sends a category parameter with every page', async () => {
    await open('1');
    controller.loadNextPage();
    await idle();
    const categories = requestsTo(session, '/classes/get').map((r) =>
      valueOf(r.query, 'class_category_id'),
    );
    expect(categories).toEqual(['1', '1']);
    expect(controller.classes.items.every((c) => c.classCategoryId === 1)).toBe(true);
  });

  it('fails every page load of a category parameter that is not a number', async () => {
    await open('tujuh');
    // Repeats the load so that the test sees the failure twice: two messages and still no request,
    // because the bad value is caught before anything is sent.
    controller.refreshList();
    await idle();
    expect(requestsTo(session, '/classes/get')).toHaveLength(0);
    expect(snackbars().map((s) => [s.title, s.message])).toEqual([
      ['Informasi', 'Kategori kelas tidak valid: tujuh'],
      ['Informasi', 'Kategori kelas tidak valid: tujuh'],
    ]);
  });
});

describe('the applied keyword and level hold for every page of a list', () => {
  it('uses the submitted keyword for refreshes and further pages, not the typed text', async () => {
    await open();
    await levelsLoaded();
    controller.searchField.setText('Bola');
    controller.applySearch('Bola');
    await idle();
    controller.loadNextPage(); // "Bola" matches one page only
    controller.searchField.setText('kiper'); // typed, not submitted
    controller.refreshList();
    await idle();
    controller.selectLevel(level(2)); // a level choice applies the field's text
    await idle();
    controller.refreshList();
    await idle();
    // The third request still carries 'Bola' although 'kiper' was already typed. The fourth picks
    // up 'kiper' because choosing a level applies the field. No page 2 appears, as the 'Bola' list
    // had no further page to ask for.
    expect(pageQueries()).toEqual([
      ['1', null, null],
      ['1', 'Bola', null],
      ['1', 'Bola', null],
      ['1', 'kiper', '2'],
      ['1', 'kiper', '2'],
    ]);
    // Reaching the end of a list sets this to 'noMoreData'; after the later reloads it is back at
    // 'idle'.
    expect(controller.classes.loadMoreState).toBe('idle');
    expect(controller.classes.items.map((c) => c.name)).toEqual([
      'Distribusi Bola Kiper',
      'Kiper Tangguh',
    ]);
  });

  it('asks every later page with the same keyword and level', async () => {
    await open();
    await levelsLoaded();
    controller.selectLevel(level(2));
    await idle();
    // Typed but not submitted, so page 2 must not pick it up.
    controller.searchField.setText('a');
    controller.loadNextPage();
    await idle();
    // slice(1) leaves out the opening request. The keyword is '' and not null because choosing a
    // level applied the empty field.
    expect(pageQueries().slice(1)).toEqual([
      ['1', '', '2'],
      ['2', '', '2'],
    ]);
    const levels = new Set(controller.classes.items.map((c) => c.classLevelId));
    expect(levels).toEqual(new Set([2]));
    expect(levelFilterText(controller)).toBe('Menengah');
  });

  it('clears keyword and level together and reloads page 1 with neither', async () => {
    await open();
    await levelsLoaded();
    controller.searchField.setText('passing');
    controller.selectLevel(level(2));
    await idle();
    expect(controller.noFilter).toBe(false);
    controller.clearFilter();
    await idle();
    // Both are null again, so clearing removes the keyword altogether and does not submit an empty
    // one.
    expect(pageQueries().at(-1)).toEqual(['1', null, null]);
    expect(controller.searchField.text).toBe('');
    expect(controller.noFilter).toBe(true);
    expect(controller.selectedLevel.isEmpty).toBe(true);
    expect(controller.classes.items).toHaveLength(10);
  });

  it('counts an empty submitted keyword as a search', async () => {
    await open();
    controller.applySearch('');
    await idle();
    // An empty keyword that was submitted differs from none at all, so the filter counts as set
    // and the query carries 'search=' with its equals sign.
    expect(controller.noFilter).toBe(false);
    expect(requestsTo(session, '/classes/get').at(-1)!.query).toContain('&search=&page=1&');
  });

  it('stops at the last page without a request', async () => {
    await open();
    // The 36 classes come in pages of ten, 10 + 10 + 10 + 6, so page 4 is the last and four
    // requests cover the list.
    for (let page = 2; page <= 4; page += 1) {
      controller.loadNextPage();
      await idle();
    }
    expect(controller.classes.items).toHaveLength(36);
    // Not awaited: the state changes at once, with no request to wait for.
    controller.loadNextPage();
    expect(controller.classes.loadMoreState).toBe('noMoreData');
    expect(requestsTo(session, '/classes/get')).toHaveLength(4);
    const ids = controller.classes.items.map((c) => c.id);
    expect(new Set(ids).size).toBe(36);
  });

  it('shows only page 1 after a refresh, never page 1 twice', async () => {
    await open();
    controller.loadNextPage();
    await idle();
    controller.refreshList();
    await idle();
    // The list is sorted by id, highest first, so page 1 of 36 classes is 36 down to 27. Had the
    // refresh appended its page, there would be more than ten ids.
    expect(controller.classes.items.map((c) => c.id)).toEqual([
      36, 35, 34, 33, 32, 31, 30, 29, 28, 27,
    ]);
  });
});

describe('ClassListController failures', () => {
  it('shows a failed page in "Informasi" and keeps what the list held', async () => {
    await open();
    session.backend.faults.add({
      path: '/api/classes/get',
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    controller.loadNextPage();
    await idle();
    expect(controller.classes.items).toHaveLength(10);
    expect(snackbars().at(-1)).toMatchObject({ title: 'Informasi' });
    expect(snackbars().at(-1)!.message).toContain('Server sedang sibuk');
    expect(session.overlayVisible()).toBe(false);
  });

  it('hides the level filter silently when the levels fail', async () => {
    session.backend.faults.add({ path: '/api/class_level/get', status: 500, body: {} });
    await open();
    // levelsLoaded would wait forever here, so the test waits for the request to be logged and
    // then for the loading overlay to be gone.
    await when(() => requestsTo(session, '/class_level/get').length > 0);
    await when(() => !session.overlayVisible());
    expect(controller.levels).toEqual([]);
    expect(snackbars()).toEqual([]);
    controller.applySearch('bola');
    await idle();
    expect(controller.classes.items.length).toBeGreaterThan(0);
  });
});

describe('ClassListController close', () => {
  it('drops a page that arrives after the route closed', async () => {
    await open();
    // The delay makes sure the answer is still on its way when the controller closes.
    session.backend.faults.add({ path: '/api/classes/get', delayMs: 200, times: 1 });
    controller.loadNextPage();
    controller.close();
    // Loading has to end even after the close, or this wait would hang; the late page adds no
    // items and shows no message.
    await idle();
    expect(controller.classes.items).toHaveLength(10);
    expect(snackbars()).toEqual([]);
    expect(new ClassLevel().isEmpty).toBe(true);
  });
});
