/*
 * Describes the working hours of one weekday, with start and end as times of day. It and
 * `ClassificationUser` refer to each other. The declared `RecordKind` here is what breaks the
 * inference circle, because the other class leaves its schedule types to inference.
 */
import { ClassificationUser } from '@/core/models/classification-user';
import { ScheduleDay } from '@/core/models/id-name-record';

import { TimeOfDay } from '@/core/models/time-of-day';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** One day of a consultant's working hours. */
export class ConsultationSchedule extends record('ConsultationSchedule', {
  id: field.int('id'),
  classificationUser: field.record(
    'classification_user',
    (): RecordKind<ClassificationUser> => ClassificationUser,
  ),
  day: field.reference('day', () => ScheduleDay),
  workStart: field.record('work_start', () => TimeOfDay),
  workEnd: field.record('work_end', () => TimeOfDay),
}) {
  static fromJson(json: unknown): ConsultationSchedule {
    return readRecord(ConsultationSchedule, json);
  }
}
