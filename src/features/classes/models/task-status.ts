import { palette } from '@/widgets/theme/theme';

export const ACCEPTED_STATUS_TEXT = 'Diterima';
export const REJECTED_STATUS_TEXT = 'Ditolak';

/** The colour of a submitted task's status text: accepted, rejected, or anything else. */
export function taskStatusColor(status: string | null | undefined): string {
  if (status === ACCEPTED_STATUS_TEXT) return palette.brand;
  if (status === REJECTED_STATUS_TEXT) return palette.statusRejected;
  return palette.statusPending;
}

/** Verified tasks (accepted or rejected) may be sent again. */
export function canResendTask(status: string | null | undefined): boolean {
  return status === ACCEPTED_STATUS_TEXT || status === REJECTED_STATUS_TEXT;
}

/** The colour of a verification record's status by its id: 2 accepted, 3 rejected, else waiting. */
export function verificationStatusColor(id: number | null | undefined): string {
  if (id === 2) return palette.brand;
  if (id === 3) return palette.statusRejected;
  return palette.statusPending;
}

/** A score as a whole number ("7.5" shows 8); null when there is none. */
export function scoreText(score: number | null | undefined): string | null {
  return score === null || score === undefined || !Number.isFinite(score)
    ? null
    : String(Math.round(score));
}
