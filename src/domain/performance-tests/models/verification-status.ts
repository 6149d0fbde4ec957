import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import type { RecordStatus } from '@/core/models/id-name-record';

/**
 * The status of a test that awaits a decision. A decision is sent as the status it sets (1
 * verified, 2 rejected), so 1 is a verified test; the undecided test is the one at 0. The list's
 * "Belum Diverifikasi" label and the detail's "Verifikasi" button both read this one value.
 */
export const WAITING_STATUS_ID = 0;

/** What the verifier's decision sends as "status". */
export const VerificationDecision = { verify: 1, reject: 2 } as const;
export type VerificationDecisionId =
  (typeof VerificationDecision)[keyof typeof VerificationDecision];

export function awaitsVerification(test: PerformanceTestVerification | null | undefined): boolean {
  return test?.status?.id === WAITING_STATUS_ID;
}

/** A status as the verification screens word it. */
export function verificationStatusText(status: RecordStatus | null | undefined): string {
  if (status?.id === WAITING_STATUS_ID) return 'Belum Diverifikasi';
  return status?.name ?? '-';
}

export type VerificationStatusTone = 'rejected' | 'declined' | 'other';

/** The tone of a status badge: 2 brand red, 3 pink red, any other (or none) orange. */
export function verificationStatusTone(
  status: RecordStatus | null | undefined,
): VerificationStatusTone {
  if (status?.id === 2) return 'rejected';
  if (status?.id === 3) return 'declined';
  return 'other';
}
