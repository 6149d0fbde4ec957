/**
 * Driving a web export made with the benchmark pages (bench/app): serving it as the dev
 * flavor's origin, signing in on the login page, and opening pages from the launcher by a tap,
 * inside the page so that the driver's own records do not weigh on what is measured.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { localhostCertificate } from '../../tests/dev-backend/certificate';
import { startDevBackend } from '../../tests/dev-backend/server';
import { exportWebBuild } from '../../tests/e2e/web-export';

export const root = path.resolve(__dirname, '../..');

export const buildEnv = {
  APP_FLAVOR: 'dev',
  ZELVO_DEV_BACKEND_HOST: 'localhost',
  ZELVO_SKIP_SPLASH_VIDEO: '1',
  // Log lines would be retained by the console and count as growth.
  ZELVO_DEV_LOGGING: '0',
};

/**
 * Runs `exportIt` unless BENCH_REUSE_EXPORT=1 and `outDir` holds an export already (for reruns
 * of a benchmark on an unchanged tree).
 */
export function exportUnlessReused(outDir: string, exportIt: () => void): void {
  if (process.env.BENCH_REUSE_EXPORT === '1' && existsSync(path.join(outDir, 'index.html'))) return;
  exportIt();
}

/** Exports the release web build with the benchmark pages into `outDir`. */
export function exportBenchRelease(outDir: string): void {
  exportUnlessReused(outDir, () =>
    exportWebBuild({ outDir, env: { ...buildEnv, EXPO_PUBLIC_ZELVO_BENCH_PAGES: '1' } }),
  );
}

/** Chromium's flags: `host` stands in for "localhost". */
export function launchArgs(host: string): string[] {
  return [
    '--disable-gpu',
    '--disable-background-networking',
    '--js-flags=--expose-gc',
    `--host-resolver-rules=MAP localhost ${host}`,
  ];
}

/** Serves `staticDir` as the dev flavor's origin (on `host`) while `body` runs. */
export async function serving<T>(
  host: string,
  staticDir: string,
  body: (url: string) => Promise<T>,
): Promise<T> {
  const running = await startDevBackend({
    port: 8000,
    host,
    staticDir,
    tls: await localhostCertificate(),
  });
  try {
    return await body(running.url.replace(host, 'localhost'));
  } finally {
    await running.close();
  }
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** The session token the login gave (for the driver's own reads of the backend). */
  token: string;
}

/**
 * A new phone-sized page signed in as `username` on the login page, its home popup closed,
 * with the launcher open on top of the dashboard.
 */
export async function openSignedIn(
  browser: Browser,
  url: string,
  username: string,
  password: string,
): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    ignoreHTTPSErrors: true,
    locale: 'id-ID',
  });
  const page = await context.newPage();
  // tsx names functions through a helper of its own, which callbacks sent to the page call.
  await page.addInitScript('globalThis.__name = (target) => target;');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  await page.getByTestId('login.page').waitFor({ timeout: 60_000 });
  await page.getByTestId('login.username-field').fill(username);
  await page.getByTestId('login.password-field').fill(password);
  await page.getByTestId('login.submit-button').click();
  await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
  const home = page.getByTestId('home.tab');
  await home.waitFor({ timeout: 30_000 });
  await home
    .getByTestId('home.banner-carousel')
    .or(home.getByTestId('home.admin-stats'))
    .waitFor({ timeout: 30_000 });
  const dialog = page.getByTestId('home.popup-dialog');
  if ((await dialog.count()) > 0) {
    await page.getByTestId('home.popup-close').click();
    await dialog.waitFor({ state: 'detached' });
  }
  const token = await page.evaluate(() => window.localStorage.getItem('zelvo.secure.token') ?? '');
  await page.evaluate(() => window.__zelvoBench!.push('/bench/launcher'));
  await page.getByTestId('bench.open').waitFor({ timeout: 30_000 });
  return { context, page, errors, token: parseToken(token) };
}

function parseToken(stored: string): string {
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' ? value : stored;
  } catch {
    return stored;
  }
}

/** The hooks of the benchmark build (bench/app/bench-routes.ts). */
declare global {
  interface Window {
    __zelvoBench?: {
      push(route: string, args?: unknown): void;
      arm(route: string, args?: unknown): void;
      route(): string | undefined;
    };
  }
}

