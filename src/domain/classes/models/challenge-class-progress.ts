import type { JsonReader } from '@/core/models/json-reader';
import { field, readRecord, record } from '@/core/models/record-table';

/** "progress" must be present: a progress record without it is malformed. */
function requiredProgress(reader: JsonReader, key: string): number {
  return reader.decimal(key) ?? reader.fail(key, 'expected a decimal number, got null');
}

/** The signed-in player's completion of one class of a challenge. */
export class ChallengeClassProgress extends record('ChallengeClassProgress', {
  name: field.text('name'),
  /** The completion as a fraction. */
  progress: field.custom('progress', requiredProgress, (value: number) => value, {
    kind: 'intText',
    min: 0,
    max: 1,
    required: true,
  }),
}) {
  static fromJson(json: unknown): ChallengeClassProgress {
    return readRecord(ChallengeClassProgress, json);
  }
}
