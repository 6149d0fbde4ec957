/**
 * Texts made to be slow for the notification stripper and the decimal reader: each hostile
 * 60,000-character text against an ordinary text of the same length, in alternating rounds.
 * A pattern that scans to the end from every "<", "&" or digit grows with the square of the
 * length, so its ratio runs into the hundreds; a one-pass pattern stays near 1. Goal: each ratio
 * at most 10.
 */
import { performance } from 'node:perf_hooks';

import { JsonReader } from '@/core/models/json-reader';
import { stripHtml } from '@/domain/home/models/notification-days';

const LENGTH = Number(process.env.BENCH_TEXT_LENGTH ?? 60_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const GOAL = 10;

let sink = 0;

function timed(run: () => unknown): number {
  const start = performance.now();
  const out = run();
  sink += typeof out === 'string' ? out.length : out === null ? 0 : 1;
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Median time of `hostile` over the median of `plain`, the two run in turn. */
function ratio(plain: () => unknown, hostile: () => unknown): [number, number, number] {
  plain();
  hostile();
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      a.push(timed(plain));
      b.push(timed(hostile));
    } else {
      b.push(timed(hostile));
      a.push(timed(plain));
    }
  }
  return [median(a), median(b), median(b) / Math.max(median(a), 0.001)];
}

const lenient = (text: string) => () => JsonReader.of('Bench', { v: text }).lenientDecimal('v');

const cases: [string, () => unknown, () => unknown][] = [
  ['strip "<"', () => stripHtml('a'.repeat(LENGTH)), () => stripHtml('<'.repeat(LENGTH))],
  ['strip "&"', () => stripHtml('a'.repeat(LENGTH)), () => stripHtml('&'.repeat(LENGTH))],
  ['strip "<a "', () => stripHtml('a'.repeat(LENGTH)), () => stripHtml('<a '.repeat(LENGTH / 3))],
  ['decimal digits', lenient('a'.repeat(LENGTH)), lenient('1'.repeat(LENGTH))],
];

console.log(`text-patterns: ${LENGTH} characters, ${ROUNDS} rounds`);
for (const [name, plain, hostile] of cases) {
  const [plainMs, hostileMs, value] = ratio(plain, hostile);
  console.log(
    `text-patterns: ${name} ${hostileMs.toFixed(2)} ms / plain ${plainMs.toFixed(2)} ms = ` +
      `${value.toFixed(2)} (goal <= ${GOAL}, ${value <= GOAL ? 'met' : 'missed'})`,
  );
}
console.log(`  checksum ${sink}`);
