/**
 * The class list with many classes: the release web export in Chromium at 360 x 690, signed in
 * as the demo player, opens "/class" from the home's "E-Learning" "Lihat semua" while the
 * development backend answers the list with 5,000 classes or with 50, in alternating rounds.
 * Prints the median time from the first frame of the page to the first frame that shows a
 * class card, for each size, and their ratio (goal: at most 1.2). Then, with 5,000 classes
 * loaded, scrolls the list one step per animation frame for 240 frames and prints the frames
 * dropped (a frame that took n frame times drops n - 1).
 *
 * BENCH_CLASSES_DIR names the export's directory (another tree's export, for before and after);
 * BENCH_REUSE_EXPORT=1 keeps an export already there.
 *
 * The servers listen on a loopback address of their own (BENCH_HOST) and Chromium maps
 * "localhost" there, as in the start-up benchmark.
 */
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { localhostCertificate } from '../tests/dev-backend/certificate';
import { startDevBackend, type RunningDevBackend } from '../tests/dev-backend/server';
import { findChromium } from '../tests/e2e/chromium';
import { exportWebBuild } from '../tests/e2e/web-export';

import { exportUnlessReused } from './support/release-app';
import { classesPage as pageOf, FIRST_CLASS_ID as FIRST_ID } from './support/class-page';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, process.env.BENCH_CLASSES_DIR ?? '.e2e-build/bench-classes');
const HOST = process.env.BENCH_HOST ?? '127.0.0.116';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const LARGE = 5_000;
const SMALL = 50;
const GOAL = 1.2;
const SCROLL_FRAMES = 240;
const SCROLL_STEP_PX = 40;

const answers = new Map<number, string>();
/**
 * The list's answer as text, made once for each size: the development backend's own
 * serialization of 5,000 classes (3 MB, 12 to 18 ms) is not the app's, and it fell between the
 * tap and the answer of the larger side only.
 */
function answerOf(count: number): string {
  let text = answers.get(count);
  if (text === undefined) {
    text = JSON.stringify(pageOf(count));
    answers.set(count, text);
  }
  return text;
}

/** Marks, per watched test id, the time of the first animation frame after it appeared. */
const MARKS_SCRIPT = `
  window.__marks = {};
  window.__watched = [];
  const check = () => {
    for (const id of window.__watched) {
      if (window.__marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__marks[id] = -1;
        requestAnimationFrame((time) => { window.__marks[id] = time; });
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
`;

type MarkWindow = { __marks: Record<string, number>; __watched: string[] };

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login.page').waitFor({ timeout: 60_000 });
  for (const [id, value] of [
    ['login.username-field', 'pemain'],
    ['login.password-field', 'pemain123'],
  ] as const) {
    await page.getByTestId(id).click();
    await page.getByTestId(id).fill(value);
  }
  await page.getByTestId('login.submit-button').click();
  await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
  const close = page.getByTestId('home.popup-close');
  if (await close.isVisible({ timeout: 5_000 }).catch(() => false)) {
    await close.click();
    await page.getByTestId('home.popup-dialog').waitFor({ state: 'detached' });
  }
  await page.getByTestId('trending-class-card-36').waitFor({ timeout: 30_000 });
}

/** Opens the list answered with `count` classes; the page's first frame to the first card's. */
async function openList(page: Page, backend: RunningDevBackend, count: number): Promise<number> {
  const firstCard = `class-card-${FIRST_ID}`;
  await page.evaluate(
    (ids) => {
      const marks = window as unknown as MarkWindow;
      marks.__marks = {};
      marks.__watched = ids;
    },
    ['class-list.page', firstCard],
  );
  backend.backend.faults.add({
    path: '/api/classes/get',
    status: 200,
    rawBody: answerOf(count),
    times: 1,
  });
  await page.getByTestId('home.section-class-section.see-all').click();
  await page.waitForFunction(
    (id) => ((window as unknown as MarkWindow).__marks[id] ?? -1) > 0,
    firstCard,
    { timeout: 60_000 },
  );
  return page.evaluate((id) => {
    const marks = (window as unknown as MarkWindow).__marks;
    return marks[id]! - marks['class-list.page']!;
  }, firstCard);
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('app-page.back-button').click();
  await page.getByTestId('class-list.page').waitFor({ state: 'detached' });
}

/** Scrolls the list a fixed step per frame and counts the frames that came late. */
function scrollAndCountDrops(page: Page) {
  return page.evaluate(
    async ([frames, step]) => {
      const list = document.querySelector('[data-testid="class-list.list"]') as HTMLElement;
      const all = [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))];
      const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 10);
      if (!scroller) throw new Error('no scrolling element in the class list');
      const times: number[] = [];
      await new Promise<void>((resolve) => {
        const tick = (time: number) => {
          times.push(time);
          scroller.scrollTop += step;
          if (times.length > frames) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const deltas = times.slice(1).map((time, index) => time - times[index]!);
      const frame = [...deltas].sort((a, b) => a - b)[Math.floor(deltas.length / 4)]!;
      const dropped = deltas.reduce((sum, d) => sum + Math.max(0, Math.round(d / frame) - 1), 0);
      return { dropped, frames: deltas.length, frameMs: frame, scrolledPx: scroller.scrollTop };
    },
    [SCROLL_FRAMES, SCROLL_STEP_PX] as const,
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

async function run(): Promise<void> {
  exportUnlessReused(outDir, () =>
    exportWebBuild({
      outDir,
      env: { APP_FLAVOR: 'dev', ZELVO_DEV_BACKEND_HOST: 'localhost', ZELVO_DEV_LOGGING: '0' },
    }),
  );
  const running = await startDevBackend({
    port: 8000,
    host: HOST,
    staticDir: outDir,
    tls: await localhostCertificate(),
  });
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: ['--disable-background-networking', `--host-resolver-rules=MAP localhost ${HOST}`],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 690 },
      ignoreHTTPSErrors: true,
      locale: 'id-ID',
    });
    const page = await context.newPage();
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.addInitScript(MARKS_SCRIPT);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(running.url.replace(HOST, 'localhost'));
    await signIn(page);

    // Warm-up: each size once, so that the page's chunk and the images' first loads are paid.
    for (const count of [SMALL, LARGE]) {
      await openList(page, running, count);
      await back(page);
    }
    const small: number[] = [];
    const large: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      small.push(await openList(page, running, SMALL));
      await back(page);
      large.push(await openList(page, running, LARGE));
      if (round < ROUNDS - 1) await back(page);
    }
    const scroll = await scrollAndCountDrops(page);
    if (errors.length > 0) console.log(`class-list: page errors: ${errors.join(' | ')}`);

    const ratio = median(large) / median(small);
    console.log(
      `class-list-first-frame: ${LARGE} classes ${median(large).toFixed(0)} ms / ${SMALL} classes ${median(small).toFixed(0)} ms = ${ratio.toFixed(2)} (goal at most ${GOAL})`,
    );
    // Frames come every 16.7 ms, so each median is a whole number of frames; the means show
    // what moves by less than a frame.
    console.log(
      `class-list-first-frame-mean: ${LARGE} classes ${mean(large).toFixed(1)} ms / ${SMALL} classes ${mean(small).toFixed(1)} ms = ${(mean(large) / mean(small)).toFixed(2)}`,
    );
    console.log(
      `class-list-scroll: ${scroll.dropped} frames dropped of ${scroll.frames} while scrolling ${LARGE} classes (${scroll.scrolledPx} px, frame ${scroll.frameMs.toFixed(1)} ms)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await running.close();
  }
}

void run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
