/*
 * Joins a player's profile to a club, with the positions held there and a place in a team. The
 * club's type is left to inference, while the other nested records declare `RecordKind`, because
 * `ClubPlayerPosition` refers back to this class and inference would run in a circle.
 */
import { Club } from '@/core/models/club';
import { ClubPlayerPosition } from '@/core/models/club-player-position';

import { PlayerModel } from '@/core/models/player-model';
import { PlayerTeam } from '@/core/models/player-team';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** A player's membership in a club. */
export class ClubPlayer extends record('ClubPlayer', {
  id: field.int('id'),
  club: field.record('club', () => Club),
  player: field.record('player', (): RecordKind<PlayerModel> => PlayerModel),
  positions: field.list('positions', (): RecordKind<ClubPlayerPosition> => ClubPlayerPosition),
  playerTeam: field.record('player_team', (): RecordKind<PlayerTeam> => PlayerTeam),
}) {
  static fromJson(json: unknown): ClubPlayer {
    return readRecord(ClubPlayer, json);
  }
}
