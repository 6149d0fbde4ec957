/**
 * Where the time of one screen's opening goes, between its answer's arrival and the first frame
 * with its content: opens the screen from the launcher N times under a Chromium trace (the V8
 * sampling profiler and the renderer's own work), and prints, for that window summed over the
 * openings, the renderer's work by kind (script, style, layout, paint), the hottest functions by
 * self time and the source files and packages they come from. Not a benchmark of `npm run bench`:
 *
 *   npx tsx bench/tools/opening-profile.ts "class list" [N]
 *
 * The screen is named as in bench/support/opening-screens.ts. It exports the release build with
 * the benchmark pages and source maps into `.e2e-build/bench-open-maps` (BENCH_REUSE_EXPORT=1
 * keeps one already there), so that the minified functions are named by their sources.
 * PROFILE_CLASSES=5000 has the backend answer every "/classes/get" with one page of that many
 * classes (as the class-list benchmark does).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';

import { findChromium } from '../../tests/e2e/chromium';
import { classesPage } from '../support/class-page';
import { firstRecord, SCREENS } from '../support/opening-screens';
import {
  buildEnv,
  cycleInPage,
  exportUnlessReused,
  launchArgs,
  openSignedIn,
  root,
  serving,
} from '../support/release-app';
import { machineLoad, median } from '../support/stats';

const HOST = process.env.BENCH_HOST ?? '127.0.0.10';
const outDir = path.join(root, '.e2e-build/bench-open-maps');
const screenName = process.argv[2] ?? 'class list';
/**
 * A count that is zero or not a number runs no rounds, and `analyse` then throws because the trace
 * holds no marks.
 */
const N = Number(process.argv[3] ?? 15);
const TOP = Number(process.env.PROFILE_TOP ?? 30);
/**
 * At 0 the backend's own class answers are left as they are.
 */
const CLASSES = Number(process.env.PROFILE_CLASSES ?? 0);

function exportWithMaps(): void {
  exportUnlessReused(outDir, () => {
    // The bundler's temporary directory sits beside the output directory and is handed over as
    // TMPDIR, so its cache stays apart from the one other builds use.
    const cacheDir = `${outDir}-metro-tmp`;
    mkdirSync(cacheDir, { recursive: true });
    // Later entries win in the environment: `buildEnv` overrides the caller's variables, and the
    // flag for the benchmark pages overrides both.
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
      {
        cwd: root,
        encoding: 'utf8',
        stdio: 'pipe',
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          TMPDIR: cacheDir,
          ...buildEnv,
          EXPO_PUBLIC_ZELVO_BENCH_PAGES: '1',
        },
      },
    );
    // A process ended by a signal has status null, which also counts as a failure here. The
    // message keeps the last 2,000 characters, where a long log usually has its error.
    if (result.status !== 0) throw new Error(`export failed:\n${result.stderr.slice(-2000)}`);
  });
}

/** The export's scripts' source maps, by the script's file name. */
function sourceMaps(): Map<string, TraceMap> {
  const dir = path.join(outDir, '_expo/static/js/web');
  const maps = new Map<string, TraceMap>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js.map'))) {
    // The key drops only ".map", so "entry-1.js.map" is filed under "entry-1.js". `nameOf` looks
    // maps up by the last part of a frame's URL, and the two must stay equal for names to resolve.
    maps.set(name.replace(/\.map$/, ''), new TraceMap(readFileSync(path.join(dir, name), 'utf8')));
  }
  return maps;
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/**
 * The fields read from Chromium's trace format. `ts` and `dur` are microseconds, and `ph` "X"
 * marks a complete event, one that carries its own duration. `id` ties a "ProfileChunk" to the
 * "Profile" it continues.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    data?: {
      startTime?: number;
      cpuProfile?: {
        nodes?: { id: number; callFrame: CallFrame; parent?: number }[];
        samples?: number[];
      };
      /**
       * One entry per sample: the microseconds since the sample before it. It lies beside
       * `cpuProfile`, not inside it.
       */
      timeDeltas?: number[];
    };
  };
}

