import { CoachModel } from '@/core/models/coach-model';
import { RecordStatus } from '@/core/models/id-name-record';
import { PlayerModel } from '@/core/models/player-model';
import { field, readRecord, record } from '@/core/models/record-table';
import {
  NewStudentForm,
  SelectionForm,
  type Promotion,
} from '@/domain/promotions/models/promotion';

/** The application status ids, as the club's decisions and the applicant's cancel send them. */
export const ApplicationStatus = {
  /** Waiting for the club: it may accept or reject, the applicant may cancel. */
  waiting: 0,
  accepted: 1,
  rejected: 2,
  /** Cancelled by the applicant. */
  cancelled: 3,
} as const;

export type ApplicationStatusId = (typeof ApplicationStatus)[keyof typeof ApplicationStatus];

/** A player's application to a new-student intake. Its reference code is never sent back. */
export class NewStudentApplication extends record('NewStudentApplication', {
  id: field.int('id'),
  code: field.text('code', { write: null }),
  newStudentForm: field.record('new_student_form', () => NewStudentForm),
  player: field.record('player', () => PlayerModel),
  status: field.record('status', () => RecordStatus),
}) {
  static fromJson(json: unknown): NewStudentApplication {
    return readRecord(NewStudentApplication, json);
  }

  /** The promotion applied to, when the backend nests it in the form. */
  get promotion(): Promotion | null {
    return this.newStudentForm?.promotion ?? null;
  }

  /** Only a waiting application may be cancelled by its applicant. */
  get isWaiting(): boolean {
    return this.status?.id === ApplicationStatus.waiting;
  }
}

/** A player's or a coach's application to a selection. Its reference code is never sent back. */
export class SelectionApplication extends record('SelectionApplication', {
  id: field.int('id'),
  code: field.text('code', { write: null }),
  selectionForm: field.record('selection_form', () => SelectionForm),
  /** Set when a player applied. */
  player: field.record('player', () => PlayerModel),
  /** Set when a coach applied. */
  employee: field.record('employee', () => CoachModel),
  status: field.record('status', () => RecordStatus),
}) {
  static fromJson(json: unknown): SelectionApplication {
    return readRecord(SelectionApplication, json);
  }

  get promotion(): Promotion | null {
    return this.selectionForm?.promotion ?? null;
  }

  get isWaiting(): boolean {
    return this.status?.id === ApplicationStatus.waiting;
  }
}

/** Either kind of application, as the applications list shows them. */
export type PromotionApplication = NewStudentApplication | SelectionApplication;
