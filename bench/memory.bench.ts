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
 *   list's request and draws one text (the driver keeps a record of every request). The figures
 *   are the list's growth over each control's, so that what the engine and the driver grow by
 *   anyway is taken out.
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
import { machineLoad } from './support/stats';

const outDir = path.join(root, '.e2e-build/bench-dev');
const releaseDir = path.join(root, '.e2e-build/bench-release');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const HOST = process.env.BENCH_HOST ?? '127.0.0.9';
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200);
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 100);
const BLOCK = Number(process.env.BENCH_BLOCK ?? 50);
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
 * The JS heap in use after forced collections. The console entries the inspector keeps (the
 * development build warns on every navigator render) are dropped first: they belong to the
 * tooling, not to the app.
 */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 4; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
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
 * Waits until the home has decided on its popup banners and closes them if they opened: else
 * the first "back" of the cycles closes the popup instead of the list.
 */
async function closeHomePopup(page: Page): Promise<void> {
  const home = page.getByTestId('home.tab');
  await home.waitFor({ timeout: 30_000 });
  await home
    .getByTestId('home.banner-carousel')
    .or(home.getByTestId('home.admin-stats'))
    .waitFor({ timeout: 30_000 });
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
    const before = await usedHeap(cdp);
    const controllersBefore = await controllers();

    const started = Date.now();
    await cycles(CYCLES);
    const seconds = (Date.now() - started) / 1000;
    await page.evaluate(() => window.__bench.settle());
    const after = await usedHeap(cdp);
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

interface ReleaseFigures {
  /** Growth of each side's blocks, summed. */
  growth: Record<Side, number>;
  before: number;
  after: number;
  seconds: number;
}

/**
 * One run over the release export (with the benchmark pages), driven through the screen: sign
 * in on the login page, open the launcher, and cycle from it, by the same tap, the notification
 * list and its two controls: a blank page, and a page making the list's request and drawing one
 * text; each is closed by the app bar's back arrow. After the warm-up of all three, the cycles go
 * in blocks of BLOCK in the order of BLOCK_ORDER, with the heap read after forced collections
 * between blocks, so that the engine's and the driver's own growth fall on every side alike.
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
    const before = await usedHeap(cdp);
    let heap = before;
    const growth: Record<Side, number> = { list: 0, blank: 0, request: 0 };
    const started = Date.now();
    const blocks = Math.ceil(CYCLES / BLOCK) * 3;
    for (let block = 0; block < blocks; block += 1) {
      const side = BLOCK_ORDER[block % BLOCK_ORDER.length]!;
      await cycleInPage(page, [SIDES[side]], BLOCK);
      await settle();
      const now = await usedHeap(cdp);
      growth[side] += now - heap;
      heap = now;
    }
    const seconds = (Date.now() - started) / 1000;
    if (errors.length > 0) console.log(`memory: page errors: ${errors.join(' | ')}`);
    return { growth, before, after: heap, seconds };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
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

function reportRelease(runs: ReleaseFigures[]): void {
  const each = runs.map(
    ({ growth }) =>
      `list ${kb(growth.list)}, blank ${kb(growth.blank)}, one request ${kb(growth.request)}`,
  );
  console.log(
    `memory: release export, ${CYCLES} cycles each of ${LIST_ROUTE}, a blank page and a page making the list's request, in blocks of ${BLOCK} (${BLOCK_ORDER.join(', ')}, ...) after ${WARM_UP} of each to warm up, ${runs.length} runs: ${each.join('; ')}`,
  );
  const pooled = (side: Side) => runs.reduce((sum, run) => sum + run.growth[side], 0);
  for (const control of ['request', 'blank'] as const) {
    const ratios = runs.map((run) => run.growth.list / run.growth[control]);
    console.log(
      `memory: release export JS heap growth, notification list / ${control === 'blank' ? 'blank page' : 'one-request page'}: runs ${ratios.map((ratio) => ratio.toFixed(2)).join(', ')}, median ${median(ratios).toFixed(2)}, all runs together ${(pooled('list') / pooled(control)).toFixed(2)} (goal <= ${RATIO_GOAL.toFixed(1)})`,
    );
  }
}

async function run(): Promise<void> {
  const loadBefore = machineLoad();
  if (BUILDS.includes('development')) exportDevWeb();
  if (BUILDS.includes('release')) exportBenchRelease(releaseDir);
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: launchArgs(HOST),
  });
  try {
    if (BUILDS.includes('development')) {
      const development = await serving(HOST, outDir, async (url) => {
        const runs: DevelopmentFigures[] = [];
        for (let i = 0; i < RUNS; i += 1) runs.push(await developmentRun(browser, url));
        return runs;
      });
      reportDevelopment(development);
    }
    if (BUILDS.includes('release')) {
      const release = await serving(HOST, releaseDir, async (url) => {
        const runs: ReleaseFigures[] = [];
        for (let i = 0; i < RUNS; i += 1) runs.push(await releaseRun(browser, url));
        return runs;
      });
      reportRelease(release);
    }
    console.log(`memory: ${loadBefore} at the start, ${machineLoad()} at the end`);
  } finally {
    await browser.close();
  }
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
