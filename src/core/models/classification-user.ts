import { ConsultationClassification } from '@/core/models/consultation-classification';
import { ConsultationSchedule } from '@/core/models/consultation-schedule';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';
import { UserModel } from '@/core/models/user-model';

/** A coach's registration as a consultant; equal only to itself. */
export class ClassificationUser extends record(
  'ClassificationUser',
  {
    id: field.int('id'),
    user: field.record('user', (): RecordKind<UserModel> => UserModel),
    consultationClassification: field.record(
      'consultation_classification',
      () => ConsultationClassification,
    ),
    /** The working hours of today. */
    todaySchedule: field.record('today_schedule', () => ConsultationSchedule),
    schedules: field.list('schedules', () => ConsultationSchedule),
    /**
     * Active only when the backend's status is the number 1. It goes out as 1 or 0, the backend's
     * own form: written as a truth value, an active registration would read back as inactive from
     * the stored user or a route argument.
     */
    status: field.custom(
      'status',
      (r, key) => r.raw(key) === 1,
      (active: boolean) => (active ? 1 : 0),
      { kind: 'oneOf', values: [0, 1] },
    ),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ClassificationUser {
    return readRecord(ClassificationUser, json);
  }
}
