/**
 * Start-up of the app's web export against a blank Expo app of the same SDK, both served over
 * HTTPS on loopback and opened in Chromium at 360 x 690 in alternating runs. Prints the median
 * time from navigation to the first frame of the splash page (and, for the app, to the login
 * page being interactive), the ratio against the blank app, and the initial JavaScript size.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { localhostCertificate } from '../tests/dev-backend/certificate';
import { startDevBackend } from '../tests/dev-backend/server';
import { findChromium } from '../tests/e2e/chromium';

const root = path.resolve(__dirname, '..');
const appDir = path.join(root, '.e2e-build/bench-app');
const blankDir = path.join(root, '.e2e-build/bench-blank');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const LOGIN_READY = '[data-testid="login.submit-button"]';

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

/** Bytes of the scripts index.html loads at start (lazy chunks excluded). */
function initialJsBytes(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
    .map((match) => statSync(path.join(dir, match[1]!.replace(/^\//, ''))).size)
    .reduce((sum, size) => sum + size, 0);
}

const MARKS_SCRIPT = `
  window.__marks = {};
  const ids = ['splash.page'];
  const check = () => {
    for (const id of ids) {
      if (window.__marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__marks[id] = -1;
        requestAnimationFrame((frameTime) => { window.__marks[id] = frameTime; });
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
`;

async function measure(browser: Browser, url: string, withLogin: boolean) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  await page.addInitScript(MARKS_SCRIPT);
  await page.goto(url);
  await page.waitForFunction(
    () =>
      ((window as unknown as { __marks: Record<string, number> }).__marks['splash.page'] ?? -1) > 0,
    null,
    { timeout: 30_000 },
  );
  const firstFrame = await page.evaluate(
    () => (window as unknown as { __marks: Record<string, number> }).__marks['splash.page']!,
  );
  let loginReady: number | null = null;
  if (withLogin) {
    await page.locator(LOGIN_READY).waitFor({ timeout: 30_000 });
    loginReady = await page.evaluate(
      () => new Promise<number>((resolve) => requestAnimationFrame(resolve)),
    );
  }
  await context.close();
  return { firstFrame, loginReady };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function run(): Promise<void> {
  exportWeb(root, appDir, { APP_FLAVOR: 'dev', ZELVO_SKIP_SPLASH_VIDEO: '1' });
  exportWeb(path.join(__dirname, 'blank-app'), blankDir);
  const tls = await localhostCertificate();
  const app = await startDevBackend({ port: 8000, staticDir: appDir, tls });
  const blank = await startDevBackend({ port: 0, staticDir: blankDir, tls });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const appUrl = app.url.replace('127.0.0.1', 'localhost');
  const appRuns: number[] = [];
  const loginRuns: number[] = [];
  const blankRuns: number[] = [];
  try {
    await measure(browser, appUrl, false); // warm-up of both
    await measure(browser, blank.url, false);
    for (let round = 0; round < ROUNDS; round += 1) {
      const appResult = await measure(browser, appUrl, true);
      appRuns.push(appResult.firstFrame);
      loginRuns.push(appResult.loginReady ?? NaN);
      blankRuns.push((await measure(browser, blank.url, false)).firstFrame);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  const appMedian = median(appRuns);
  const blankMedian = median(blankRuns);
  console.log(
    `start-up: app first frame ${appMedian.toFixed(0)} ms, blank app ${blankMedian.toFixed(0)} ms (median of ${ROUNDS})`,
  );
  console.log(`start-up: login page interactive ${median(loginRuns).toFixed(0)} ms`);
  console.log(
    `start-up: initial JavaScript ${(initialJsBytes(appDir) / 1024).toFixed(0)} KB, blank app ${(initialJsBytes(blankDir) / 1024).toFixed(0)} KB`,
  );
  console.log(`start-up: first-frame ratio ${(appMedian / blankMedian).toFixed(2)} (goal <= 1.30)`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
