import { type JsonReader } from '@/core/models/json-reader';
import { field, readRecord, record } from '@/core/models/record-table';

/** Both keys are required: a time without its hour or minute is not a time. */
const required = (r: JsonReader, key: string): number =>
  r.intFromText(key) ?? r.fail(key, 'expected a whole number, got null');

/** A time of day, {"hour", "minute"}; both may arrive as numbers or as texts of numbers. */
export class TimeOfDay extends record('TimeOfDay', {
  hour: field.custom('hour', required, (hour) => hour, {
    kind: 'intText',
    min: 0,
    max: 23,
    required: true,
  }),
  minute: field.custom('minute', required, (minute) => minute, {
    kind: 'intText',
    min: 0,
    max: 59,
    required: true,
  }),
}) {
  static fromJson(json: unknown): TimeOfDay {
    return readRecord(TimeOfDay, json);
  }
}
