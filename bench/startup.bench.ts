/**
 * Start-up of the app's web export against a blank Expo app of the same SDK, both served over
 * HTTPS on loopback and opened in Chromium at 360 x 690 in alternating runs. Prints the median
 * time from navigation to the first frame of the splash page (and, for the app, to the first
 * frame of an interactive login page), the ratio against the blank app, and the initial
 * JavaScript size of both.
 *
 * The servers listen on a loopback address of their own (BENCH_HOST) and Chromium maps
 * "localhost" there, so the dev flavor's origin (https://localhost:8000) is served by this run
 * even while another server holds 127.0.0.1:8000.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { localhostCertificate } from '../tests/dev-backend/certificate';
import { startDevBackend } from '../tests/dev-backend/server';
import { findChromium } from '../tests/e2e/chromium';
import { exportWebBuild } from '../tests/e2e/web-export';

const root = path.resolve(__dirname, '..');
const appDir = path.join(root, '.e2e-build/bench-app');
const blankDir = path.join(root, '.e2e-build/bench-blank');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const HOST = process.env.BENCH_HOST ?? '127.0.0.8';
const SPLASH_ID = 'splash.page';
/** The login page's button: the page counts as interactive once it is drawn and enabled. */
const LOGIN_ID = 'login.submit-button';
const FIRST_FRAME_GOAL = 1.3;

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  exportWebBuild({ projectDir, outDir, env });
}

function initialScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    path.join(dir, match[1]!.replace(/^\//, '')),
  );
}

/** True when the export is a development bundle, the only kind that honours the skip setting. */
function isDevelopmentBundle(dir: string): boolean {
  return initialScripts(dir).some((file) => readFileSync(file, 'utf8').includes('__DEV__=true'));
}

/** Bytes of the scripts index.html loads at start (lazy chunks excluded). */
function initialJsBytes(dir: string): number {
  return initialScripts(dir)
    .map((file) => statSync(file).size)
    .reduce((sum, size) => sum + size, 0);
}

/**
 * Records, for each watched test id, the time of the first animation frame after the element
 * entered the document (relative to the navigation start).
 */
const MARKS_SCRIPT = `
  window.__marks = {};
  window.__modulesAt = {};
  let evaluated = 0;
  // Metro installs its module definer as window.__d unless one is there already: wrapping the
  // one it installs counts every module factory that runs.
  let definer;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => definer,
    set: (define) => {
      definer = (factory, id, deps) =>
        define(function (...args) { evaluated += 1; return factory.apply(this, args); }, id, deps);
    },
  });
  const ids = ${JSON.stringify([SPLASH_ID, LOGIN_ID])};
  const check = () => {
    for (const id of ids) {
      if (window.__marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__marks[id] = -1;
        requestAnimationFrame((frameTime) => {
          window.__marks[id] = frameTime;
          window.__modulesAt[id] = evaluated;
        });
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
`;

type Marks = Record<string, number>;
interface MarkWindow {
  __marks: Marks;
  __modulesAt: Marks;
}

async function measure(browser: Browser, url: string, withLogin: boolean) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    ignoreHTTPSErrors: true,
    locale: 'id-ID',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(MARKS_SCRIPT);
  try {
    await page.goto(url);
    const markOf = (id: string) =>
      page.waitForFunction(
        (wanted) => ((window as unknown as { __marks: Marks }).__marks[wanted] ?? -1) > 0,
        id,
        { timeout: 60_000 },
      );
    await markOf(SPLASH_ID);
    let loginReady: number | null = null;
    if (withLogin) {
      await markOf(LOGIN_ID);
      // Interactive: the button is visible and enabled, not only mounted.
      const button = page.getByTestId(LOGIN_ID);
      await button.waitFor({ state: 'visible', timeout: 10_000 });
      if (!(await button.isEnabled())) throw new Error('the login button is disabled');
      loginReady = await page.evaluate(
        (id) => (window as unknown as { __marks: Marks }).__marks[id]!,
        LOGIN_ID,
      );
    }
    const [firstFrame, modules] = await page.evaluate((id) => {
      const marks = window as unknown as MarkWindow;
      return [marks.__marks[id]!, marks.__modulesAt[id]!];
    }, SPLASH_ID);
    return { firstFrame, loginReady, modules };
  } catch (error) {
    throw new Error(`${url}: ${String(error)}${errors.length ? `\npage errors: ${errors}` : ''}`);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function run(): Promise<void> {
  // The build of the end-to-end suite, plus the setting that skips the splash video.
  exportWeb(root, appDir, {
    APP_FLAVOR: 'dev',
    ZELVO_DEV_BACKEND_HOST: 'localhost',
    ZELVO_SKIP_SPLASH_VIDEO: '1',
  });
  exportWeb(path.join(__dirname, 'blank-app'), blankDir);
  const tls = await localhostCertificate();
  const app = await startDevBackend({ port: 8000, host: HOST, staticDir: appDir, tls });
  const blank = await startDevBackend({ port: 0, host: HOST, staticDir: blankDir, tls });
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      `--host-resolver-rules=MAP localhost ${HOST}`,
    ],
  });
  const appUrl = app.url.replace(HOST, 'localhost');
  const blankUrl = blank.url.replace(HOST, 'localhost');
  const appRuns: number[] = [];
  const loginRuns: number[] = [];
  const blankRuns: number[] = [];
  let appModules = 0;
  let blankModules = 0;
  try {
    await measure(browser, appUrl, true); // warm-up of both
    await measure(browser, blankUrl, false);
    for (let round = 0; round < ROUNDS; round += 1) {
      const appResult = await measure(browser, appUrl, true);
      appRuns.push(appResult.firstFrame);
      loginRuns.push(appResult.loginReady ?? NaN);
      appModules = appResult.modules;
      const blankResult = await measure(browser, blankUrl, false);
      blankRuns.push(blankResult.firstFrame);
      blankModules = blankResult.modules;
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  const appMedian = median(appRuns);
  const blankMedian = median(blankRuns);
  const loginMedian = median(loginRuns);
  const appKb = initialJsBytes(appDir) / 1024;
  const blankKb = initialJsBytes(blankDir) / 1024;
  console.log(
    `start-up: app first frame ${appMedian.toFixed(0)} ms, blank app ${blankMedian.toFixed(0)} ms (median of ${ROUNDS})`,
  );
  console.log(
    `start-up: login page interactive ${loginMedian.toFixed(0)} ms (${(loginMedian / blankMedian).toFixed(2)} x the blank app's first frame)`,
  );
  if (!isDevelopmentBundle(appDir)) {
    console.log(
      'start-up: note: the export is a release bundle, where ZELVO_SKIP_SPLASH_VIDEO has no effect (it needs __DEV__), so the login time includes the splash video',
    );
  }
  console.log(
    `start-up: initial JavaScript ${appKb.toFixed(0)} KB, blank app ${blankKb.toFixed(0)} KB (${(appKb / blankKb).toFixed(2)} x)`,
  );
  console.log(
    `start-up: modules evaluated before the first frame ${appModules}, blank app ${blankModules} (${(appModules / blankModules).toFixed(2)} x)`,
  );
  console.log(
    `start-up: first-frame ratio ${(appMedian / blankMedian).toFixed(2)} (goal <= ${FIRST_FRAME_GOAL.toFixed(2)})`,
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
