/**
 * Figures of paired measurements: the median of many ratios with its spread, and the machine's
 * load beside it. Pairs taken side by side in one run see the same load, so their ratio holds
 * where either side alone moves with it.
 */
import os from 'node:os';

/** The value at quantile `q` (0..1) of the sorted copy of `values`. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/**
 * The 95 % confidence interval of the median of `values` by order statistics (no assumption on
 * the distribution): ranks n/2 ± 0.98·√n of the sorted values.
 */
export function medianInterval(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return [NaN, NaN];
  const reach = 0.98 * Math.sqrt(n);
  const low = Math.max(0, Math.floor(n / 2 - reach));
  const high = Math.min(n - 1, Math.ceil(n / 2 + reach));
  return [sorted[low]!, sorted[high]!];
}

/** "median 1.043 (95 % interval 1.02 to 1.06; quartiles 0.98 to 1.11; n pairs)". */
export function describeRatios(ratios: readonly number[], digits = 3): string {
  const [low, high] = medianInterval(ratios);
  return (
    `median ${median(ratios).toFixed(digits)} (95 % interval of the median ${low.toFixed(digits)} ` +
    `to ${high.toFixed(digits)}; quartiles ${quantile(ratios, 0.25).toFixed(digits)} to ` +
    `${quantile(ratios, 0.75).toFixed(digits)}; ${ratios.length} pairs)`
  );
}

/** The 1, 5 and 15 minute load averages and the core count, as `uptime` reports them. */
export function machineLoad(): string {
  const [one, five, fifteen] = os.loadavg().map((value) => value.toFixed(2));
  return `load ${one}, ${five}, ${fifteen} on ${os.cpus().length} cores`;
}
