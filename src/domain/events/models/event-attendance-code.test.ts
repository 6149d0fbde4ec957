/*
 * Checks `eventAttendanceCode` against fixed codes: a whole id gives the four-character prefix
 * plus 32 hex digits, 36 in all, while null and 1.5 give null.
 */
import { eventAttendanceCode } from '@/domain/events/models/event-attendance-code';

describe('the attendance code of an event', () => {
  it.each<[number | null, string | null]>([
    [12, 'ZAEVc20ad4d76fe97759aa27a0c99bff6710'],
    [7, 'ZAEV8f14e45fceea167a5a36dedd4bea2543'],
    [42, 'ZAEVa1d0c6e83f027327d8461063f4ac58a6'],
    [1000, 'ZAEVa9b7ba70783b617e9998dc4dd82eb3c5'],
    [null, null],
    [1.5, null],
  ])('event %p has the code %p', (id, code) => {
    expect(eventAttendanceCode(id)).toBe(code);
    if (code !== null) expect(code).toHaveLength(36);
  });
});
