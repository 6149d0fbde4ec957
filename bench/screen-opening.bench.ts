/**
 * How long a user waits between a tap and the content of the next page, for the ten screens
 * users open most, on the release web export (with the benchmark pages of bench/app), signed in
 * as the demo player, in Chromium at 360 x 690.
 *
 * Every page opens by the same tap (the launcher's button, through the navigation service) and
 * closes by the app bar's back arrow. The time runs from the tap to the first frame drawn with
 * the page's content (an element drawn from the loaded data) in place; the time until the
 * loading overlay is gone too is printed beside it. The baseline of each screen is a minimal
 * page of the same export that makes the request the screen's content comes from, through the
 * app's client, and draws one text once it answers (a page that makes no request gets a page
 * with one text). A
 * screen and its baseline are opened side by side in each round, alternating which goes first,
 * and the figure is the median over the rounds of the screen's time over its baseline's.
 *
 * Before the rounds each screen is opened twice to warm up (the first loads its chunk); the second
 * opening lists the requests and scripts that started before its content was drawn (a module
 * loaded late, a second request before the first paint).
 */
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../tests/e2e/chromium';

import {
  cycleInPage,
  exportBenchRelease,
  launchArgs,
  openSignedIn,
  root,
  serving,
  type Opening,
} from './support/release-app';
import { firstRecord, SCREENS, type Screen } from './support/opening-screens';
import { describeRatios, machineLoad, median } from './support/stats';

const releaseDir = path.join(root, process.env.BENCH_OPEN_DIR ?? '.e2e-build/bench-open');
const HOST = process.env.BENCH_HOST ?? '127.0.0.10';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const GOAL = 1.3;
const only = process.env.BENCH_SCREENS?.split(',');

/**
 * The baseline of a screen: its request `path` as it went ("xmlhttprequest /api/orders/my?page=1"
 * among `loads`), made by the minimal page under the client's base; null when it made none.
 */
function baselineOf(loads: string[], path: string | undefined): Opening | null {
  if (path === undefined) return null;
  const first = loads.find(
    (load) =>
      /^(fetch|xmlhttprequest) /.test(load) && load.split(' ')[1]!.startsWith(`/api${path}`),
  );
  if (first === undefined)
    throw new Error(`no request to ${path} before the content: ${loads.join(', ')}`);
  const url = new URL(first.split(' ')[1]!, 'https://localhost');
  const query: Record<string, string | null> = {};
  for (const part of url.search.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decodeURIComponent(at < 0 ? part : part.slice(0, at));
    query[key] = at < 0 ? null : decodeURIComponent(part.slice(at + 1).replace(/\+/g, ' '));
  }
  return {
    route: '/bench/minimal',
    args: { path: url.pathname.replace(/^\/api/, ''), query },
    content: '[data-testid="bench.minimal.text"]',
  };
}

const BLANK: Opening = { route: '/bench/blank', content: '[data-testid="bench.blank.text"]' };

