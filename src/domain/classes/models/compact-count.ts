const STEPS: readonly [limit: number, divisor: number, suffix: string][] = [
  [999_999_999_999, 1e12, 'T'],
  [999_999_999, 1e9, 'B'],
  [999_999, 1e6, 'M'],
];

function trimmed(value: number): string {
  return value.toFixed(3).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * A count in its short form: below 1000 as it is; else divided by a thousand ("K"), a million
 * ("M"), a billion ("B") or a trillion ("T") with at most three decimals (1500 gives "1.5K",
 * 2000 "2K", 1234567 "1.235M").
 */
export function compactCount(count: number): string {
  const size = Math.abs(count);
  for (const [limit, divisor, suffix] of STEPS) {
    if (size > limit) return trimmed(count / divisor) + suffix;
  }
  if (size < 1000) return trimmed(count);
  return trimmed(count / 1000) + 'K';
}

/** A lesson's views as the watch page and the history show them: "1.5K views". */
export function viewsText(totalView: number | null | undefined): string {
  return `${compactCount(totalView ?? 0)} views`;
}
