import { CoachModel } from '@/core/models/coach-model';
import { RecordStatus } from '@/core/models/id-name-record';
import { field, readRecord, record } from '@/core/models/record-table';

/** A coach's application to become a partner, as the staff decide on it. */
export class PartnerApplicationModel extends record('PartnerApplicationModel', {
  id: field.int('id'),
  /** The applicant's coach record. */
  employee: field.record('employee', () => CoachModel),
  reason: field.text('reason'),
  status: field.reference('status', () => RecordStatus),
  createdAt: field.date('created_at'),
  updatedAt: field.date('updated_at'),
}) {
  static fromJson(json: unknown): PartnerApplicationModel {
    return readRecord(PartnerApplicationModel, json);
  }
}

/**
 * What the application screen shows: still checking, the check failed (retry, no apply), never
 * applied, waiting (0), verified (1), or cancelled with a reason (any other status).
 */
export type PartnerState =
  | { kind: 'checking' }
  | { kind: 'checkFailed' }
  | { kind: 'none' }
  | { kind: 'waiting' }
  | { kind: 'verified' }
  | { kind: 'cancelled'; reason: string };

export const NO_REASON_TEXT = 'Tidak ada alasan';

/** The state of the latest check: `application` null means the backend has none. */
export function partnerStateOf(
  check: 'checking' | 'failed' | { application: PartnerApplicationModel | null },
): PartnerState {
  if (check === 'checking') return { kind: 'checking' };
  if (check === 'failed') return { kind: 'checkFailed' };
  const { application } = check;
  if (application === null) return { kind: 'none' };
  const status = application.status?.id ?? null;
  if (status === 0) return { kind: 'waiting' };
  if (status === 1) return { kind: 'verified' };
  return { kind: 'cancelled', reason: application.reason ?? NO_REASON_TEXT };
}

/** Only these states offer the apply button. */
export function canApply(state: PartnerState): boolean {
  return state.kind === 'none' || state.kind === 'cancelled';
}
