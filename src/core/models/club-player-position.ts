import { ClubPlayer } from '@/core/models/club-player';
import { PlayerPosition, writeIdName } from '@/core/models/id-name-record';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface ClubPlayerPositionFields {
  id?: number | null;
  clubPlayer?: ClubPlayer | null;
  position?: PlayerPosition | null;
}

/** One position of a club player. */
export class ClubPlayerPosition extends JsonRecord {
  static readonly recordName = 'ClubPlayerPosition';
  static readonly equalityFields = ['id', 'clubPlayer', 'position'] as const;

  id: number | null;
  clubPlayer: ClubPlayer | null;
  position: PlayerPosition | null;

  constructor(fields: ClubPlayerPositionFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.clubPlayer = fields.clubPlayer ?? null;
    this.position = fields.position ?? null;
  }

  static fromJson(json: unknown): ClubPlayerPosition {
    const r = JsonReader.of(ClubPlayerPosition.recordName, json);
    return new ClubPlayerPosition({
      id: r.int('id'),
      clubPlayer: r.record('club_player', ClubPlayer.fromJson),
      position: r.record('position', PlayerPosition.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      club_player: writeRecord(this.clubPlayer),
      position: writeIdName(this.position),
    };
  }
}
