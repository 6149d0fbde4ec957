import { performance } from 'node:perf_hooks';

let sink = 0;

function once(run: () => unknown): void {
  try {
    const out = run();
    sink += typeof out === 'string' ? out.length : Array.isArray(out) ? out.length : 1;
  } catch {
    sink += 1;
  }
}

function timed(run: () => unknown, repeats: number): number {
  const start = performance.now();
  for (let index = 0; index < repeats; index++) once(run);
  return performance.now() - start;
}

/** How many times longer the long input of `growthRatio` is. */
export const GROWTH = 8;

/**
 * How much longer `run` takes on an input `GROWTH` times as long: the shortest of several
 * alternating rounds at `length` and at `GROWTH` times `length`, each round repeated until it
 * lasts some milliseconds. About 8 for work in proportion to the length, about 64 for work in
 * its square (a wide gap, so that a collection or a cache miss on the long input, which can
 * double a linear figure on a busy machine, never reads as quadratic); the figure is a ratio of the fastest rounds, so a busy machine, which slows some
 * rounds, does not move it, and no clock limit is needed.
 */
export function growthRatio<T>(
  make: (length: number) => T,
  run: (input: T) => unknown,
  length = 100_000,
): number {
  const small = make(length);
  const large = make(length * GROWTH);
  once(() => run(small));
  once(() => run(large));
  let repeats = 1;
  while (repeats < 1_000_000 && timed(() => run(small), repeats) < 20) repeats *= 2;
  let bestSmall = Number.POSITIVE_INFINITY;
  let bestLarge = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 7; round++) {
    bestSmall = Math.min(
      bestSmall,
      timed(() => run(small), repeats),
    );
    bestLarge = Math.min(
      bestLarge,
      timed(() => run(large), repeats),
    );
  }
  return sink >= 0 ? bestLarge / Math.max(bestSmall, 1e-6) : 0;
}
