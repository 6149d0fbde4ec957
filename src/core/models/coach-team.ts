/*
 * Places one coach in one team, with a position and a status kept as a plain whole number. Coach
 * and team are nested records whose types are declared as `RecordKind`, so this class does not
 * depend on inferring theirs.
 */
import { CoachModel } from '@/core/models/coach-model';
import { CoachPosition } from '@/core/models/id-name-record';

import { Team } from '@/core/models/team';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** A coach's place in a team. */
export class CoachTeam extends record('CoachTeam', {
  id: field.int('id'),
  coach: field.record('coach', (): RecordKind<CoachModel> => CoachModel),
  team: field.record('team', (): RecordKind<Team> => Team),
  position: field.reference('position', () => CoachPosition),
  status: field.int('status'),
}) {
  static fromJson(json: unknown): CoachTeam {
    return readRecord(CoachTeam, json);
  }
}
