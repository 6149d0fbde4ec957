/*
 * Checks the colour for each status id; 5 has no entry of its own and falls back to the same grey
 * as a null id or a missing status.
 */
import { RecordStatus } from '@/core/models/id-name-record';

import { statusColor } from './record-status-color';

describe('the colour of a test status', () => {
  it.each<[number | null, string]>([
    [1, '#4CAF50'],
    [2, '#FFC107'],
    [3, '#F44336'],
    [4, '#FFD740'],
    [5, '#9E9E9E'],
    [null, '#9E9E9E'],
  ])('status %p', (id, colour) => {
    expect(statusColor(new RecordStatus({ id, name: null })).toUpperCase()).toBe(colour);
  });

  it('is grey without a status', () => {
    expect(statusColor(null)).toBe('#9E9E9E');
  });
});
