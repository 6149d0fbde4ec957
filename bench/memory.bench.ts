/**
 * Memory of a list screen: the notification list is opened and closed 200 times through the
 * navigation service in the app's development web export, signed in as the demo player, and
 * the JS heap is read after forced collections before and after. Prints the growth, the
 * after/before ratio, and what the page-controller registry still holds for routes that have
 * left the stack (it must hold nothing), and whether any opener still waits for a result.
 *
 * The development export is needed because its module table (Metro's development require by
 * module path) is how the run reaches the navigation service and the registry without any
 * hook in the app. The servers listen on a loopback address of their own (BENCH_HOST) and
 * Chromium maps "localhost" there, as in the start-up benchmark.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { localhostCertificate } from '../tests/dev-backend/certificate';
import { startDevBackend } from '../tests/dev-backend/server';
import { findChromium } from '../tests/e2e/chromium';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, '.e2e-build/bench-dev');
const HOST = process.env.BENCH_HOST ?? '127.0.0.9';
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200);
const WARM_UP = 20;
const GROWTH_GOAL_BYTES = 1024 * 1024;
const LIST_ROUTE = '/notifications';

function exportDevWeb(): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--dev', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        APP_FLAVOR: 'dev',
        ZELVO_DEV_BACKEND_HOST: 'localhost',
        ZELVO_SKIP_SPLASH_VIDEO: '1',
        // Log lines would be retained by the console and count as growth.
        ZELVO_DEV_LOGGING: '0',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`development web export failed:\n${(result.stderr ?? '').slice(-2000)}`);
  }
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 4; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Installs `window.__bench` in the page: the app's navigation service and controller registry
 * taken from the module table, and the open/close cycle.
 */
async function installProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Req = (name: string) => Record<string, unknown>;
    const req = (globalThis as unknown as { __r: Req }).__r;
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
        pageControllerRegistry: { routeKeys(): string[]; controllers(): unknown[] };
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
    const topKey = (): string | undefined => {
      const state = nav.navigationRef.getRootState() as
        { routes: { key: string }[]; index: number } | undefined;
      return state?.routes[state.index]?.key;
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
        await frame();
        await frame();
      },
      async cycles(count: number, route: string) {
        for (let i = 0; i < count; i += 1) {
          const below = nav.navigationService.currentRouteName();
          const closed = nav.navigationService.push(route);
          await until(() => nav.navigationService.currentRouteName() === route, `${route} on top`);
          const key = topKey()!;
          await until(() => registry.routeKeys().includes(key), `the controller of ${route}`);
          await until(() => !overlay.isLoadingOverlayVisible(), 'the list to load');
          await frame();
          nav.navigationService.back();
          await closed;
          await until(() => nav.navigationService.currentRouteName() === below, `back to ${below}`);
          await until(() => !registry.routeKeys().includes(key), `the release of ${route}`, 5_000);
        }
      },
      leftovers() {
        const live = liveKeys();
        return {
          closedRoutesHeld: registry.routeKeys().filter((key) => !live.has(key)),
          controllers: registry.controllers().length,
          waitingOpeners: nav.hasPendingResult(),
        };
      },
    };
  });
}

interface Leftovers {
  closedRoutesHeld: string[];
  controllers: number;
  waitingOpeners: boolean;
}

interface Probe {
  ready(): boolean;
  route(): string | undefined;
  signIn(token: string, user: unknown): Promise<void>;
  settle(): Promise<void>;
  cycles(count: number, route: string): Promise<void>;
  leftovers(): Leftovers;
}

/** The probe of the page; only for use inside `page.evaluate` callbacks. */
declare const window: { __bench: Probe };

async function run(): Promise<void> {
  exportDevWeb();
  const running = await startDevBackend({
    port: 8000,
    host: HOST,
    staticDir: outDir,
    tls: await localhostCertificate(),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--js-flags=--expose-gc',
      `--host-resolver-rules=MAP localhost ${HOST}`,
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 690 },
      ignoreHTTPSErrors: true,
      locale: 'id-ID',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(running.url.replace(HOST, 'localhost'));
    await page.waitForFunction(
      () => {
        const r = (globalThis as unknown as { __r?: unknown }).__r;
        return typeof r === 'function';
      },
      null,
      { timeout: 60_000 },
    );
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
    await page.evaluate(() => window.__bench.settle());

    const cdp = await context.newCDPSession(page);
    await page.evaluate(([count, route]) => window.__bench.cycles(count, route), [
      WARM_UP,
      LIST_ROUTE,
    ] as const);
    await page.evaluate(() => window.__bench.settle());
    const before = await usedHeap(cdp);
    const held = await page.evaluate(() => window.__bench.leftovers());

    const started = Date.now();
    await page.evaluate(([count, route]) => window.__bench.cycles(count, route), [
      CYCLES,
      LIST_ROUTE,
    ] as const);
    const seconds = (Date.now() - started) / 1000;
    await page.evaluate(() => window.__bench.settle());
    const after = await usedHeap(cdp);
    const left = await page.evaluate(() => window.__bench.leftovers());
    if (errors.length > 0) console.log(`memory: page errors: ${errors.join(' | ')}`);

    const growth = after - before;
    console.log(
      `memory: ${CYCLES} open/close cycles of ${LIST_ROUTE} in ${seconds.toFixed(1)} s after ${WARM_UP} to warm up`,
    );
    console.log(
      `memory: controllers registered ${held.controllers} before, ${left.controllers} after; routes off the stack still holding controllers: ${left.closedRoutesHeld.length} (goal 0); openers still waiting: ${left.waitingOpeners ? 'yes' : 'none'} (goal none)`,
    );
    console.log(
      `memory: JS heap ${(before / 1048576).toFixed(2)} MB before, ${(after / 1048576).toFixed(2)} MB after; growth ${(growth / 1024).toFixed(0)} KB (goal < ${(GROWTH_GOAL_BYTES / 1024).toFixed(0)} KB)`,
    );
    console.log(`memory: heap after/before ratio ${(after / before).toFixed(3)}`);
    await context.close();
  } finally {
    await browser.close();
    await running.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
