import { ConsultationClassification } from '@/core/models/consultation-classification';
import { ConsultationSchedule } from '@/core/models/consultation-schedule';
import { JsonReader, writeList, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { UserModel } from '@/core/models/user-model';

export interface ClassificationUserFields {
  id?: number | null;
  user?: UserModel | null;
  consultationClassification?: ConsultationClassification | null;
  todaySchedule?: ConsultationSchedule | null;
  schedules?: ConsultationSchedule[] | null;
  status?: boolean | null;
}

/** A coach's registration as a consultant; equal only to itself. */
export class ClassificationUser extends JsonRecord {
  static readonly recordName = 'ClassificationUser';
  static readonly equalityFields = null;

  id: number | null;
  user: UserModel | null;
  consultationClassification: ConsultationClassification | null;
  /** The working hours of today. */
  todaySchedule: ConsultationSchedule | null;
  schedules: ConsultationSchedule[] | null;
  /** Whether the registration is active. */
  status: boolean | null;

  constructor(fields: ClassificationUserFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.consultationClassification = fields.consultationClassification ?? null;
    this.todaySchedule = fields.todaySchedule ?? null;
    this.schedules = fields.schedules ?? null;
    this.status = fields.status ?? null;
  }

  /** Active only when the backend's status is the number 1. */
  static fromJson(json: unknown): ClassificationUser {
    const r = JsonReader.of(ClassificationUser.recordName, json);
    return new ClassificationUser({
      id: r.int('id'),
      user: r.record('user', UserModel.fromJson),
      consultationClassification: r.record(
        'consultation_classification',
        ConsultationClassification.fromJson,
      ),
      todaySchedule: r.record('today_schedule', ConsultationSchedule.fromJson),
      schedules: r.list('schedules', ConsultationSchedule.fromJson),
      status: r.raw('status') === 1,
    });
  }

  /**
   * The status goes out as 1 or 0, the backend's own form: written as a truth value, an active
   * registration would read back as inactive from the stored user or a route argument.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user: writeRecord(this.user),
      consultation_classification: writeRecord(this.consultationClassification),
      today_schedule: writeRecord(this.todaySchedule),
      schedules: writeList(this.schedules),
      status: this.status === null ? null : this.status ? 1 : 0,
    };
  }
}
