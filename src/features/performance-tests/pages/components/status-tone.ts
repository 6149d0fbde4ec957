/*
 * Turns a record status into a colour in two steps: `verificationStatusTone` reduces the status,
 * missing ones included, to a tone, and `TONES` holds the colour for that tone.
 */
import type { RecordStatus } from '@/core/models/id-name-record';
import { verificationStatusTone } from '@/domain/performance-tests/models/verification-status';
import { statusPalette } from '@/widgets/theme/status-palette';
import { palette } from '@/widgets/theme/theme';

const TONES = {
  rejected: palette.brand,
  declined: statusPalette.danger,
  other: statusPalette.amber,
} as const;

/** The colour of a status on the verification screens. */
export function statusToneColor(status: RecordStatus | null | undefined): string {
  return TONES[verificationStatusTone(status)];
}
