import { ClubPlayer } from '@/core/models/club-player';
import { PlayerPosition, writeIdName } from '@/core/models/id-name-record';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { Team } from '@/core/models/team';

export interface PlayerTeamFields {
  id?: number | null;
  clubPlayer?: ClubPlayer | null;
  team?: Team | null;
  position?: PlayerPosition | null;
  status?: number | null;
}

/** A club player's place in a team. */
export class PlayerTeam extends JsonRecord {
  static readonly recordName = 'PlayerTeam';
  static readonly equalityFields = ['id', 'clubPlayer', 'team', 'position', 'status'] as const;

  id: number | null;
  clubPlayer: ClubPlayer | null;
  team: Team | null;
  position: PlayerPosition | null;
  status: number | null;

  constructor(fields: PlayerTeamFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.clubPlayer = fields.clubPlayer ?? null;
    this.team = fields.team ?? null;
    this.position = fields.position ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(json: unknown): PlayerTeam {
    const r = JsonReader.of(PlayerTeam.recordName, json);
    return new PlayerTeam({
      id: r.int('id'),
      clubPlayer: r.record('club_player', ClubPlayer.fromJson),
      team: r.record('team', Team.fromJson),
      position: r.record('position', PlayerPosition.fromJson),
      status: r.int('status'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      club_player: writeRecord(this.clubPlayer),
      team: writeRecord(this.team),
      position: writeIdName(this.position),
      status: this.status,
    };
  }
}
