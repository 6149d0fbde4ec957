/*
 * Ties one club membership of a coach to one position. The two modules import each other, so the
 * membership class is named inside a function, as it may not exist yet during loading.
 */
import { ClubCoach } from '@/core/models/club-coach';
import { CoachPosition } from '@/core/models/id-name-record';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** One position of a club coach. */
export class ClubCoachPosition extends record('ClubCoachPosition', {
  id: field.int('id'),
  clubCoach: field.record('club_coach', (): RecordKind<ClubCoach> => ClubCoach),
  position: field.reference('position', () => CoachPosition),
}) {
  static fromJson(json: unknown): ClubCoachPosition {
    return readRecord(ClubCoachPosition, json);
  }
}
