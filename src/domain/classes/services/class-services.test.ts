/*
 * Runs the class, category, coach and search services against a test backend and checks the query
 * string each list call sends, how answers with and without paging data are read, and what the
 * catalogue returns. One session serves the whole run; before each test the backend is reset and a
 * player signs in, so a test can join a class or inject a fault from a known start. The tables
 * store calls as functions that run inside the tests. A fault replaces the backend's answer on one
 * path, while the request log shows what was sent.
 */
import { PageFormatError } from '@/core/network/paged-response';
import { ApiCallException } from '@/core/network/api-exceptions';
import { JsonDecodeError } from '@/core/models/json-reader';
import { ClassCategoryService } from '@/domain/classes/services/class-category-service';
import { CoachService } from '@/domain/coaches/services/coach-service';
import { ClassService, InvalidClassIdError } from '@/domain/classes/services/class-service';
import { SearchService } from '@/domain/home/services/search-service';

import { startTestSession, type TestSession } from '../../../../tests/support/test-session';

/**
 * Assigned in beforeAll, so it is still undefined while Jest collects the describe blocks; read it
 * inside tests or in functions that tests call.
 */
let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
// The reset comes before the sign-in, so signing in acts on the fresh state rather than being
// wiped by it.
beforeEach(async () => {
  session.backend.reset();
  await session.signIn('pemain');
});

/**
 * Looks at the log anew on each call, so it must be read right after the call under test: a later
 * request would take its place. The "!" only quiets the type checker when the log is empty.
 */
const lastRequest = () => session.backend.requests.at(-1)!;
/**
 * The three helpers build a service on demand because session.api does not exist yet when the
 * tables below are built.
 */
const classes = () => new ClassService(session.api);
const categories = () => new ClassCategoryService(session.api);
const coachClasses = () => new CoachService(session.api);

/**
 * A row holds a function, not a promise; a bare promise would start the request during collection,
 * before there is a session.
 */
type Call = () => Promise<unknown>;

describe('class list requests', () => {
  // Query maps are ordered and complete: a null value goes as the bare key.
  const table: [string, Call, string, string][] = [
    [
      'getClasses with defaults',
      () => classes().getClasses(),
      '/api/classes/get',
      '?sortBy=id&orderBy=desc&limit=10&search&page=1&filter&class_level_id&class_category_id',
    ],
    [
      'getClasses with search, level and category',
      () => classes().getClasses({ page: 2, search: 'bola', classLevelId: 1, classCategoryId: 7 }),
      '/api/classes/get',
      '?sortBy=id&orderBy=desc&limit=10&search=bola&page=2&filter&class_level_id=1&class_category_id=7',
    ],
    [
      'getClasses for the home section',
      () => classes().getClasses({ filter: 'has_video', limit: 5 }),
      '/api/classes/get',
      '?sortBy=id&orderBy=desc&limit=5&search&page=1&filter=has_video&class_level_id&class_category_id',
    ],
    [
      'getLevels',
      () => classes().getLevels(),
      '/api/class_level/get',
      '?sortBy=id&orderBy=asc&limit=10&search&page=1&option=select',
    ],
    [
      'getLevelsPaged',
      () => classes().getLevelsPaged(3),
      '/api/class_level/get',
      '?sortBy&orderBy=asc&limit=10&search&page=3&filter&option=select',
    ],
    [
      'listForPlayer',
      () => classes().listForPlayer(2, 1),
      '/api/classes/player/list',
      '?sortBy=id&orderBy=desc&limit=10&search&page=1&class_level=2',
    ],
    [
      'listForPlayer without a level',
      () => classes().listForPlayer(null, 2),
      '/api/classes/player/list',
      '?sortBy=id&orderBy=desc&limit=10&search&page=2&class_level',
    ],
    [
      'listCoachCreatedClasses',
      () => classes().listCoachCreatedClasses(21, 2),
      '/api/classes/21/creator',
      '?limit=10&search&page=2&filter',
    ],
    [
      'ClassCategoryService.list for a form',
      () => categories().list({ option: 'select', orderBy: 'asc' }),
      '/api/class_category/get',
      '?sortBy&orderBy=asc&limit=10&search&page=1&option=select',
    ],
    [
      'ClassCategoryService.list paged',
      () => categories().list({ page: 2 }),
      '/api/class_category/get',
      '?sortBy&orderBy&limit=10&search&page=2&option',
    ],
    [
      'listCoachClasses, own list',
      () => coachClasses().listCoachClasses(2, { activeClass: false }),
      '/api/coach/classes/2',
      '?sortBy=id&orderBy=desc&limit=10&search&page=1&active_class=false&filter=has_video',
    ],
    [
      'listCoachClasses, coach profile',
      () => coachClasses().listCoachClasses(2, { activeClass: true, limit: 4 }),
      '/api/coach/classes/2',
      '?sortBy=id&orderBy=desc&limit=4&search&page=1&active_class=true&filter=has_video',
    ],
    [
      'searchClasses',
      () => new SearchService(session.api).searchClasses(2, 'kiper'),
      '/api/search/class/',
      '?sortBy=id&orderBy=desc&limit=10&search=kiper&page=2',
    ],
  ];

  // "%s" prints the first column as the test name; the callback takes it as _name only to reach
  // the other columns.
  it.each(table)('%s', async (_name, call, path, query) => {
    await call();
    // The query is compared as raw text, so key order and bare keys count. For { page: 2, search:
    // 'bola' } the text must hold "search=bola&page=2" in that order, with "filter" bare because
    // it stayed null.
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query });
  });
});

