import { ClubCoach } from '@/core/models/club-coach';
import { CoachPosition, writeIdName } from '@/core/models/id-name-record';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface ClubCoachPositionFields {
  id?: number | null;
  clubCoach?: ClubCoach | null;
  position?: CoachPosition | null;
}

/** One position of a club coach. */
export class ClubCoachPosition extends JsonRecord {
  static readonly recordName = 'ClubCoachPosition';
  static readonly equalityFields = ['id', 'clubCoach', 'position'] as const;

  id: number | null;
  clubCoach: ClubCoach | null;
  position: CoachPosition | null;

  constructor(fields: ClubCoachPositionFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.clubCoach = fields.clubCoach ?? null;
    this.position = fields.position ?? null;
  }

  static fromJson(json: unknown): ClubCoachPosition {
    const r = JsonReader.of(ClubCoachPosition.recordName, json);
    return new ClubCoachPosition({
      id: r.int('id'),
      clubCoach: r.record('club_coach', ClubCoach.fromJson),
      position: r.record('position', CoachPosition.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      club_coach: writeRecord(this.clubCoach),
      position: writeIdName(this.position),
    };
  }
}