async function run(): Promise<void> {
  const loadBefore = machineLoad();
  exportBenchRelease(releaseDir);
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: launchArgs(HOST),
  });
  try {
    await serving(HOST, releaseDir, async (url) => {
      const app = await openSignedIn(browser, url, 'pemain', 'pemain123');
      const { page } = app;
      const found: Record<string, Record<string, unknown>> = {};
      const screens = SCREENS.filter((screen) => !only || only.includes(screen.name));
      const openings: {
        screen: Screen;
        opening: Opening;
        baseline: Opening;
        loads: string[];
        extras: { name: string; opening: Opening }[];
      }[] = [];
      for (const screen of SCREENS) {
        let args: unknown;
        if (screen.args !== undefined) {
          const source = typeof screen.args === 'function' ? screen.args(found) : screen.args;
          found[screen.name] = await firstRecord(page, app.token, source);
          args = found[screen.name];
        }
        if (!screens.includes(screen)) continue;
        const opening: Opening = {
          route: screen.route,
          args,
          content: screen.content,
          textNot: screen.textNot,
        };
        // The first opening loads the page's chunk; the second is as every later one.
        const warm = await cycleInPage(page, [opening], 2, true);
        const first = warm[0]!.loads ?? [];
        const loads = warm[1]!.loads ?? [];
        const baseline = baselineOf(first, screen.request) ?? BLANK;
        const extras: { name: string; opening: Opening }[] = [];
        if (screen.rows === true && baseline !== BLANK) {
          for (const rows of ['flash', 'plain'] as const) {
            const extra: Opening = {
              route: baseline.route,
              args: { ...(baseline.args as object), rows },
              content: '[data-testid^="bench.minimal.row-"]',
            };
            await cycleInPage(page, [extra], 1);
            extras.push({
              name: rows === 'flash' ? 'FlashList rows' : 'plain rows',
              opening: extra,
            });
          }
        }
        openings.push({ screen, opening, baseline, loads, extras });
      }

      const times = new Map<
        string,
        {
          screen: number[];
          baseline: number[];
          ratios: number[];
          settled: number[];
          extras: Map<string, number[]>;
        }
      >();
      for (const { screen } of openings)
        times.set(screen.name, {
          screen: [],
          baseline: [],
          ratios: [],
          settled: [],
          extras: new Map(),
        });
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const { screen, opening, baseline, extras } of openings) {
          const order = round % 2 === 0 ? [opening, baseline] : [baseline, opening];
          const measured = await cycleInPage(page, order, 1);
          const [ofScreen, ofBaseline] =
            round % 2 === 0 ? [measured[0]!, measured[1]!] : [measured[1]!, measured[0]!];
          const screenMs = ofScreen.ms;
          const baselineMs = ofBaseline.ms;
          const figures = times.get(screen.name)!;
          figures.screen.push(screenMs);
          figures.baseline.push(baselineMs);
          figures.ratios.push(screenMs / baselineMs);
          figures.settled.push(ofScreen.settledMs);
          if (extras.length > 0) {
            const extraTimes = await cycleInPage(
              page,
              extras.map((extra) => extra.opening),
              1,
            );
            extras.forEach((extra, index) => {
              const ratios = figures.extras.get(extra.name) ?? [];
              ratios.push(extraTimes[index]!.ms / baselineMs);
              figures.extras.set(extra.name, ratios);
            });
          }
        }
      }
      if (app.errors.length > 0)
        console.log(`screen-opening: page errors: ${app.errors.join(' | ')}`);
      await app.context.close();

      console.log(
        `screen-opening: release export, ${ROUNDS} rounds, each screen beside its baseline (a minimal page making the request its content comes from), order alternating`,
      );
      for (const { screen, baseline, loads } of openings) {
        const figures = times.get(screen.name)!;
        const over = median(figures.ratios) > GOAL ? ' OVER' : '';
        const request =
          baseline === BLANK ? 'no request' : `GET ${(baseline.args as { path: string }).path}`;
        console.log(
          `screen-opening: ${screen.name} (${screen.route}) ${median(figures.screen).toFixed(0)} ms / baseline ${median(figures.baseline).toFixed(0)} ms (${request}); ratio ${describeRatios(figures.ratios, 2)} (goal <= ${GOAL.toFixed(1)})${over}`,
        );
        console.log(
          `screen-opening:   ${screen.name}: loading overlay gone after ${median(figures.settled).toFixed(0)} ms; started before its content: ${loads.join(', ') || 'nothing'}`,
        );
        for (const [name, ratios] of figures.extras) {
          console.log(
            `screen-opening:   ${screen.name}: the baseline's answer drawn as ${name}, over the baseline: median ${median(ratios).toFixed(2)}`,
          );
        }
      }
    });
    console.log(`screen-opening: ${loadBefore} at the start, ${machineLoad()} at the end`);
  } finally {
    await browser.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