describe('paging data of the answers', () => {
  // The rows return different result types, so the cast reads just the meta they share; null
  // stands for a result without paging data.
  const metaOf = (result: unknown) => (result as { meta: { lastPage: number } | null }).meta;
  // One body serves both kinds of reader: a paged reader must yield 4 from last_page, and a select
  // list reader must ignore the meta although it is there.
  const withMeta = { data: [], meta: { total: 40, current_page: 1, last_page: 4 } };
  const withoutMeta = { data: [] };

  // [operation, path, last_page read from a meta, result when the meta is absent]
  const table: [string, Call, string, number | null, 'fails' | 'no meta'][] = [
    ['getClasses', () => classes().getClasses(), '/api/classes/get', 4, 'fails'],
    [
      'listForPlayer',
      () => classes().listForPlayer(null, 1),
      '/api/classes/player/list',
      4,
      'fails',
    ],
    [
      'listCoachCreatedClasses',
      () => classes().listCoachCreatedClasses(2, 1),
      '/api/classes/2/creator',
      4,
      'fails',
    ],
    [
      'listCoachClasses',
      () => coachClasses().listCoachClasses(2, { activeClass: false }),
      '/api/coach/classes/2',
      4,
      'fails',
    ],
    ['categories, option null', () => categories().list(), '/api/class_category/get', 4, 'fails'],
    [
      'categories, option "select"',
      () => categories().list({ option: 'select' }),
      '/api/class_category/get',
      null,
      'no meta',
    ],
    ['getLevelsPaged', () => classes().getLevelsPaged(), '/api/class_level/get', null, 'no meta'],
  ];

  // Each row makes the same call three times, against a body with a meta, one without, and one
  // whose "data" is null.
  it.each(table)('%s', async (_name, call, path, lastPage, absent) => {
    // "times: 1" limits the fault to the next call, so the following step can put another body on
    // the same path.
    session.backend.faults.add({ path, status: 200, body: withMeta, times: 1 });
    const present = await call();
    // A null meta and a null lastPage both come out as null here. getLevelsPaged expects null even
    // though the body says last_page 4.
    expect(metaOf(present)?.lastPage ?? null).toBe(lastPage);

    session.backend.faults.add({ path, status: 200, body: withoutMeta, times: 1 });
    // A missing meta is an error for the paged readers but normal for select lists, whose result
    // then has a null meta.
    if (absent === 'fails') await expect(call()).rejects.toBeInstanceOf(PageFormatError);
    else expect(metaOf(await call())).toBeNull();

    // "data" null never passes for an empty list.
    session.backend.faults.add({ path, status: 200, body: { data: null, meta: withMeta.meta } });
    // Holds for both kinds of reader, select lists included: the meta is complete, so the failure
    // comes from "data" alone.
    await expect(call()).rejects.toBeInstanceOf(PageFormatError);
  });
});

