/**
 * What a page leaves behind in the release export with the benchmark pages: opens and closes it
 * from the launcher 30 times, takes a heap snapshot, cycles it N more times, takes another, and
 * prints the growth by kind and constructor (compiled code, the inspector's network records and
 * the app's own objects apart). Not a benchmark of `npm run bench`:
 *
 *   npx tsx bench/tools/heap-diff.ts list|request [N]
 *
 * "list" cycles the notification list, "request" the minimal page making the list's request.
 * It serves `.e2e-build/bench-release` (made by the memory benchmark) on BENCH_HOST.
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
async function snapshot(cdp: CDPSession): Promise<Map<string, [number, number]>> {
  for (let i = 0; i < 4; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const on = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const snap = JSON.parse(chunks.join(''));
  const f = snap.snapshot.meta.node_fields as string[];
  const types = snap.snapshot.meta.node_types[0] as string[];
  const nf = f.length,
    ti = f.indexOf('type'),
    ni = f.indexOf('name'),
    si = f.indexOf('self_size');
  const out = new Map<string, [number, number]>();
  const nodes = snap.nodes as number[];
  const strings = snap.strings as string[];
  for (let i = 0; i < nodes.length; i += nf) {
    const type = types[nodes[i + ti]!]!;
    let name = strings[nodes[i + ni]!]!;
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string')
      name = '(string)';
    if (type === 'code') name = '(code)';
    const key = `${type}:${name.slice(0, 60)}`;
    const v = out.get(key) ?? [0, 0];
    v[0] += 1;
    v[1] += nodes[i + si]!;
    out.set(key, v);
  }
  return out;
}
async function main() {
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: launchArgs(HOST),
  });
  await serving(HOST, path.join(root, '.e2e-build/bench-release'), async (url) => {
    const app = await openSignedIn(browser, url, 'pemain', 'pemain123');
    const list: Opening =
      process.argv[2] === 'request'
        ? {
            route: '/bench/minimal',
            args: { path: '/notifications', query: { sortBy: 'created_at', limit: 15, page: 1 } },
            content: '[data-testid="bench.minimal.text"]',
          }
        : { route: '/notifications', content: '[data-testid^="notifications.row-"]' };
    await cycleInPage(app.page, [list], 30);
    const cdp = await app.context.newCDPSession(app.page);
    const clear = () =>
      app.page.evaluate(() => {
        performance.clearResourceTimings();
        performance.clearMarks();
        performance.clearMeasures();
      });
    await clear();
    const a = await snapshot(cdp);
    await cycleInPage(app.page, [list], N);
    await clear();
    const b = await snapshot(cdp);
    const rows: [string, number, number][] = [];
    for (const [k, [c, s]] of b) {
      const [c0, s0] = a.get(k) ?? [0, 0];
      rows.push([k, c - c0, s - s0]);
    }
    rows.sort((x, y) => y[2] - x[2]);
    let total = 0;
    for (const r of rows) total += r[2];
    console.log('total self delta', (total / 1024).toFixed(0), 'KB over', N);
    for (const r of rows.slice(0, 30)) console.log((r[2] / 1024).toFixed(1), 'KB', r[1], r[0]);
    await app.context.close();
  });
  await browser.close();
}
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
