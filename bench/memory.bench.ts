/**
 * Memory of a list screen: the notification list is opened and closed 200 times, signed in as
 * the demo player, and the JS heap is read after forced collections (through the browser's
 * protocol) before and after. Two builds are measured, each several times (BENCH_RUNS, the
 * median is the figure):
 *
 * - the development export, driven through the navigation service, which also reports what the
 *   page-controller registry still holds for routes that have left the stack (it must hold
 *   nothing), the live controllers, and whether any opener still waits for a result. Its module
 *   table (Metro keeps each module's path in development bundles) is how the run reaches those
 *   without any hook in the app;
 * - the release export with the benchmark pages (bench/app), driven as a user would: a tap on
 *   the launcher's button opens the list, the app bar's back arrow closes it. It has no module
 *   table, so only the heap is read. Two pages opened and closed the same way, in blocks
 *   alternating with the list's, are the controls: a blank page, and a page that makes the
 *   list's request and draws one text (the driver keeps a record of every request). Each block
 *   is read from after a lead-in of its own side to its end, and each side's growth is the
 *   median of its blocks, so that neither what a page keeps only until another page opens nor
 *   a one-off event in one block (a collection, code compiled or flushed at once) makes the
 *   figure. The figures are the list's growth over each control's, on V8 as Chromium ships it
 *   and on V8 without its compiling tiers (BENCH_ENGINES): the machine code those tiers add as
 *   functions get hot grows with whatever script runs, the engine's own and not the app's.
 *
 * The servers listen on a loopback address of their own (BENCH_HOST) and Chromium maps
 * "localhost" there, as in the start-up benchmark.
 */
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../tests/e2e/chromium';
import { exportWebBuild } from '../tests/e2e/web-export';

import {
  buildEnv,
  cycleInPage,
  exportBenchRelease,
  exportUnlessReused,
  launchArgs,
  openSignedIn,
  root,
  serving,
  type Opening,
} from './support/release-app';
import { machineLoad, median, quantile } from './support/stats';

const outDir = path.join(root, '.e2e-build/bench-dev');
const releaseDir = path.join(root, '.e2e-build/bench-release');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const HOST = process.env.BENCH_HOST ?? '127.0.0.9';
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200);
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 100);
const BLOCK = Number(process.env.BENCH_BLOCK ?? 25);
/**
 * Cycles of a side before its block's first reading: what a page keeps only until another page
 * opens (the last page's caches, its first run's inline caches) comes and goes with the switch
 * from one side to another, not with the cycles, and falls here instead of into a block.
 */
const LEAD_IN = Number(process.env.BENCH_LEAD_IN ?? 5);
const GROWTH_GOAL_BYTES = 1024 * 1024;
const RATIO_GOAL = 1.2;
/** Which builds run: "development,release" (the default), or either one. */
const BUILDS = (process.env.BENCH_BUILDS ?? 'development,release').split(',');
const LIST_ROUTE = '/notifications';
const LIST_ID = 'notifications.list';

function exportDevWeb(): void {
  exportUnlessReused(outDir, () => exportWebBuild({ outDir, dev: true, env: buildEnv }));
}

/**
 * The live objects whose prototype chain holds the prototype `expression` names: all of them,
 * and those whose controller has not been closed.
 */
async function liveInstances(cdp: CDPSession, expression: string) {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: result.objectId!,
  });
  const { result: counts } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration:
      'function () { return { all: this.length, open: this.filter((c) => c.isClosed === false).length }; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
  return counts.value as { all: number; open: number };
}

/**
 * Installs `window.__bench` in the page: the app's navigation service, controller registry and
 * controller classes taken from the module table, and the open/close cycle.
 */
