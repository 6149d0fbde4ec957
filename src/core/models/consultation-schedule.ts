import { ClassificationUser } from '@/core/models/classification-user';
import { ScheduleDay, writeIdName } from '@/core/models/id-name-record';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { TimeOfDay } from '@/core/models/time-of-day';

export interface ConsultationScheduleFields {
  id?: number | null;
  classificationUser?: ClassificationUser | null;
  day?: ScheduleDay | null;
  workStart?: TimeOfDay | null;
  workEnd?: TimeOfDay | null;
}

/** One day of a consultant's working hours; equal only to itself. */
export class ConsultationSchedule extends JsonRecord {
  static readonly recordName = 'ConsultationSchedule';
  static readonly equalityFields = null;

  id: number | null;
  classificationUser: ClassificationUser | null;
  day: ScheduleDay | null;
  workStart: TimeOfDay | null;
  workEnd: TimeOfDay | null;

  constructor(fields: ConsultationScheduleFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.classificationUser = fields.classificationUser ?? null;
    this.day = fields.day ?? null;
    this.workStart = fields.workStart ?? null;
    this.workEnd = fields.workEnd ?? null;
  }

  static fromJson(json: unknown): ConsultationSchedule {
    const r = JsonReader.of(ConsultationSchedule.recordName, json);
    return new ConsultationSchedule({
      id: r.int('id'),
      classificationUser: r.record('classification_user', ClassificationUser.fromJson),
      day: r.record('day', ScheduleDay.fromJson),
      workStart: r.record('work_start', TimeOfDay.fromJson),
      workEnd: r.record('work_end', TimeOfDay.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      classification_user: writeRecord(this.classificationUser),
      day: writeIdName(this.day),
      work_start: writeRecord(this.workStart),
      work_end: writeRecord(this.workEnd),
    };
  }
}
