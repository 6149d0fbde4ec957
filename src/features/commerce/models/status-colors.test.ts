/*
 * Pins the withdrawal status colours case by case, including a null status and text that misses
 * the table by letter case or wording, all of which fall to slate.
 */
import { statusPalette } from '@/widgets/theme/status-palette';

import { withdrawalStatusColor } from './status-colors';

describe('withdrawalStatusColor', () => {
  it.each([
    ['queued', statusPalette.slate],
    ['processed', statusPalette.info],
    ['completed', statusPalette.success],
    ['failed', statusPalette.error],
    ['rejected', statusPalette.error],
    ['PROCESSED', statusPalette.slate],
    ['on hold', statusPalette.slate],
    [null, statusPalette.slate],
  ])('colours the status %p with %p', (status, colour) => {
    expect(withdrawalStatusColor(status)).toBe(colour);
  });
});