async function installProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Metro = ((id: number) => Record<string, unknown>) & {
      getModules(): Map<number, { verboseName?: string }>;
    };
    const metro = (globalThis as unknown as { __r: Metro }).__r;
    const req = (name: string) => {
      for (const [id, mod] of metro.getModules()) if (mod.verboseName === name) return metro(id);
      throw new Error(`no module ${name} in the development bundle`);
    };
    const nav = req('src/core/navigation/navigation-service.ts') as {
      navigationService: {
        push(name: string): Promise<unknown>;
        back(): void;
        replaceStack(name: string): void;
        currentRouteName(): string | undefined;
      };
      navigationRef: { getRootState(): unknown; isReady(): boolean };
      hasPendingResult(): boolean;
    };
    const registry = (
      req('src/core/base/page-controller-registry.ts') as {
        pageControllerRegistry: { routeKeys(): string[] };
      }
    ).pageControllerRegistry;
    const overlay = req('src/core/base/loading-overlay.ts') as {
      isLoadingOverlayVisible(): boolean;
    };
    const store = (
      req('src/core/storage/session-store.ts') as {
        SessionStore: { write(key: string, value: unknown): Promise<void> };
      }
    ).SessionStore;

    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const until = async (test: () => boolean, what: string, ms = 10_000) => {
      const end = performance.now() + ms;
      while (!test()) {
        if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    };
    const liveKeys = (): Set<string> => {
      const keys = new Set<string>();
      const walk = (state: unknown) => {
        const routes = (state as { routes?: { key: string; state?: unknown }[] } | undefined)
          ?.routes;
        for (const route of routes ?? []) {
          keys.add(route.key);
          walk(route.state);
        }
      };
      walk(nav.navigationRef.getRootState());
      return keys;
    };
    (window as unknown as { __bench: unknown }).__bench = {
      ready: () => nav.navigationRef.isReady(),
      route: () => nav.navigationService.currentRouteName(),
      async signIn(token: string, user: unknown) {
        await store.write('token', token);
        await store.write('profile.storage.user', user);
        nav.navigationService.replaceStack('/dashboard');
      },
      async settle() {
        await until(() => !overlay.isLoadingOverlayVisible(), 'the overlay to hide');
        // React's development build records a performance measure per render, and the browser
        // one timing per request: the timeline's buffers, not the app's state.
        performance.clearMeasures();
        performance.clearMarks();
        performance.clearResourceTimings();
        await frame();
        await frame();
      },
      async cycles(count: number, route: string, listId: string) {
        const drawn = () => document.querySelector(`[data-testid="${listId}"]`) !== null;
        for (let i = 0; i < count; i += 1) {
          const below = nav.navigationService.currentRouteName();
          const closed = nav.navigationService.push(route);
          await until(() => nav.navigationService.currentRouteName() === route, `${route} on top`);
          await until(drawn, `the list of ${route}`);
          await until(() => !overlay.isLoadingOverlayVisible(), 'the list to load');
          await frame();
          nav.navigationService.back();
          await closed;
          await until(() => nav.navigationService.currentRouteName() === below, `back to ${below}`);
          await until(() => !drawn(), `${route} to leave`, 5_000);
          // Controllers are let go a task after their page unmounts.
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      },
      /** Prototypes whose live instances the run counts. */
      prototypes: {
        get controller() {
          return (req('src/core/base/base-controller.ts').BaseController as { prototype: object })
            .prototype;
        },
        get listController() {
          return (
            req('src/features/home/controllers/notification-list-controller.ts')
              .NotificationListController as { prototype: object }
          ).prototype;
        },
      },
      leftovers() {
        const live = liveKeys();
        return {
          closedRoutesHeld: registry.routeKeys().filter((key) => !live.has(key)),
          waitingOpeners:
            typeof nav.hasPendingResult === 'function' ? nav.hasPendingResult() : null,
        };
      },
    };
  });
}

interface Leftovers {
  closedRoutesHeld: string[];
  /** Null when the navigation service cannot tell. */
  waitingOpeners: boolean | null;
}

interface Probe {
  ready(): boolean;
  route(): string | undefined;
  signIn(token: string, user: unknown): Promise<void>;
  settle(): Promise<void>;
  cycles(count: number, route: string, listId: string): Promise<void>;
  leftovers(): Leftovers;
}

/** The probe of the page; only for use inside `page.evaluate` callbacks. */
declare const window: { __bench: Probe };

interface RunFigures {
  before: number;
  after: number;
  seconds: number;
}