/** "react-dom" for a package's file (as `shortSource` names it), "src/widgets/cards" for the app's. */
function packageOf(file: string): string {
  if (/^(src|bench)\//.test(file)) return path.dirname(file);
  // A name without a slash is an engine entry such as "(program)" or a script with no map, and it
  // forms a group of its own.
  if (!file.includes('/')) return file;
  const parts = file.split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

/**
 * Cuts a source path to its package or app part. The last "node_modules/" counts, so
 * "node_modules/a/node_modules/b/x.js" becomes "b/x.js", the nested package. It is tested before
 * the app folders because packages often have a "src" folder too, and would otherwise be taken for
 * app code.
 */
function shortSource(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) return source.slice(modules + 'node_modules/'.length);
  const inApp = source.search(/(src|bench)\//);
  return inApp >= 0 ? source.slice(inApp) : source;
}

/**
 * Formats the `count` largest entries of a map of microseconds, with their share of `total`:
 * 12,345 of 50,000 gives "12.3 ms" and "24.7 %". The two spaces before the key are relied on by
 * `analyse`, which cuts the key back out of the line.
 */
function top(map: Map<string, number>, count: number, total: number): string[] {
  return [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(
      ([key, us]) =>
        `${(us / 1000).toFixed(1).padStart(8)} ms ${((us / total) * 100).toFixed(1).padStart(5)} %  ${key}`,
    );
}

async function main(): Promise<void> {
  const screen = SCREENS.find((one) => one.name === screenName);
  if (screen === undefined) throw new Error(`no screen "${screenName}"`);
  // The measured window starts at the arrival of the screen's answer, so a screen without a
  // request has no window. Both checks come before the export, which takes far longer than they
  // do.
  if (screen.request === undefined) throw new Error(`"${screenName}" makes no request`);
  exportWithMaps();
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error('no export');
  const maps = sourceMaps();
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: launchArgs(HOST),
  });
  try {
    await serving(HOST, outDir, async (url) => {
      const app = await openSignedIn(browser, url, 'pemain', 'pemain123');
      const { page } = app;
      const found: Record<string, unknown> = {};
      let args: unknown;
      // Walks the screens in their listed order, because a screen's `args` may be a function of
      // the records found for earlier ones. Each record is stored under its screen's name, where
      // the later functions look for it.
      for (const one of SCREENS) {
        if (one.args === undefined) continue;
        const source = typeof one.args === 'function' ? one.args(found) : one.args;
        found[one.name] = await firstRecord(page, app.token, source);
        if (one === screen) break;
      }
      if (screen.args !== undefined) args = found[screen.name];
      const opening = { route: screen.route, args, content: screen.content };
      // The rule is set after the record lookups above, so those see the ordinary answers, and
      // before the warm-up, so every opening from there on gets the large page. The fetch runs in
      // the page, where the relative path resolves to the served origin.
      if (CLASSES > 0) {
        const rule = { path: '/api/classes/get', status: 200, body: classesPage(CLASSES) };
        await page.evaluate(async (body) => {
          await fetch('/__dev/faults', {
            method: 'POST',
            body,
            headers: { 'content-type': 'application/json' },
          });
        }, JSON.stringify(rule));
      }
      // Three untraced openings first, so that loading and compiling code for the first time does
      // not weigh on the counted rounds.
      await cycleInPage(page, [opening], 3);
      // What the page draws: elements in the document with the page open, and in its first card.
      const drawn = await page.evaluate(async (target) => {
        // The launcher's elements are counted before the click, so `page` below is the net number
        // the opening added, not the document's size.
        const before = document.querySelectorAll('*').length;
        window.__zelvoBench!.arm(target.route, target.args);
        document.querySelector<HTMLElement>('[data-testid="bench.open"]')!.click();
        while (document.querySelector(target.content) === null) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        const card = document.querySelector(target.content)!;
        // `querySelectorAll` finds descendants only, hence the 1 added for the card itself. The
        // counts are taken before going back, while the card is still in the document.
        const counts = {
          page: document.querySelectorAll('*').length - before,
          card: card.querySelectorAll('*').length + 1,
          svg: card.querySelectorAll('svg, svg *').length,
          img: card.querySelectorAll('img').length,
        };
        // Content in the document does not prove that the route has changed, so the route is
        // awaited before the way back is taken.
        while (window.__zelvoBench!.route() !== target.route) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        const arrows = document.querySelectorAll<HTMLElement>(
          '[data-testid="app-page.back-button"]',
        );
        // With several back buttons in the document, the last in document order is clicked.
        arrows[arrows.length - 1]!.click();
        while (window.__zelvoBench!.route() !== '/bench/launcher') {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return counts;
      }, opening);
      console.log(
        `opening-profile: elements at the content's first frame: ${drawn.page} added to the document, ${drawn.card} in the first card (${drawn.svg} of SVG, ${drawn.img} img)`,
      );

      // `analyse` needs three sources from these categories: the timeline events for the work by
      // kind, the user timing marks to find the thread and align the clocks, and the CPU
      // profiler's samples for the functions.
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'blink.user_timing',
          'v8.execute',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-v8.cpu_profiler',
        ],
      });
      // The callback runs inside the page and cannot see this module's variables, so everything it
      // uses comes in through the array. The times it returns are the page's `performance.now()`
      // in milliseconds.
      const rounds = await page.evaluate(
        async ([target, count, request]) => {
          const frame = () =>
            new Promise<number>((at) => requestAnimationFrame(() => at(performance.now())));
          // Tests once per animation frame and gives up after 20 seconds, so a stuck navigation
          // fails the run.
          const until = async (test: () => boolean) => {
            const end = performance.now() + 20_000;
            while (!test()) {
              if (performance.now() > end) throw new Error('timed out');
              await frame();
            }
          };
          const out: { mark: string; tap: number; answer: number; content: number }[] = [];
          for (let round = 0; round < count; round += 1) {
            window.__zelvoBench!.arm(target.route, target.args);
            // Leaves only this round's requests in the timing buffer. Otherwise an earlier round's
            // answer would be found below, and the buffer, which has a size limit, could fill up
            // and stop recording.
            performance.clearResourceTimings();
            // The observer is in place before the click, since a promise's executor runs at once,
            // so no change is missed. Attributes are watched as well because content may come to
            // match the selector through an attribute alone. The promise resolves in the first
            // animation frame callback after the match.
            const drawn = new Promise<number>((resolve) => {
              const check = () => {
                if (document.querySelector(target.content) === null) return;
                observer.disconnect();
                void frame().then(resolve);
              };
              const observer = new MutationObserver(check);
              observer.observe(document.body, { subtree: true, childList: true, attributes: true });
            });
            const mark = `opening-profile-${round}`;
            // Read directly before the mark, so that both stand for the same moment. `analyse`
            // takes their difference as the offset between the page's clock and the trace's; work
            // put between them would shift every window.
            const tap = performance.now();
            performance.mark(mark);
            document.querySelector<HTMLElement>('[data-testid="bench.open"]')!.click();
            const content = await drawn;
            // The earliest end among the responses whose path begins with the screen's request, as
            // one opening may make several such requests.
            const answer = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .filter((timing) => new URL(timing.name).pathname.startsWith(`/api${request}`))
              .map((timing) => timing.responseEnd)
              .sort((a, b) => a - b)[0];
            // If no matching response was recorded, the tap stands in for the answer, and the
            // window covers the whole opening.
            out.push({ mark, tap, answer: answer ?? tap, content });
            await until(() => window.__zelvoBench!.route() === target.route);
            const arrows = document.querySelectorAll<HTMLElement>(
              '[data-testid="app-page.back-button"]',
            );
            arrows[arrows.length - 1]!.click();
            await until(() => window.__zelvoBench!.route() === '/bench/launcher');
            // The next round starts once the launcher's button is drawn again and a frame has
            // passed over it.
            await until(() => document.querySelector('[data-testid="bench.open"]') !== null);
            await new Promise((resolve) =>
              requestAnimationFrame(() => requestAnimationFrame(resolve)),
            );
          }
          return out;
        },
        [opening, N, screen.request] as const,
      );
      // Tracing stops while the page is still open, before its context is closed.
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      await app.context.close();
      analyse(trace.traceEvents, rounds, maps);
    });
  } finally {
    await browser.close();
  }
  console.log(`opening-profile: ${machineLoad()}`);
}

