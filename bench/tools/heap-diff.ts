/**
 * What a page leaves behind in the release export with the benchmark pages: opens and closes it
 * from the launcher WARM times, takes a heap snapshot, cycles it N more times, takes another,
 * and prints the growth by kind: the engine's compiled code by what it is (machine code, its
 * tables, bytecode, feedback, function records), the inspector's network records, and the
 * app's own objects by constructor. Not a benchmark of `npm run bench`:
 *
 *   npx tsx bench/tools/heap-diff.ts list|request|blank [N] [WARM]
 *
 * "list" cycles the notification list, "request" the minimal page making the list's request,
 * "blank" the blank page. BENCH_JS_FLAGS adds V8 flags (such as "--no-sparkplug --no-maglev
 * --no-opt --no-flush-bytecode"). It serves `.e2e-build/bench-release` (made by the memory
 * benchmark) on BENCH_HOST.
 */
import path from 'node:path';

import { chromium, type CDPSession } from 'playwright-core';

import { findChromium } from '../../tests/e2e/chromium';
import {
  cycleInPage,
  launchArgs,
  openSignedIn,
  root,
  serving,
  type Opening,
} from '../support/release-app';

const HOST = process.env.BENCH_HOST ?? '127.0.0.9';
const N = Number(process.argv[3] ?? 100);
const WARM = Number(process.argv[4] ?? 100);
const JS_FLAGS = process.env.BENCH_JS_FLAGS ?? '';

const OPENINGS: Record<string, Opening> = {
  list: { route: '/notifications', content: '[data-testid^="notifications.row-"]' },
  request: {
    route: '/bench/minimal',
    args: { path: '/notifications', query: { sortBy: 'created_at', limit: 15, page: 1 } },
    content: '[data-testid="bench.minimal.text"]',
  },
  blank: { route: '/bench/blank', content: '[data-testid="bench.blank.text"]' },
};

/** The engine's records of compiled code, by what they hold (V8's names in the snapshot). */
const CODE_KINDS: [string, RegExp][] = [
  ['machine code (baseline and optimized)', /^system \/ (InstructionStream|Code|CodeWrapper)$/],
  [
    'machine code tables (positions, deopt data)',
    /^system \/ (TrustedByteArray|ProtectedFixedArray|TrustedWeakFixedArray)$/,
  ],
  ['bytecode', /^system \/ (BytecodeArray|BytecodeWrapper)$|^\(constant pool\)$/],
  [
    'feedback',
    /^system \/ (FeedbackVector|FeedbackCell|FeedbackMetadata|ClosureFeedbackCellArray|AllocationSite|LoadHandler|StoreHandler)$/,
  ],
  ['function records', /^system \/ (SharedFunctionInfo|ScopeInfo|UncompiledData|PreparseData)/],
];

/** The group a snapshot node counts in: a code kind, a constructor, or its type. */
function groupOf(type: string, name: string): string {
  if (type === 'string' || type === 'concatenated string' || type === 'sliced string')
    return '(strings)';
  if (type === 'code') {
    for (const [kind, pattern] of CODE_KINDS) if (pattern.test(name)) return `code: ${kind}`;
    return 'code: other';
  }
  if (/NetworkResourcesData|XHRReplayData|InspectorNetworkAgent/.test(name))
    return `inspector: ${name.slice(0, 40)}`;
  return `${type}: ${name.slice(0, 60)}`;
}

async function snapshot(cdp: CDPSession): Promise<Map<string, [number, number]>> {
  for (let i = 0; i < 4; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const on = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const out = new Map<string, [number, number]>();
  const { nodes, strings } = snap;
  for (let i = 0; i < nodes.length; i += width) {
    const key = groupOf(types[nodes[i + typeAt]!]!, strings[nodes[i + nameAt]!]!);
    const counts = out.get(key) ?? [0, 0];
    counts[0] += 1;
    counts[1] += nodes[i + sizeAt]!;
    out.set(key, counts);
  }
  return out;
}

async function main() {
  const opening = OPENINGS[process.argv[2] ?? 'list'];
  if (opening === undefined) throw new Error(`cycle what? ${Object.keys(OPENINGS).join('|')}`);
  const args = launchArgs(HOST).map((arg) =>
    arg.startsWith('--js-flags=') && JS_FLAGS !== '' ? `${arg} ${JS_FLAGS}` : arg,
  );
  const browser = await chromium.launch({ executablePath: await findChromium(), args });
  await serving(HOST, path.join(root, '.e2e-build/bench-release'), async (url) => {
    const app = await openSignedIn(browser, url, 'pemain', 'pemain123');
    await cycleInPage(app.page, [opening], WARM);
    const cdp = await app.context.newCDPSession(app.page);
    const clear = () =>
      app.page.evaluate(() => {
        performance.clearResourceTimings();
        performance.clearMarks();
        performance.clearMeasures();
      });
    await clear();
    const a = await snapshot(cdp);
    await cycleInPage(app.page, [opening], N);
    await clear();
    const b = await snapshot(cdp);
    const rows: [string, number, number][] = [];
    for (const key of new Set([...a.keys(), ...b.keys()])) {
      const [c1, s1] = b.get(key) ?? [0, 0];
      const [c0, s0] = a.get(key) ?? [0, 0];
      rows.push([key, c1 - c0, s1 - s0]);
    }
    rows.sort((x, y) => y[2] - x[2]);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const sum = (pick: (key: string) => boolean) =>
      rows.filter(([key]) => pick(key)).reduce((total, row) => total + row[2], 0);
    const code = sum((key) => key.startsWith('code: '));
    const inspector = sum((key) => key.startsWith('inspector: '));
    const total = sum(() => true);
    console.log(
      `heap-diff: ${process.argv[2] ?? 'list'}, ${N} cycles after ${WARM}${JS_FLAGS ? `, V8 ${JS_FLAGS}` : ''}: total ${kb(total)}; compiled code ${kb(code)}; inspector records ${kb(inspector)}; the rest ${kb(total - code - inspector)}`,
    );
    for (const [key, count, size] of rows.filter(([k]) => k.startsWith('code: ')))
      console.log(`  ${kb(size)} (${count} objects) ${key}`);
    console.log('  largest of the rest:');
    for (const [key, count, size] of rows.filter(([k]) => !k.startsWith('code: ')).slice(0, 25))
      console.log(`  ${kb(size)} (${count} objects) ${key}`);
    await app.context.close();
  });
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