interface DevelopmentFigures extends RunFigures {
  listsLeft: { all: number; open: number };
  controllersBefore: { all: number; open: number };
  controllersAfter: { all: number; open: number };
  left: Leftovers;
}

async function newPage(browser: Browser, dev: boolean) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    ignoreHTTPSErrors: true,
    locale: 'id-ID',
  });
  // A development bundle reloads itself when it cannot reach its development server: stand
  // in for the server's sockets, silent and open.
  if (dev) await context.routeWebSocket(/\/(hot|message)(\?|$)/, () => undefined);
  const page = await context.newPage();
  // tsx names functions through a helper of its own, which callbacks sent to the page call.
  await page.addInitScript('globalThis.__name = (target) => target;');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  if (process.env.BENCH_DEBUG) {
    page.on('framenavigated', (frame) => console.log('navigated', frame.url()));
    page.on('pageerror', (e) => console.log('pageerror', String(e)));
    page.on('console', (m) => console.log('console', m.text().slice(0, 200)));
  }
  return { context, page, errors };
}

/**
 * Waits until the home has decided on its popup banners and closes them if they opened, so that
 * every run cycles over the same home. (The popups belong to the home: one that opens while the
 * list is on top waits under it.)
 */
async function closeHomePopup(page: Page): Promise<void> {
  const home = page.getByTestId('home.tab');
  await home.waitFor({ timeout: 30_000 });
  await home
    .getByTestId('home.banner-carousel')
    .or(home.getByTestId('home.admin-stats'))
    .waitFor({ timeout: 30_000 });
  // The banners and the popups come in one answer; the dialog opens in an effect of that commit.
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  const dialog = page.getByTestId('home.popup-dialog');
  if ((await dialog.count()) === 0) return;
  await page.getByTestId('home.popup-close').click();
  await dialog.waitFor({ state: 'detached' });
}

/** One run over the development export, driven through the navigation service. */
async function developmentRun(browser: Browser, url: string): Promise<DevelopmentFigures> {
  const { context, page, errors } = await newPage(browser, true);
  try {
    await page.goto(url);
    // The app is up (its modules are defined) once the login page shows.
    await page.getByTestId('login.page').waitFor({ timeout: 60_000 });
    await installProbe(page);
    await page.waitForFunction(() => window.__bench.ready(), null, { timeout: 60_000 });

    const login = await page.evaluate(async () => {
      const response = await fetch('/api/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({
          username: 'pemain',
          password: 'pemain123',
          token: null,
          remember: false,
        }),
      });
      return (await response.json()) as { token: string; data: unknown };
    });
    await page.evaluate((value) => window.__bench.signIn(value.token, value.data), login);
    await page.waitForFunction(() => window.__bench.route() === '/dashboard', null, {
      timeout: 30_000,
    });
    await closeHomePopup(page);
    await page.evaluate(() => window.__bench.settle());

    const cdp = await context.newCDPSession(page);
    const cycles = (count: number) =>
      page.evaluate(([n, route, id]) => window.__bench.cycles(n, route, id), [
        count,
        LIST_ROUTE,
        LIST_ID,
      ] as const);
    const controllers = () => liveInstances(cdp, 'window.__bench.prototypes.controller');
    const listControllers = () => liveInstances(cdp, 'window.__bench.prototypes.listController');

    await cycles(WARM_UP);
    await page.evaluate(() => window.__bench.settle());
    const before = (await settledHeap(cdp)).heap;
    const controllersBefore = await controllers();

    const started = Date.now();
    await cycles(CYCLES);
    const seconds = (Date.now() - started) / 1000;
    await page.evaluate(() => window.__bench.settle());
    const after = (await settledHeap(cdp)).heap;
    const controllersAfter = await controllers();
    const listsLeft = await listControllers();
    const left = await page.evaluate(() => window.__bench.leftovers());
    if (errors.length > 0) console.log(`memory: page errors: ${errors.join(' | ')}`);
    return { before, after, seconds, listsLeft, controllersBefore, controllersAfter, left };
  } finally {
    await context.close();
  }
}

