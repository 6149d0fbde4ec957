/*
 * Ties one club membership of a player to one position. The membership module imports this one
 * back, so its class is reached through a function and its type is declared, not inferred.
 */
import { ClubPlayer } from '@/core/models/club-player';
import { PlayerPosition } from '@/core/models/id-name-record';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** One position of a club player. */
export class ClubPlayerPosition extends record('ClubPlayerPosition', {
  id: field.int('id'),
  clubPlayer: field.record('club_player', (): RecordKind<ClubPlayer> => ClubPlayer),
  position: field.reference('position', () => PlayerPosition),
}) {
  static fromJson(json: unknown): ClubPlayerPosition {
    return readRecord(ClubPlayerPosition, json);
  }
}