/** One page to open from the launcher and the element that shows it has its content. */
export interface Opening {
  route: string;
  args?: unknown;
  /** A selector inside the page: present once its content is drawn. */
  content: string;
  /** A text the content's element holds only until its data arrives (such as ": -"). */
  textNot?: string;
}

/** One opening as measured: the time from the tap to its content's frame, and what loaded. */
export interface OpeningTime {
  /** From the tap to the first frame with the content. */
  ms: number;
  /** From the tap to the first frame with the content and no loading overlay. */
  settledMs: number;
  /**
   * With `withRequests`: the requests and scripts started between the tap and that frame, as
   * "<kind> <path and query> (<start> to <end> ms)" after the tap (kind: fetch, xmlhttprequest,
   * script, ...), in start order.
   */
  loads?: string[];
}

/**
 * Opens each of `openings` in turn from the launcher, `times` times, by a tap on its button,
 * waits until its content is drawn and no loading overlay shows, and closes it again with the
 * app bar's back arrow. Answers, for each opening, the times from the tap to those frames.
 */
export function cycleInPage(
  page: Page,
  openings: Opening[],
  times: number,
  withRequests = false,
): Promise<OpeningTime[]> {
  return page.evaluate(
    async ([list, count, recordLoads]) => {
      const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const until = async (test: () => boolean, what: string) => {
        const end = performance.now() + 20_000;
        while (!test()) {
          if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
          await frame();
        }
      };
      /**
       * Resolves with the times of the first frames after `content` holds and after `settled`
       * holds (it implies `content`), watching every change of the document.
       */
      const drawnWhen = (content: () => boolean, settled: () => boolean, what: string) =>
        new Promise<{ content: number; settled: number }>((resolve, reject) => {
          let contentAt: Promise<number> | null = null;
          let done = false;
          const nextFrame = () =>
            new Promise<number>((at) => requestAnimationFrame(() => at(performance.now())));
          const check = () => {
            if (done) return;
            if (contentAt === null && content()) contentAt = nextFrame();
            if (contentAt === null || !settled()) return;
            done = true;
            observer.disconnect();
            clearTimeout(limit);
            const first = contentAt;
            void nextFrame().then(async (at) => resolve({ content: await first, settled: at }));
          };
          const observer = new MutationObserver(check);
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          const limit = setTimeout(() => {
            observer.disconnect();
            reject(new Error(`timed out waiting for ${what}`));
          }, 20_000);
          check();
        });
      const out: { ms: number; settledMs: number; loads?: string[] }[] = [];
      for (let round = 0; round < count; round += 1) {
        for (const opening of list) {
          window.__zelvoBench!.arm(opening.route, opening.args);
          const shown = () => {
            const element = document.querySelector(opening.content);
            if (element === null) return false;
            return opening.textNot === undefined || !element.textContent!.includes(opening.textNot);
          };
          const settled = () => shown() && byId('loading-overlay') === null;
          if (recordLoads) performance.clearResourceTimings();
          const tapped = performance.now();
          const drawn = drawnWhen(shown, settled, opening.content);
          byId('bench.open')!.click();
          const times = await drawn;
          const at = times.content;
          const entry: { ms: number; settledMs: number; loads?: string[] } = {
            ms: at - tapped,
            settledMs: times.settled - tapped,
          };
          if (recordLoads) {
            entry.loads = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .filter((timing) => timing.startTime >= tapped && timing.startTime <= at)
              .filter((timing) => !timing.name.endsWith('/favicon.ico'))
              .sort((a, b) => a.startTime - b.startTime)
              .map((timing) => {
                const url = new URL(timing.name);
                const from = (timing.startTime - tapped).toFixed(0);
                const to = (timing.responseEnd - tapped).toFixed(0);
                return `${timing.initiatorType} ${url.pathname}${url.search} (${from} to ${to} ms)`;
              });
          }
          out.push(entry);
          // The back arrow of the page on top (pages below keep theirs in the document).
          await until(() => window.__zelvoBench!.route() === opening.route, opening.route);
          const arrows = document.querySelectorAll<HTMLElement>(
            '[data-testid="app-page.back-button"]',
          );
          arrows[arrows.length - 1]!.click();
          await until(
            () => document.querySelector(opening.content) === null,
            `${opening.route} to leave`,
          );
          await until(() => window.__zelvoBench!.route() === '/bench/launcher', 'the launcher');
        }
      }
      return out;
    },
    [openings, times, withRequests] as const,
  );
}
