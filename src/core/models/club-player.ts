import { Club } from '@/core/models/club';
import { ClubPlayerPosition } from '@/core/models/club-player-position';
import { JsonReader, writeList, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { PlayerModel } from '@/core/models/player-model';
import { PlayerTeam } from '@/core/models/player-team';
import { JsonRecord } from '@/core/models/record-equality';

export interface ClubPlayerFields {
  id?: number | null;
  club?: Club | null;
  player?: PlayerModel | null;
  positions?: ClubPlayerPosition[] | null;
  playerTeam?: PlayerTeam | null;
}

/** A player's membership in a club. */
export class ClubPlayer extends JsonRecord {
  static readonly recordName = 'ClubPlayer';
  static readonly equalityFields = ['id', 'club', 'player', 'positions', 'playerTeam'] as const;

  id: number | null;
  club: Club | null;
  player: PlayerModel | null;
  positions: ClubPlayerPosition[] | null;
  playerTeam: PlayerTeam | null;

  constructor(fields: ClubPlayerFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.club = fields.club ?? null;
    this.player = fields.player ?? null;
    this.positions = fields.positions ?? null;
    this.playerTeam = fields.playerTeam ?? null;
  }

  static fromJson(json: unknown): ClubPlayer {
    const r = JsonReader.of(ClubPlayer.recordName, json);
    return new ClubPlayer({
      id: r.int('id'),
      club: r.record('club', Club.fromJson),
      player: r.record('player', PlayerModel.fromJson),
      positions: r.list('positions', ClubPlayerPosition.fromJson),
      playerTeam: r.record('player_team', PlayerTeam.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      club: writeRecord(this.club),
      player: writeRecord(this.player),
      positions: writeList(this.positions),
      player_team: writeRecord(this.playerTeam),
    };
  }
}
