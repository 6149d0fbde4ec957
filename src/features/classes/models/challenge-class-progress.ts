import { JsonReader } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface ChallengeClassProgressFields {
  name?: string | null;
  progress?: number | null;
}

/** The signed-in player's completion of one class of a challenge. */
export class ChallengeClassProgress extends JsonRecord {
  static readonly recordName = 'ChallengeClassProgress';
  static readonly equalityFields = ['name', 'progress'] as const;

  name: string | null;
  /** The completion as a fraction. */
  progress: number | null;

  constructor(fields: ChallengeClassProgressFields = {}) {
    super();
    this.name = fields.name ?? null;
    this.progress = fields.progress ?? null;
  }

  /** "progress" must be present: a progress record without it is malformed. */
  static fromJson(json: unknown): ChallengeClassProgress {
    const r = JsonReader.of(ChallengeClassProgress.recordName, json);
    const progress =
      r.decimal('progress') ?? r.fail('progress', 'expected a decimal number, got null');
    return new ChallengeClassProgress({ name: r.text('name'), progress });
  }
}
