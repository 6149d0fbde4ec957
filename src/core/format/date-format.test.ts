/*
 * Checks date printing against fixed Indonesian texts: the table rows go through formatDate, which
 * parses with parseAppDate first, while the parser and the time-of-day text also get tests of
 * their own.
 */
import { formatDate, formatTimeOfDay, parseAppDate } from '@/core/format/date-format';

describe('formatDate in the Indonesian locale', () => {
  // An undefined pattern selects the default one. "2024-13-45" has the length of the date-only
  // form but month 13, so both parse and parseISO reject it and "-" results.
  it.each([
    ['2024-08-17', undefined, '17 Agustus 2024'],
    ['2024-08-17 09:30:00', undefined, '17 Agustus 2024'],
    ['2024-08-17', 'EEEE, d MMMM yyyy', 'Sabtu, 17 Agustus 2024'],
    ['2025-01-01 00:00:00', 'EEEE, d MMMM yyyy', 'Rabu, 1 Januari 2025'],
    ['2024-03-10 14:05:00', 'dd MMM yyyy HH:mm', '10 Mar 2024 14:05'],
    ['2024-05-31', 'MMMM', 'Mei'],
    ['2024-12-25', 'EEEE', 'Rabu'],
    [new Date(2024, 6, 4), 'd MMMM yyyy', '4 Juli 2024'],
    [null, undefined, '-'],
    [undefined, undefined, '-'],
    ['', undefined, '-'],
    ['bukan tanggal', undefined, '-'],
    ['2024-13-45', undefined, '-'],
  ])('%j with %j gives %j', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it('reads the plain form as local time and ISO with its zone', () => {
    const plain = parseAppDate('2024-08-17 09:30:00');
    // Local getters suit a text read as local time; the ISO value below is compared in UTC, so
    // neither check depends on the machine's zone.
    expect(plain?.getHours()).toBe(9);
    expect(plain?.getMinutes()).toBe(30);
    const iso = parseAppDate('2024-08-17T09:30:00.000Z');
    expect(iso?.toISOString()).toBe('2024-08-17T09:30:00.000Z');
  });

  it.each([
    [0, 0, '00:00'],
    [8, 5, '08:05'],
    [23, 59, '23:59'],
  ])('time of day %i:%i is %j', (hour, minute, expected) => {
    expect(formatTimeOfDay(hour, minute)).toBe(expected);
  });
});
