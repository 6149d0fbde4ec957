import { Club } from '@/core/models/club';
import { ClubCoachPosition } from '@/core/models/club-coach-position';
import { CoachModel } from '@/core/models/coach-model';
import { JsonReader, writeList, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface ClubCoachFields {
  id?: number | null;
  club?: Club | null;
  employee?: CoachModel | null;
  positions?: ClubCoachPosition[] | null;
}

/** A coach's membership in a club. */
export class ClubCoach extends JsonRecord {
  static readonly recordName = 'ClubCoach';
  static readonly equalityFields = ['id', 'club', 'employee', 'positions'] as const;

  id: number | null;
  club: Club | null;
  employee: CoachModel | null;
  positions: ClubCoachPosition[] | null;

  constructor(fields: ClubCoachFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.club = fields.club ?? null;
    this.employee = fields.employee ?? null;
    this.positions = fields.positions ?? null;
  }

  static fromJson(json: unknown): ClubCoach {
    const r = JsonReader.of(ClubCoach.recordName, json);
    return new ClubCoach({
      id: r.int('id'),
      club: r.record('club', Club.fromJson),
      employee: r.record('employee', CoachModel.fromJson),
      positions: r.list('positions', ClubCoachPosition.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      club: writeRecord(this.club),
      employee: writeRecord(this.employee),
      positions: writeList(this.positions),
    };
  }
}