/** The notification list and its controls, as the launcher opens them. */
const LIST_OPENING: Opening = {
  route: LIST_ROUTE,
  content: `[data-testid^="notifications.row-"]`,
};
const BLANK_OPENING: Opening = {
  route: '/bench/blank',
  content: '[data-testid="bench.blank.text"]',
};
/** The minimal page making the list's own request: the driver keeps a record of each request. */
const REQUEST_OPENING: Opening = {
  route: '/bench/minimal',
  args: { path: '/notifications', query: { sortBy: 'created_at', limit: 15, page: 1 } },
  content: '[data-testid="bench.minimal.text"]',
};

type Side = 'list' | 'blank' | 'request';
const SIDES: Record<Side, Opening> = {
  list: LIST_OPENING,
  blank: BLANK_OPENING,
  request: REQUEST_OPENING,
};
/** The order of the blocks, repeated: each side goes first, middle and last alike. */
const BLOCK_ORDER: Side[] = ['list', 'blank', 'request', 'request', 'blank', 'list'];

/** One block of cycles of one side, and the heap it left after forced collections. */
interface Block {
  side: Side;
  /** The heap after the block's cycles less the heap before them (after its lead-in). */
  growth: number;
  /** The heap after the lead-in less the heap after the block before (of another side). */
  switchIn: number;
}

interface ReleaseFigures {
  blocks: Block[];
  before: number;
  after: number;
  seconds: number;
  /** Collections each heap reading took until two readings agreed (their median). */
  collections: number;
}

/**
 * The engine flags of a release run: V8 as Chromium ships it, and V8 without the tiers that
 * compile hot functions to machine code (Sparkplug, Maglev, TurboFan) and without bytecode
 * flushing (a function unused for some collections loses its bytecode, compiled again when it
 * runs next): compiled code that comes and goes with what ran lately, the engine's own.
 */
const ENGINES: Record<string, string[]> = {
  default: [],
  'no-tiers': ['--no-sparkplug', '--no-maglev', '--no-opt'],
  'no-flush': ['--no-flush-bytecode'],
  'no-tiers-no-flush': ['--no-sparkplug', '--no-maglev', '--no-opt', '--no-flush-bytecode'],
};
/** Which engines the release export runs on (keys of ENGINES). */
const ENGINE_NAMES = (process.env.BENCH_ENGINES ?? 'default,no-tiers').split(',');

/** The release export's Chromium flags: the shared ones, with V8's `flags` added. */
function engineArgs(flags: string[]): string[] {
  return launchArgs(HOST).map((arg) =>
    arg.startsWith('--js-flags=') ? [arg, ...flags].join(' ') : arg,
  );
}

/**
 * The JS heap in use once collections stop freeing anything: at least three forced collections,
 * then more until two readings in a row agree within 1 KB (at most ten). Answers the heap and
 * the collections it took. The console entries the inspector keeps (the development build warns
 * on every navigator render) are dropped first: they belong to the tooling, not to the app.
 */
async function settledHeap(cdp: CDPSession): Promise<{ heap: number; collections: number }> {
  await cdp.send('Runtime.discardConsoleEntries');
  let collections = 0;
  const collect = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    collections += 1;
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await collect();
  await collect();
  let last = await collect();
  while (collections < 10) {
    const now = await collect();
    const agreed = Math.abs(now - last) < 1024;
    last = now;
    if (agreed) break;
  }
  return { heap: last, collections };
}

/**
 * One run over the release export (with the benchmark pages), driven through the screen: sign
 * in on the login page, open the launcher, and cycle from it, by the same tap, the notification
 * list and its two controls: a blank page, and a page making the list's request and drawing one
 * text; each is closed by the app bar's back arrow. After the warm-up of all three, the cycles go
 * in blocks in the order of BLOCK_ORDER, so that the engine's and the driver's own growth fall on
 * every side alike: LEAD_IN cycles of the side, the heap read after forced collections, BLOCK
 * cycles, the heap read again.
 */
