import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

import type { JsonDate } from '@/core/models/json-date';

/** What the averages read of a measured item: the score the verifier set. */
interface Scored {
  actualScore: number | null;
}

/** The sum of the verifier's scores; results without one add nothing. */
export function sumScores(results: readonly Scored[]): number {
  return results.reduce((sum, result) => sum + (result.actualScore ?? 0), 0);
}

/** A real number as its shortest text, whole numbers with ".0": 80.0, 72.5, 83.33333333333333. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The average score as text. A sum above 1 is divided by the number of results (those without a
 * score count too); a sum of 0 or 1 is shown undivided. `asInteger` rounds to no decimals.
 */
export function averageScoreText(
  sum: number,
  results: readonly unknown[],
  asInteger = false,
): string {
  const value = sum > 1 ? sum / results.length : sum;
  return asInteger ? String(Math.round(value)) : realText(value);
}

/** A test date as "05 November 2026"; "-" without one. */
export function testDateText(date: JsonDate | null): string {
  return date === null ? '-' : format(date.toDate(), 'dd MMMM yyyy', { locale: indonesian });
}