describe('what the catalogue answers', () => {
  it('lists classes with video newest first and reads the last watched ones', async () => {
    const service = new ClassService(session.api);
    const found = await service.getClasses({ filter: 'has_video', limit: 5 });
    // The exact ids tie this test to the seeded classes: new classes with video, or changed ids,
    // alter the expected list.
    expect(found.data!.map((c) => c.id)).toEqual([36, 35, 34, 33, 32]);
    const watched = await service.latestWatched();
    expect(watched.data!.map((c) => c.name)).toEqual(['Teknik Menendang', 'Taktik Menyerang']);
    // A watched class may lack a thumbnail; the field is then read as null instead of failing the
    // whole list.
    expect(watched.data![1]!.thumbnails).toBeNull();
  });

  it('filters by level, category, search and video, newest first, ten a page', async () => {
    const first = await classes().getClasses();
    expect(first.data).toHaveLength(10);
    // Four pages at the default limit of 10 correspond to 31 to 40 seeded classes.
    expect(first.meta?.lastPage).toBe(4);
    const ids = first.data!.map((c) => c.id!);
    // The copy matters because sort works in place; sorting ids itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));

    const beginners = await classes().getClasses({ classLevelId: 1, search: 'bola' });
    expect(beginners.data!.map((c) => c.name)).toEqual(['Kontrol Bola', 'Dasar Menggiring Bola']);

    const keepers = await classes().getClasses({ classCategoryId: 5, limit: 50 });
    // Comparing sets demands at least one result and no other category, since an empty answer
    // would give an empty set.
    expect(new Set(keepers.data!.map((c) => c.classCategoryName))).toEqual(
      new Set(['Penjaga Gawang']),
    );

    const withVideo = await classes().getClasses({ filter: 'has_video', limit: 50 });
    // A missing total counts as 0, so a class with an unknown number of videos fails the check.
    expect(withVideo.data!.every((c) => (c.totalVideo ?? 0) > 0)).toBe(true);
  });

  it('reads one class with its lessons and refuses an id that is not a whole number', async () => {
    const found = await classes().getDetail(4);
    expect(found.name).toBe('Kiper Tangguh');
    expect(found.isTrending).toBe(true);
    expect(found.listVideo!.length).toBe(6);
    expect(lastRequest().path).toBe('/api/classes/detail/4');

    // NaN has the type "number", so it is Number.isSafeInteger in idSegment that refuses it.
    // getDetail is async, which turns the throw into a rejection.
    await expect(classes().getDetail(Number.NaN)).rejects.toBeInstanceOf(InvalidClassIdError);
    // 999 is a whole number and passes the id check, so this failure comes from the backend's
    // answer instead.
    await expect(classes().getDetail(999)).rejects.toBeInstanceOf(ApiCallException);
  });

  it("lists levels as a plain list and a creator's classes only", async () => {
    expect((await classes().getLevels()).map((l) => l.name)).toEqual([
      'Pemula',
      'Menengah',
      'Mahir',
    ]);
    const rudi = await classes().listCoachCreatedClasses(21, 1);
    // A single name in the set shows that nobody else's classes slipped into coach 21's list.
    expect(new Set(rudi.data!.map((c) => c.createdBy))).toEqual(new Set(['Rudi Hartanto']));
  });

  it("lists a coach's active classes only when asked", async () => {
    const all = await coachClasses().listCoachClasses(2, { activeClass: false, limit: 50 });
    const active = await coachClasses().listCoachClasses(2, { activeClass: true, limit: 50 });
    // Proves that the coach has an inactive class, without which the next check could not tell the
    // two settings apart.
    expect(all.data!.some((c) => !c.isActive)).toBe(true);
    expect(active.data!.every((c) => c.isActive)).toBe(true);
  });

  it('checks and joins a class; a join answer without a truth value fails', async () => {
    // Relies on the seed: class 1 is already joined and class 20 is not. The join below changes
    // the backend's state, which the last isJoined call reads back.
    expect(await classes().isJoined(1)).toBe(true);
    expect(await classes().isJoined(20)).toBe(false);
    await classes().join(20);
    // Must come before the next isJoined call, whose GET would become the last request.
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/classes/player/join/20' });
    expect(await classes().isJoined(20)).toBe(true);

    // The "*" covers any class id in the path. With an empty body "join" reads as null, and
    // isJoined fails rather than answering false.
    session.backend.faults.add({ path: '/api/classes/player/check/join/*', status: 200, body: {} });
    await expect(classes().isJoined(20)).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('passes backend failures through unchanged and stops on an aborted signal', async () => {
    session.backend.faults.add({
      path: '/api/classes/get',
      status: 500,
      body: { message: 'Rusak' },
    });
    await expect(classes().getClasses()).rejects.toBeInstanceOf(ApiCallException);

    const aborted = new AbortController();
    aborted.abort();
    // Compares counts instead of expecting an empty log, because earlier requests may already be
    // recorded; an equal count means the aborted call never reached the backend.
    const before = session.backend.requests.length;
    await expect(classes().getClasses({}, { signal: aborted.signal })).rejects.toBeDefined();
    expect(session.backend.requests.length).toBe(before);
  });
});
