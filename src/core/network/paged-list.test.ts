/*
 * Runs `PagedList` against a loopback server whose answers and delays each scenario can change
 * while it is under way, then compares the page number, items, footer state and reported errors.
 * Requests are counted while open, so a scenario can wait for answers that `loadMore` and
 * `refresh` do not return a promise for. The remaining tests cover the `runLoad` and `onError`
 * hooks, the strict reading of a list answer, and the appending of pages, very large ones
 * included.
 */
import type { ServerResponse } from 'node:http';
import { observable } from 'mobx';

import { errorText } from './api-exceptions';
import { PagedList, type LoadMoreState } from './paged-list';
import { appendPage, PagedResponse, PageMeta, readPagedResponse } from './paged-response';
import { json, loopbackClientForTests } from '../../../tests/support/loopback-server';
import { until } from '../../../tests/support/wait';

interface Item {
  id: number;
}
/**
 * Throws on a missing or non-numeric id, which the "item of the wrong shape" case below depends
 * on.
 */
const readItem = (value: unknown): Item => {
  const id = (value as { id?: unknown }).id;
  if (typeof id !== 'number') throw new Error('item without id');
  return { id };
};

/** Pages of 2 items: page n holds ids n*10+1 and n*10+2. */
type PageBody = (page: number) => unknown;
/**
 * Ids carry their page number, page 2 giving 21 and 22, so the expected items show both which
 * pages were appended and in what order.
 */
const standard =
  (lastPage: number | null, extraMeta: Record<string, unknown> = {}): PageBody =>
  (page) => ({
    data: [{ id: page * 10 + 1 }, { id: page * 10 + 2 }],
    meta: { total: 2 * (lastPage ?? 1), current_page: page, last_page: lastPage, ...extraMeta },
  });

/**
 * Shared with the server's handler, so a scenario can change the answers between two loads.
 */
let body: PageBody;
let delays: Record<number, number>;

const loopback = loopbackClientForTests({
  setUp: (server) =>
    server.on('/api/items', (request, res: ServerResponse) => {
      // The recorded query starts with "?", which `URLSearchParams` skips.
      const page = Number(new URLSearchParams(request.query).get('page'));
      // The delay is looked up when the request comes in, so it must be set before the load
      // starts; the body is built only when the answer goes out.
      server.later(delays[page] ?? 0, () => json(res, 200, body(page)));
    }),
});
// Scenarios overwrite both variables, so each test starts again from three undelayed pages.
beforeEach(() => {
  body = standard(3);
  delays = {};
});

/** Page requests sent and not yet answered, dropped ones included. */
let open = 0;

function listOf(errors: string[] = []): PagedList<Item> {
  return new PagedList<Item>(
    async (page) => {
      // Reached synchronously inside `load`, before it returns, so a `settle` right after
      // `loadMore` already sees the request as open.
      open += 1;
      try {
        const response = await loopback.client.get('/items', { query: { page, limit: null } });
        return readPagedResponse(response.data, readItem);
      } finally {
        // Also runs when the answer cannot be read; otherwise the count would stay above zero and
        // `settle` would wait in vain.
        open -= 1;
      }
    },
    { onError: (error) => void errors.push(errorText(error)) },
  );
}

const ids = (list: PagedList<Item>) => list.items.map((item) => item.id);
// Waits until every page asked for has answered and the list has taken (or dropped) it.
const settle = () => until(() => open === 0);

interface Scenario {
  name: string;
  body?: PageBody;
  /**
   * Copies of the items pushed to `seen` are expected to be empty.
   */
  act(list: PagedList<Item>, seen: Item[][]): Promise<void>;
  page: number;
  items: number[];
  loadMoreState: LoadMoreState;
  errors?: string[];
}

