/*
 * Describes a team as a field table, from which `record` builds the class and `readRecord` fills
 * it from JSON. Teams that agree in their compared fields are equal even when one carries member
 * lists and the other does not. Related classes are named through functions, so they are looked up
 * on call and not while this module loads.
 */
import { Club } from '@/core/models/club';
import { CoachTeam } from '@/core/models/coach-team';
import { AgeGroup, Gender } from '@/core/models/id-name-record';

import { PlayerTeam } from '@/core/models/player-team';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** A team of a club. Its member lists do not take part in its equality. */
export class Team extends record('Team', {
  id: field.int('id'),
  name: field.text('name'),
  imageUrl: field.text('image_url'),
  /** Placeholder hash of the image. */
  blurhash: field.text('blurhash'),
  ageGroup: field.reference('age_group', () => AgeGroup),
  club: field.record('club', () => Club),
  gender: field.reference('gender', () => Gender),
  totalCoach: field.int('total_coach'),
  totalPlayer: field.int('total_player'),
  coachTeams: field.list('coach_teams', (): RecordKind<CoachTeam> => CoachTeam, {
    compared: false,
  }),
  playerTeams: field.list('player_teams', (): RecordKind<PlayerTeam> => PlayerTeam, {
    compared: false,
  }),
  teamRate: field.lenientDecimal('team_rate'),
}) {
  static fromJson(json: unknown): Team {
    return readRecord(Team, json);
  }
}
