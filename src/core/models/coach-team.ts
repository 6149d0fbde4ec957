import { CoachModel } from '@/core/models/coach-model';
import { CoachPosition, writeIdName } from '@/core/models/id-name-record';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { Team } from '@/core/models/team';

export interface CoachTeamFields {
  id?: number | null;
  coach?: CoachModel | null;
  team?: Team | null;
  position?: CoachPosition | null;
  status?: number | null;
}

/** A coach's place in a team. */
export class CoachTeam extends JsonRecord {
  static readonly recordName = 'CoachTeam';
  static readonly equalityFields = ['id', 'coach', 'team', 'position', 'status'] as const;

  id: number | null;
  coach: CoachModel | null;
  team: Team | null;
  position: CoachPosition | null;
  status: number | null;

  constructor(fields: CoachTeamFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.coach = fields.coach ?? null;
    this.team = fields.team ?? null;
    this.position = fields.position ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(json: unknown): CoachTeam {
    const r = JsonReader.of(CoachTeam.recordName, json);
    return new CoachTeam({
      id: r.int('id'),
      coach: r.record('coach', CoachModel.fromJson),
      team: r.record('team', Team.fromJson),
      position: r.record('position', CoachPosition.fromJson),
      status: r.int('status'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      coach: writeRecord(this.coach),
      team: writeRecord(this.team),
      position: writeIdName(this.position),
      status: this.status,
    };
  }
}