async function releaseRun(browser: Browser, url: string): Promise<ReleaseFigures> {
  const { context, page, errors } = await openSignedIn(browser, url, 'pemain', 'pemain123');
  try {
    const overlay = page.getByTestId('loading-overlay');
    const settle = async () => {
      await overlay.waitFor({ state: 'detached', timeout: 10_000 });
      await page.evaluate(() => {
        performance.clearMarks();
        performance.clearMeasures();
        performance.clearResourceTimings();
      });
    };
    await settle();
    const cdp = await context.newCDPSession(page);
    await cycleInPage(page, [LIST_OPENING, BLANK_OPENING, REQUEST_OPENING], WARM_UP);
    await settle();
    const first = await settledHeap(cdp);
    const collections = [first.collections];
    const blocks: Block[] = [];
    let last = first.heap;
    const started = Date.now();
    const count = Math.ceil(CYCLES / BLOCK) * 3;
    for (let index = 0; index < count; index += 1) {
      const side = BLOCK_ORDER[index % BLOCK_ORDER.length]!;
      await cycleInPage(page, [SIDES[side]], LEAD_IN);
      await settle();
      const from = await settledHeap(cdp);
      await cycleInPage(page, [SIDES[side]], BLOCK);
      await settle();
      const to = await settledHeap(cdp);
      collections.push(from.collections, to.collections);
      blocks.push({ side, growth: to.heap - from.heap, switchIn: from.heap - last });
      last = to.heap;
    }
    const seconds = (Date.now() - started) / 1000;
    if (errors.length > 0) console.log(`memory: page errors: ${errors.join(' | ')}`);
    return { blocks, before: first.heap, after: last, seconds, collections: median(collections) };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function reportGrowth(build: string, runs: RunFigures[]): void {
  const growths = runs.map((run) => run.after - run.before);
  console.log(
    `memory: ${build} export, ${CYCLES} open/close cycles of ${LIST_ROUTE} after ${WARM_UP} to warm up, ${runs.length} runs: growth ${growths.map(kb).join(', ')}`,
  );
  const middle = runs[growths.indexOf(median(growths))]!;
  console.log(
    `memory: ${build} export JS heap growth, median ${kb(median(growths))} (${(middle.before / 1048576).toFixed(2)} MB before, ${(middle.after / 1048576).toFixed(2)} MB after) (goal < ${kb(GROWTH_GOAL_BYTES)})`,
  );
}

/** The blocks of `side` in `runs`, as growth per cycle. */
function perCycle(runs: ReleaseFigures[], side: Side): number[] {
  return runs.flatMap((run) =>
    run.blocks.filter((block) => block.side === side).map((block) => block.growth / BLOCK),
  );
}

/**
 * The 95 % interval of the ratio of the medians of `top` and `bottom`, by resampling each with
 * replacement (a fixed seed, so that a rerun on the same figures prints the same interval).
 */
function ratioInterval(top: number[], bottom: number[]): [number, number] {
  let seed = 46;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const resample = (values: number[]) =>
    values.map(() => values[Math.floor(random() * values.length)]!);
  const ratios: number[] = [];
  for (let i = 0; i < 2000; i += 1) ratios.push(median(resample(top)) / median(resample(bottom)));
  return [quantile(ratios, 0.025), quantile(ratios, 0.975)];
}

/**
 * The figures of one engine: each side's growth as the median of its blocks (a block's heap
 * after less its heap before, over its cycles), so that a one-off event in a block (a
 * collection that came late, code flushed or compiled at once) moves one block, not the figure;
 * the list's growth over each control's, and its interval.
 */
function reportRelease(engine: string, runs: ReleaseFigures[]): void {
  const label =
    engine === 'default' ? 'release export' : `release export, V8 ${ENGINES[engine]!.join(' ')}`;
  const over = (values: number[]) => `${kb(median(values) * CYCLES)}`;
  for (const [index, run] of runs.entries()) {
    const series = (side: Side) =>
      run.blocks
        .filter((block) => block.side === side)
        .map(
          (block) => `${(block.growth / 1024).toFixed(0)}(${(block.switchIn / 1024).toFixed(0)})`,
        )
        .join(' ');
    console.log(
      `  ${engine} run ${index + 1} (${run.seconds.toFixed(0)} s, ${run.collections} collections a reading, heap ${(run.before / 1048576).toFixed(2)} to ${(run.after / 1048576).toFixed(2)} MB), growth of each block (and of its lead-in) in KB: list ${series('list')}; blank ${series('blank')}; one request ${series('request')}`,
    );
  }
  const list = perCycle(runs, 'list');
  const blank = perCycle(runs, 'blank');
  const request = perCycle(runs, 'request');
  console.log(
    `memory: ${label}, ${runs.length} runs of ${CYCLES} cycles each of ${LIST_ROUTE}, a blank page and a page making the list's request, in blocks of ${BLOCK} (${BLOCK_ORDER.join(', ')}, ...) each after ${LEAD_IN} of its side, after ${WARM_UP} of each to warm up: growth over ${CYCLES} cycles (median of ${list.length} blocks each) list ${over(list)}, blank ${over(blank)}, one request ${over(request)}`,
  );
  const [low, high] = ratioInterval(list, request);
  const runRatios = runs.map(
    (run) => median(perCycle([run], 'list')) / median(perCycle([run], 'request')),
  );
  console.log(
    `memory: ${label} JS heap growth, notification list / one-request page: ${(median(list) / median(request)).toFixed(2)} (95 % interval ${low.toFixed(2)} to ${high.toFixed(2)}; runs ${runRatios.map((ratio) => ratio.toFixed(2)).join(', ')}); ${(median(list) - median(request)).toFixed(0)} bytes a cycle more (goal <= ${RATIO_GOAL.toFixed(1)})`,
  );
  console.log(
    `memory: ${label} JS heap growth, notification list over the blank page: ${(median(list) - median(blank)).toFixed(0)} bytes a cycle more (list ${median(list).toFixed(0)}, blank ${median(blank).toFixed(0)} bytes a cycle)`,
  );
}

async function run(): Promise<void> {
  const loadBefore = machineLoad();
  if (BUILDS.includes('development')) exportDevWeb();
  if (BUILDS.includes('release')) exportBenchRelease(releaseDir);
  const executablePath = await findChromium();
  if (BUILDS.includes('development')) {
    const browser = await chromium.launch({ executablePath, args: launchArgs(HOST) });
    try {
      const development = await serving(HOST, outDir, async (url) => {
        const runs: DevelopmentFigures[] = [];
        for (let i = 0; i < RUNS; i += 1) runs.push(await developmentRun(browser, url));
        return runs;
      });
      reportDevelopment(development);
    } finally {
      await browser.close();
    }
  }
  if (BUILDS.includes('release')) {
    for (const engine of ENGINE_NAMES) {
      const flags = ENGINES[engine];
      if (flags === undefined)
        throw new Error(`no engine ${engine} (${Object.keys(ENGINES).join(', ')})`);
      const browser = await chromium.launch({ executablePath, args: engineArgs(flags) });
      try {
        const release = await serving(HOST, releaseDir, async (url) => {
          const runs: ReleaseFigures[] = [];
          for (let i = 0; i < RUNS; i += 1) runs.push(await releaseRun(browser, url));
          return runs;
        });
        reportRelease(engine, release);
      } finally {
        await browser.close();
      }
    }
  }
  console.log(`memory: ${loadBefore} at the start, ${machineLoad()} at the end`);
}

function reportDevelopment(development: DevelopmentFigures[]): void {
  const last = development[development.length - 1]!;
  console.log(
    `memory: notification-list controllers alive after the last close: ${last.listsLeft.all} (${last.listsLeft.open} not closed) (goal 0)`,
  );
  console.log(
    `memory: controllers alive ${last.controllersBefore.all} before, ${last.controllersAfter.all} after (goal: no more); routes off the stack still holding controllers in the page registry: ${last.left.closedRoutesHeld.length} (goal 0); openers still waiting for a result: ${last.left.waitingOpeners === null ? 'unknown' : last.left.waitingOpeners ? 'yes' : 'none'} (goal none)`,
  );
  reportGrowth('development', development);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
