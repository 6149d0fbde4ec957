import { ClassificationUser } from '@/core/models/classification-user';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { idSegment } from '@/domain/classes/services/class-service';
import type { WorkScheduleInput } from '@/domain/consultations/models/work-schedule-input';

export const ClassificationPaths = {
  mine: '/consultation/classification/my',
  createSchedules: '/consultation/schedules/create',
  deleteSchedule: (id: number) => `/consultation/schedules/${idSegment(id)}/delete`,
} as const;

/** The signed-in consultant's registration, its summary and its working hours. */
export class ClassificationService extends ApiService {
  /** The registration with the income, the completed consultations and the next class. */
  async fetchMyClassification(options: CallOptions = {}): Promise<ClassificationUser> {
    const response = await this.api.get<unknown>(ClassificationPaths.mine, {
      signal: options.signal,
    });
    return ClassificationUser.fromSummaryJson(response.data);
  }

  /** Sends every row, in order, as the consultant's working hours. */
  async createSchedules(
    rows: readonly WorkScheduleInput[],
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.post(
      ClassificationPaths.createSchedules,
      { schedules: rows.map((row) => row.toJson()) },
      { signal: options.signal },
    );
  }

  async deleteSchedule(id: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(ClassificationPaths.deleteSchedule(id), undefined, {
      signal: options.signal,
    });
  }
}
