import { field, readRecord, record } from '@/core/models/record-table';

/** A unit of a suspension's length: "day", "month" or "year" with its name; no id is permanent. */
export class DurationUnit extends record('DurationUnit', {
  id: field.text('id'),
  name: field.text('name'),
}) {
  static fromJson(json: unknown): DurationUnit {
    return readRecord(DurationUnit, json);
  }
}

/** The units the suspend-type form offers, in order; the first, without an id, is permanent. */
export const DURATION_UNITS: readonly DurationUnit[] = [
  new DurationUnit({ id: null, name: 'Tidak ada' }),
  new DurationUnit({ id: 'day', name: 'Hari' }),
  new DurationUnit({ id: 'month', name: 'Bulan' }),
  new DurationUnit({ id: 'year', name: 'Tahun' }),
];

/** A named length of suspension that administrators apply to accounts. */
export class SuspendType extends record('SuspendType', {
  id: field.int('id'),
  name: field.text('name'),
  /** Absent for a permanent ban. */
  duration: field.record('duration', () => DurationUnit),
  /** The number of units. */
  value: field.int('value'),
}) {
  static fromJson(json: unknown): SuspendType {
    return readRecord(SuspendType, json);
  }
}

const UNIT_WORDS: Readonly<Record<string, string>> = { day: 'hari', month: 'bulan', year: 'tahun' };

/**
 * The length of a suspend type as its list shows it: "7 hari", "3 bulan", "1 tahun"; "Ban
 * Permanen" without a duration or with an unknown unit. A unit without a value reads "- hari".
 */
export function suspendDurationText(type: SuspendType): string {
  const word = type.duration?.id ? UNIT_WORDS[type.duration.id] : undefined;
  if (word === undefined) return 'Ban Permanen';
  return `${type.value ?? '-'} ${word}`;
}
