/*
 * Joins a club player to a team, with a position and a status. The position is a reference, so
 * only its id and name are written back, while the player and the team are nested as full records.
 */
import { ClubPlayer } from '@/core/models/club-player';
import { PlayerPosition } from '@/core/models/id-name-record';

import { Team } from '@/core/models/team';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** A club player's place in a team. */
export class PlayerTeam extends record('PlayerTeam', {
  id: field.int('id'),
  clubPlayer: field.record('club_player', (): RecordKind<ClubPlayer> => ClubPlayer),
  team: field.record('team', (): RecordKind<Team> => Team),
  position: field.reference('position', () => PlayerPosition),
  status: field.int('status'),
}) {
  static fromJson(json: unknown): PlayerTeam {
    return readRecord(PlayerTeam, json);
  }
}
