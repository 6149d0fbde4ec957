/*
 * Pins the boundaries of the greeting's day parts and of the unread badge's cap.
 */
import { greetingPartOfDay, unreadBadgeText } from '@/domain/home/models/greeting';

describe('greetingPartOfDay', () => {
  it.each([
    [0, 'Dini Hari'],
    [5, 'Dini Hari'],
    [6, 'Pagi'],
    [9, 'Pagi'],
    [10, 'Siang'],
    [14, 'Siang'],
    [15, 'Sore'],
    [17, 'Sore'],
    [18, 'Malam'],
    [23, 'Malam'],
  ])('at %i:00 says %s', (hour, word) => {
    // Hour 5 is tested at 05:59, the last minute before "Pagi", and the other hours at minute 0.
    // The local-time constructor matches getHours.
    expect(greetingPartOfDay(new Date(2026, 0, 1, hour, hour === 5 ? 59 : 0))).toBe(word);
  });
});

describe('unreadBadgeText', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i shows %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
