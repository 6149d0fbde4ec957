import { ConsultationClassification } from '@/core/models/consultation-classification';
import { ConsultationSchedule } from '@/core/models/consultation-schedule';
import { JsonReader } from '@/core/models/json-reader';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';
import { UserModel } from '@/core/models/user-model';

/**
 * Active (true) only when the backend's status is the number 1; any other value is inactive
 * (false). An absent status stays null: nothing is known, and the consultant's page must not
 * read it as switched off.
 */
function readStatus(r: JsonReader, key: string): boolean | null {
  const value = r.raw(key);
  if (value === null || value === undefined) return null;
  return value === 1;
}

/**
 * A coach's registration as a consultant. A value record: the signed-in consultant read again
 * from storage is the same user, so readers of the user are not told of a change.
 */
export class ClassificationUser extends record('ClassificationUser', {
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
   * It goes out as 1 or 0, the backend's own form: written as a truth value, an active
   * registration would read back as inactive from the stored user or a route argument.
   */
  status: field.custom('status', readStatus, (active: boolean) => (active ? 1 : 0), {
    kind: 'oneOf',
    values: [0, 1, 2, '1', null],
  }),
  /** The consultations completed so far (the consultant's own summary only). */
  totalConsultation: field.int('total_consultation', { write: null, compared: false }),
  /** The next class up; none at the top class (the consultant's own summary only). */
  nextLevel: field.record('next_level', () => ConsultationClassification, {
    write: null,
    compared: false,
  }),
  /** The income earned so far, in rupiah (the consultant's own summary only). */
  incomes: field.decimal('incomes', { write: null, compared: false }),
}) {
  static fromJson(json: unknown): ClassificationUser {
    return readRecord(ClassificationUser, json);
  }

  /**
   * The signed-in consultant's registration from the whole body of the summary request: the
   * registration in "data" (required), the summary figures beside it. Today's schedule stays
   * empty.
   */
  static fromSummaryJson(body: unknown): ClassificationUser {
    const r = JsonReader.of('ClassificationSummary', body);
    const registration =
      r.record('data', ClassificationUser.fromJson) ??
      r.fail('data', 'expected an object, got null');
    registration.todaySchedule = null;
    registration.totalConsultation = r.int('total_consultation');
    registration.nextLevel = r.record('next_level', ConsultationClassification.fromJson);
    registration.incomes = r.decimal('incomes');
    return registration;
  }
}