const scenarios: Scenario[] = [
  {
    name: 'a first load with last_page 1 has no more data at once',
    body: standard(1),
    act: async (list) => {
      await list.load();
      // Page 1 is not below last_page 1, so no request goes out and there is nothing to settle.
      list.loadMore();
    },
    page: 1,
    items: [11, 12],
    loadMoreState: 'noMoreData',
  },
  {
    name: 'load more moves through the pages in order up to last_page',
    act: async (list) => {
      await list.load();
      list.loadMore();
      await settle();
      list.loadMore();
      await settle();
      list.loadMore();
    },
    page: 3,
    items: [11, 12, 21, 22, 31, 32],
    loadMoreState: 'noMoreData',
  },
  {
    name: 'pulling down after three pages empties the list until page 1 arrives',
    act: async (list, seen) => {
      await list.load();
      list.loadMore();
      await settle();
      list.loadMore();
      await settle();
      // Sets the footer to "noMoreData" on page 3, so the final "idle" shows that `refresh` resets
      // it.
      list.loadMore();
      delays[1] = 100;
      list.refresh();
      // `items` is a live array that page 1 will fill again; only a copy keeps the emptied state
      // for the later check.
      seen.push(list.items.slice());
      await settle();
    },
    page: 1,
    items: [11, 12],
    loadMoreState: 'idle',
  },
  {
    name: 'scrolling to the end before the first page arrived fails the footer',
    act: async (list) => {
      delays[1] = 100;
      const first = list.load();
      // No meta is held yet, so this sets "failed" without a request or a page change. The arrival
      // of page 1 does not touch the footer, so "failed" remains.
      list.loadMore();
      await first;
    },
    page: 1,
    items: [11, 12],
    loadMoreState: 'failed',
  },
  {
    name: 'a page whose meta has no last_page is appended, then load more fails',
    body: standard(null),
    act: async (list) => {
      await list.load();
      list.loadMore();
    },
    page: 1,
    items: [11, 12],
    loadMoreState: 'failed',
  },
  {
    name: 'a page whose data is not a list fails and keeps the held items',
    act: async (list) => {
      await list.load();
      // Swapped after page 1 is held, so only page 2 is malformed. The page number has already
      // moved to 2 by then, and the failure goes to `onError`, not to the footer.
      body = () => ({ data: { id: 1 }, meta: { last_page: 3 } });
      list.loadMore();
      await settle();
    },
    page: 2,
    items: [11, 12],
    loadMoreState: 'idle',
    errors: ['Malformed page: "data" is not a list'],
  },
  {
    name: 'a page still on its way when the list is pulled down is dropped',
    act: async (list) => {
      await list.load();
      delays[2] = 120;
      list.loadMore();
      // Raises the generation while page 2 is still delayed. When page 2 arrives its generation no
      // longer matches, and it returns before appending.
      list.refresh();
      await settle();
      await settle();
    },
    page: 1,
    items: [11, 12],
    loadMoreState: 'idle',
  },
  {
    name: 'pages asked for in turn are appended in that order even when they arrive out of it',
    act: async (list) => {
      await list.load();
      delays[2] = 120;
      list.loadMore();
      // Page 3 is asked for at once because the meta of page 1 is enough to allow it. It answers
      // before the delayed page 2 but waits for that load to finish; without the wait the items
      // would end 31, 32, 21, 22.
      list.loadMore();
      await settle();
      await settle();
    },
    page: 3,
    items: [11, 12, 21, 22, 31, 32],
    loadMoreState: 'idle',
  },
];

