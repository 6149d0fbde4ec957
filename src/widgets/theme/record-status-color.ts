import type { RecordStatus } from '@/core/models/id-name-record';
import { ScoreBandColors } from '@/widgets/charts/score-band';
import { statusPalette } from '@/widgets/theme/status-palette';

/** Status ids of a test record as the backend numbers them. */
const COLOURS: Readonly<Record<number, string>> = {
  1: ScoreBandColors.good,
  2: statusPalette.amber,
  3: statusPalette.danger,
  4: statusPalette.warning,
};

/** The colour of a record's status: 1 green, 2 amber, 3 red, 4 amber accent, else grey. */
export function statusColor(status: Pick<RecordStatus, 'id'> | null | undefined): string {
  const id = status?.id;
  return (id !== null && id !== undefined ? COLOURS[id] : undefined) ?? statusPalette.neutral;
}