/**
 * Turns the trace into the printed report. Page times are first moved onto the trace's clock,
 * giving one window per opening from answer to content. Timeline events are clipped to these
 * windows, the opening of median length is shown in detail, and the profiler's samples are then
 * charged to functions, files and packages. All times inside are microseconds.
 */
function analyse(
  events: TraceEvent[],
  rounds: { mark: string; tap: number; answer: number; content: number }[],
  maps: Map<string, TraceMap>,
): void {
  // The page's main thread is the one its marks were made on; its clock is the trace's.
  const marks = events.filter((event) => rounds.some((round) => round.mark === event.name));
  if (marks.length === 0) throw new Error('no marks in the trace');
  const { pid, tid } = marks[0]!;
  // Example: a mark at 5,000,250 us for a tap at 1,000 ms gives the offset 4,000,250, so an answer
  // at 1,040 ms lies at 5,040,250 in the trace. The median keeps one delayed mark from moving all
  // windows.
  const offset = median(
    rounds.map((round) => marks.find((m) => m.name === round.mark)!.ts - round.tap * 1000),
  );
  const windows = rounds.map((round) => [
    round.answer * 1000 + offset,
    round.content * 1000 + offset,
  ]);
  // The start belongs to the window and the end does not.
  const inWindow = (ts: number) => windows.some(([from, to]) => ts >= from! && ts < to!);
  const windowTotal = windows.reduce((sum, [from, to]) => sum + (to! - from!), 0);
  console.log(
    `opening-profile: ${screenName}, ${rounds.length} openings; tap to answer median ${median(rounds.map((r) => r.answer - r.tap)).toFixed(1)} ms, answer to content's frame median ${median(rounds.map((r) => r.content - r.answer)).toFixed(1)} ms (${(windowTotal / 1000).toFixed(0)} ms in all)`,
  );

  // The renderer's work by kind, clipped to the windows (top-level tasks' children by name).
  const kinds = new Map<string, number>();
  const counts = new Map<string, number>();
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid || event.ph !== 'X' || event.dur === undefined)
      continue;
    // Only these kinds are tallied. Some run inside others, such as a "FunctionCall" within a
    // "TimerFire", and each is counted in full, so the shares can add up to more than 100 %.
    if (
      ![
        'FunctionCall',
        'EvaluateScript',
        'TimerFire',
        'FireAnimationFrame',
        'EventDispatch',
        'XHRReadyStateChange',
        'XHRLoad',
        'UpdateLayoutTree',
        'Layout',
        'PrePaint',
        'Paint',
        'Layerize',
        'ParseHTML',
        'ParseAuthorStyleSheet',
        'Decode Image',
        'ImageDecodeTask',
        'RunMicrotasks',
        'v8.compile',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
        'HitTest',
        'IntersectionObserverController::computeIntersections',
        'ScheduleStyleRecalculation',
        'InvalidateLayout',
      ].includes(event.name)
    )
      continue;
    // Only the part of an event inside a window counts: for a window from 1,000 to 5,000, an event
    // starting at 4,000 and lasting 3,000 adds 1,000.
    let clipped = 0;
    for (const [from, to] of windows) {
      const start = Math.max(event.ts, from!);
      const end = Math.min(event.ts + event.dur, to!);
      if (end > start) clipped += end - start;
    }
    if (clipped > 0) {
      kinds.set(event.name, (kinds.get(event.name) ?? 0) + clipped);
      counts.set(event.name, (counts.get(event.name) ?? 0) + 1);
    }
  }
  // The style and layout passes of one opening (the median one by its window's length).
  const middle = [...windows.keys()].sort(
    (a, b) => windows[a]![1]! - windows[a]![0]! - (windows[b]![1]! - windows[b]![0]!),
  )[Math.floor(windows.length / 2)]!;
  const [from, to] = windows[middle]!;
  const passes = events
    .filter(
      (event) =>
        event.pid === pid &&
        event.tid === tid &&
        (event.name === 'UpdateLayoutTree' || event.name === 'Layout') &&
        event.ts >= from! &&
        event.ts < to!,
    )
    .sort((a, b) => a.ts - b.ts)
    .map((event) => {
      // The two events carry different details: a style pass its element count, a layout pass its
      // dirty and total objects. An absent number prints as "?".
      const data = event.args as {
        elementCount?: number;
        beginData?: { dirtyObjects?: number; totalObjects?: number };
      };
      const what =
        event.name === 'Layout'
          ? `layout ${data.beginData?.dirtyObjects ?? '?'} of ${data.beginData?.totalObjects ?? '?'} objects`
          : `style ${data.elementCount ?? '?'} elements`;
      return `${((event.ts - from!) / 1000).toFixed(1)} ms: ${what} ${((event.dur ?? 0) / 1000).toFixed(1)} ms`;
    });
  console.log(
    `opening-profile: style and layout passes of the median opening: ${passes.join('; ')}`,
  );
  // Its main thread's tasks, with the request each answer handler was for.
  const tasks = events
    .filter(
      (event) =>
        event.pid === pid &&
        event.tid === tid &&
        event.ph === 'X' &&
        (event.dur ?? 0) >= 300 &&
        [
          'XHRLoad',
          'XHRReadyStateChange',
          'TimerFire',
          'FireAnimationFrame',
          'FunctionCall',
        ].includes(event.name) &&
        event.ts + (event.dur ?? 0) > from! - 20_000 &&
        event.ts < to!,
    )
    .sort((a, b) => a.ts - b.ts)
    .filter(
      (event, index, all) =>
        !all
          .slice(0, index)
          .some(
            (outer) =>
              outer.ts <= event.ts && outer.ts + (outer.dur ?? 0) >= event.ts + (event.dur ?? 0),
          ),
    )
    .map((event) => {
      const data = (event.args as { data?: { url?: string } } | undefined)?.data;
      const what = data?.url ? ` ${new URL(data.url).pathname}` : '';
      return `${((event.ts - from!) / 1000).toFixed(1)} ms: ${event.name}${what} ${((event.dur ?? 0) / 1000).toFixed(1)} ms`;
    });
  console.log(
    `opening-profile: tasks of the median opening (from its answer): ${tasks.join('; ')}`,
  );
  console.log('opening-profile: the main thread in the windows, by event (nested events overlap):');
  for (const line of top(kinds, 20, windowTotal)) {
    // Recovers the event's name from the formatted line. This works because none of the names
    // listed above contains two spaces in a row.
    const name = line.slice(line.lastIndexOf('  ') + 2);
    console.log(`  ${line} (${((counts.get(name) ?? 0) / rounds.length).toFixed(1)} an opening)`);
  }

  // The sampled profile of that thread.
  const nodes = new Map<number, { frame: CallFrame; parent?: number }>();
  const samples: { node: number; ts: number }[] = [];
  const profiles = new Map<string, number>();
  // A first pass collects the start times of the main thread's profiles, so the second can
  // recognise their chunks. Chunks are matched by profile id and process, not by thread, as they
  // may be written from another one.
  for (const event of events) {
    if (event.pid !== pid) continue;
    if (event.name === 'Profile' && event.tid === tid && event.id !== undefined) {
      profiles.set(event.id, event.args!.data!.startTime!);
    }
  }
  // Holds the time reached in each profile, carried from chunk to chunk. With a start of 1,000 and
  // deltas of 100 and 250, the samples fall at 1,100 and 1,350, and the next chunk counts on from
  // 1,350. Chunks must therefore be read in their order.
  const clock = new Map(profiles);
  for (const event of events) {
    if (event.pid !== pid || event.name !== 'ProfileChunk' || !clock.has(event.id ?? '')) continue;
    const data = event.args!.data!;
    // A chunk brings only nodes not sent before, and its samples may refer to earlier ones, so a
    // single map serves all chunks.
    for (const node of data.cpuProfile?.nodes ?? []) {
      nodes.set(node.id, { frame: node.callFrame, parent: node.parent });
    }
    let ts = clock.get(event.id!)!;
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    ids.forEach((id, index) => {
      ts += deltas[index] ?? 0;
      samples.push({ node: id, ts });
    });
    clock.set(event.id!, ts);
  }
  // The loops below take a sample's time as the distance to the next one, which needs them in time
  // order.
  samples.sort((a, b) => a.ts - b.ts);
  const named = new Map<number, { name: string; file: string }>();
  // Resolves a node to its function and source position, and remembers the result, since the same
  // nodes recur in many samples and stacks.
  const nameOf = (id: number) => {
    const known = named.get(id);
    if (known) return known;
    const frame = nodes.get(id)!.frame;
    let name = frame.functionName || '(anonymous)';
    // Engine entries such as "(program)" have no URL, and their name then serves as the file too.
    let file = frame.url ? path.basename(new URL(frame.url, 'https://x').pathname) : name;
    const map = maps.get(file);
    if (map !== undefined) {
      // The profiler counts lines from 0 and the source map library from 1; both count columns
      // from 0.
      const original = originalPositionFor(map, {
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      });
      // Without a mapping the minified name and the script's name stay. With a source but no
      // original name, only the file changes.
      if (original.source !== null) {
        file = `${shortSource(original.source)}:${original.line}`;
        if (original.name) name = original.name;
      }
    }
    const result = { name, file };
    named.set(id, result);
    return result;
  };
  const frames = events
    .filter(
      (event) =>
        event.pid === pid &&
        event.tid === tid &&
        event.name === 'FireAnimationFrame' &&
        event.dur !== undefined &&
        inWindow(event.ts),
    )
    .map((event) => [event.ts, event.ts + event.dur!] as const);
  const inFrames = new Map<string, number>();
  const selfByFunction = new Map<string, number>();
  const selfByFile = new Map<string, number>();
  const selfByPackage = new Map<string, number>();
  const totalByFunction = new Map<string, number>();
  let sampled = 0;
  // The last sample has no successor to measure against and is left out.
  for (let index = 0; index < samples.length - 1; index += 1) {
    const sample = samples[index]!;
    if (!inWindow(sample.ts)) continue;
    // A sample is charged at most 5 ms, so a gap in sampling does not count as work: a gap of 12
    // ms adds 5. The sampled sum can thus fall short of the windows' length.
    const us = Math.min(samples[index + 1]!.ts - sample.ts, 5000);
    sampled += us;
    const own = nameOf(sample.node);
    const key = `${own.name} (${own.file})`;
    selfByFunction.set(key, (selfByFunction.get(key) ?? 0) + us);
    // Without the line number, all functions of one source file add up under one key.
    const file = own.file.replace(/:\d+$/, '');
    selfByFile.set(file, (selfByFile.get(file) ?? 0) + us);
    const pack = packageOf(file);
    selfByPackage.set(pack, (selfByPackage.get(pack) ?? 0) + us);
    const inFrame = frames.some(([start, end]) => sample.ts >= start && sample.ts < end);
    // A function counts once per sample however often it is on the stack. For A calling B calling
    // A, a sample of 100 us adds 100 to A, not 200, which keeps any total within the sampled time.
    const seen = new Set<string>();
    for (let id: number | undefined = sample.node; id !== undefined; id = nodes.get(id)?.parent) {
      const frame = nameOf(id);
      const whole = `${frame.name} (${frame.file})`;
      if (seen.has(whole)) continue;
      seen.add(whole);
      totalByFunction.set(whole, (totalByFunction.get(whole) ?? 0) + us);
      if (inFrame) inFrames.set(whole, (inFrames.get(whole) ?? 0) + us);
    }
  }
  console.log(`opening-profile: sampled ${(sampled / 1000).toFixed(0)} ms in the windows`);
  // The median opening in slices of 4 ms: the innermost app or library frames sampled most.
  const slices = new Map<number, Map<string, number>>();
  for (let index = 0; index < samples.length - 1; index += 1) {
    const sample = samples[index]!;
    if (sample.ts < from! || sample.ts >= to!) continue;
    // A sample 9,500 us into the window falls in slice 2, printed as "8 ms".
    const slice = Math.floor((sample.ts - from!) / 4000);
    const us = Math.min(samples[index + 1]!.ts - sample.ts, 5000);
    // The innermost frame outside React's reconciler, and the React phase it runs in.
    let inner = '';
    let phase = '';
    // Climbs from the sampled function towards the root and keeps the first match for each of the
    // two. The phase is recognised by React's function names, so it depends on the source maps
    // having restored them.
    for (let id: number | undefined = sample.node; id !== undefined; id = nodes.get(id)?.parent) {
      const frame = nameOf(id);
      if (inner === '' && !frame.file.includes('react-dom')) inner = frame.name;
      if (phase === '' && /^(beginWork|completeWork|commit\w+|flush\w*Effects)$/.test(frame.name))
        phase = frame.name;
    }
    const key = `${phase || '-'}/${inner || '(react)'}`;
    const counts = slices.get(slice) ?? new Map<string, number>();
    counts.set(key, (counts.get(key) ?? 0) + us);
    slices.set(slice, counts);
  }
  console.log(
    'opening-profile: the median opening, 4 ms at a time (React phase / innermost frame outside React):',
  );
  // Slices without samples have no entry and leave a gap in the printed times. Each shows its four
  // largest keys.
  for (const [slice, counts] of [...slices.entries()].sort((a, b) => a[0] - b[0])) {
    const best = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
    console.log(
      `  ${slice * 4} ms: ${best.map(([key, us]) => `${key} ${(us / 1000).toFixed(1)}`).join('; ')}`,
    );
  }

  console.log('opening-profile: self time by package or app folder:');
  for (const line of top(selfByPackage, 20, sampled)) console.log(`  ${line}`);
  console.log('opening-profile: self time by file:');
  for (const line of top(selfByFile, TOP, sampled)) console.log(`  ${line}`);
  console.log('opening-profile: self time by function:');
  for (const line of top(selfByFunction, TOP, sampled)) console.log(`  ${line}`);
  console.log("opening-profile: total time (self and callees) by function, React's own left out:");
  // "(root)" is at the base of the stacks and React's frames enclose the components they render,
  // so with them in, the list would be led by entries that tell nothing about the app.
  const outsideReact = new Map(
    [...totalByFunction].filter(([key]) => !/react-dom-client|\((root|program|idle)\)/.test(key)),
  );
  for (const line of top(outsideReact, TOP * 2, sampled)) console.log(`  ${line}`);
  console.log("opening-profile: in the animation frames' callbacks before the content's frame:");
  // These are total times as well, callees included, as a share of all sampled time and not of the
  // time spent in animation frames.
  for (const line of top(inFrames, 15, sampled)) console.log(`  ${line}`);
}

// Any failure ends the process with a non-zero code, so a calling script can tell it from a
// finished report.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
