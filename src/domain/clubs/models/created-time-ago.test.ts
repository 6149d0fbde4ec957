/*
 * Checks the Indonesian wording of elapsed times around the limits where it changes, then the same
 * wording for a promotion's creation date. The clock is passed in as a fixed instant, so results
 * don't depend on when the tests run.
 */
import { createdTimeAgo, timeAgoText } from '@/domain/clubs/models/created-time-ago';
import { Promotion } from '@/domain/promotions/models/promotion';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const now = Date.UTC(2026, 5, 15, 12, 0, 0);

describe('the relative time of a creation date', () => {
  // Rows sit on both sides of a limit, because each limit belongs to the next wording: 44.999 s is
  // still under a minute, 45 s is not. Counts round to the nearest whole, so 364 days gives 364 /
  // 30 = 12.13, "12 bulan", and 1277.5 days gives 3.5 years, "4 tahun".
  it.each([
    ['a time ahead of the clock', -5 * M, 'kurang dari semenit'],
    ['just now', 0, 'kurang dari semenit'],
    ['44.999 s', 44_999, 'kurang dari semenit'],
    ['45 s', 45 * S, 'semenit'],
    ['89.999 s', 89_999, 'semenit'],
    ['90 s rounds to 2 minutes', 90 * S, '2 menit'],
    ['44 min 29 s', 44 * M + 29 * S, '44 menit'],
    ['44 min 30 s rounds half up', 44 * M + 30 * S, '45 menit'],
    ['45 min', 45 * M, 'sekitar sejam'],
    ['89 min', 89 * M, 'sekitar sejam'],
    ['90 min', 90 * M, '2 jam'],
    ['23 h 59 min', 24 * H - M, '24 jam'],
    ['24 h', 24 * H, 'sehari'],
    ['47 h', 47 * H, 'sehari'],
    ['48 h', 48 * H, '2 hari'],
    ['three days', 3 * D, '3 hari'],
    ['29 days', 29 * D, '29 hari'],
    ['30 days', 30 * D, 'sekitar sebulan'],
    ['59 days', 59 * D, 'sekitar sebulan'],
    ['60 days', 60 * D, '2 bulan'],
    ['364 days', 364 * D, '12 bulan'],
    ['365 days', 365 * D, 'sekitar setahun'],
    ['729 days', 729 * D, 'sekitar setahun'],
    ['730 days', 730 * D, '2 tahun'],
    ['1277 days (3.5 years)', 1277.5 * D, '4 tahun'],
  ])('%s gives "%s yang lalu"', (_label, elapsed, words) => {
    // Subtracting the elapsed time means the negative row places the creation five minutes after
    // now.
    expect(timeAgoText(now - elapsed, now)).toBe(`${words} yang lalu`);
  });
});

describe('a promotion', () => {
  it('tells how long ago it was made, and nothing without a creation time', () => {
    const promotion = Promotion.fromJson({ created_at: '2026-06-12T12:00:00.000000Z' });
    expect(createdTimeAgo(promotion.createdAt, now)).toBe('3 hari yang lalu');
    expect(createdTimeAgo(new Promotion().createdAt, now)).toBeNull();
  });
});