describe('a paged list', () => {
  it.each(scenarios)('$name', async (scenario) => {
    if (scenario.body) body = scenario.body;
    const errors: string[] = [];
    const list = listOf(errors);
    const seen: Item[][] = [];
    await scenario.act(list, seen);
    expect(list.page).toBe(scenario.page);
    expect(ids(list)).toEqual(scenario.items);
    expect(list.loadMoreState).toBe(scenario.loadMoreState);
    // A scenario that names no errors must report none.
    expect(errors).toEqual(scenario.errors ?? []);
    expect(list.loading).toBe(false);
    for (const snapshot of seen) expect(snapshot).toEqual([]);
  });

  it('asks the loopback.server for the page with the screen parameters', async () => {
    const list = listOf();
    await list.load();
    expect(loopback.server.requests.at(-1)!.query).toBe('?page=1&limit');
    expect(list.refreshState).toBe('idle');
    list.refresh();
    // "completed" means the reload was started, not that page 1 has arrived, so it is checked
    // before settling.
    expect(list.refreshState).toBe('completed');
    await settle();
  });

  it('hands each load to runLoad and a failure it rethrows to onError', async () => {
    const wrapped: string[] = [];
    const errors: unknown[] = [];
    const list = new PagedList<Item>(
      async () => {
        throw new Error('offline');
      },
      {
        // Has no catch, so the failure passes through after "hide" and reaches `onError`.
        runLoad: async (task) => {
          wrapped.push('show');
          try {
            await task();
          } finally {
            wrapped.push('hide');
          }
        },
        onError: (error) => void errors.push(error),
      },
    );
    // Resolves despite the failure, because `load` hands errors to the options instead of
    // rejecting.
    await list.load();
    expect(wrapped).toEqual(['show', 'hide']);
    expect(errors.map(errorText)).toEqual(['offline']);
    expect(errorText(list.error)).toBe('offline');
  });
});

describe('reading a list answer', () => {
  it.each<[string, unknown]>([
    ['no data', { meta: { last_page: 1 } }],
    ['no meta', { data: [] }],
    ['data as a map', { data: {}, meta: {} }],
    ['meta as a list', { data: [], meta: [] }],
    ['last_page as text', { data: [], meta: { last_page: '2' } }],
    ['current_page as a fraction', { data: [], meta: { current_page: 1.5 } }],
    ['total as text', { data: [], meta: { total: 'many' } }],
    ['a body that is text', '<html></html>'],
    ['an item of the wrong shape', { data: [{ name: 'x' }], meta: {} }],
  ])('fails on %s', (_name, answer) => {
    // Accepts any error, since the last case fails in `readItem` and not in the checks on the page
    // itself.
    expect(() => readPagedResponse(answer, readItem)).toThrow();
  });

  it('keeps the items in order and only last_page of the meta', () => {
    const page = readPagedResponse(
      { data: [{ id: 2 }, { id: 1 }], meta: { total: null, current_page: 1, last_page: 4 } },
      readItem,
    );
    expect(page.data).toEqual([{ id: 2 }, { id: 1 }]);
    // "total" and "current_page" are checked for type and then dropped.
    expect(page.meta).toEqual(new PageMeta(4));
  });

  it('appendPage appends items and replaces the meta of the held response only', () => {
    const held = new PagedResponse<number>([1], new PageMeta(5));
    appendPage(held, new PagedResponse([2, 3], new PageMeta(null)));
    expect(held.data).toEqual([1, 2, 3]);
    expect(held.meta).toEqual(new PageMeta(null));
    const noItems = new PagedResponse<number>(null, null);
    appendPage(noItems, new PagedResponse([2], new PageMeta(2)));
    // With no list to append to, the items are discarded and null stays null, yet the meta is
    // still replaced.
    expect(noItems.data).toBeNull();
    expect(noItems.meta).toEqual(new PageMeta(2));
    expect(appendPage(null, new PagedResponse([1]))).toBeNull();
  });

  it('appendPage takes a page larger than the call stack holds arguments, every item in order', () => {
    // One more than a multiple of the 1,000-item slice, so the last slice holds a single item and
    // a lost tail would show.
    const size = 300_001;
    const page = Array.from({ length: size }, (_, i) => i);
    const held = new PagedResponse<number>([-1], new PageMeta(2));
    appendPage(held, new PagedResponse(page, new PageMeta(2)));
    expect(held.data).toEqual([-1, ...page]);
    // The same kind of shallow observable array that `PagedList` holds, whose `push` is MobX's
    // own.
    const observed = observable.array<number>([-1], { deep: false });
    appendPage(new PagedResponse(observed, null), new PagedResponse(page, new PageMeta(2)));
    expect(observed.slice()).toEqual([-1, ...page]);
  });
});
