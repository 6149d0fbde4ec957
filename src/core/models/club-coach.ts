/*
 * Joins a coach's profile to a club, with the positions held there. The profile and position
 * modules import this one back, so their fields declare `RecordKind` as return type, which keeps
 * TypeScript from inferring the classes from each other.
 */
import { Club } from '@/core/models/club';
import { ClubCoachPosition } from '@/core/models/club-coach-position';
import { CoachModel } from '@/core/models/coach-model';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** A coach's membership in a club. */
export class ClubCoach extends record('ClubCoach', {
  id: field.int('id'),
  club: field.record('club', () => Club),
  employee: field.record('employee', (): RecordKind<CoachModel> => CoachModel),
  positions: field.list('positions', (): RecordKind<ClubCoachPosition> => ClubCoachPosition),
}) {
  static fromJson(json: unknown): ClubCoach {
    return readRecord(ClubCoach, json);
  }
}
