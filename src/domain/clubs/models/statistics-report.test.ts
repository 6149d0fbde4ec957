/*
 * Checks the report's file name built from a local `Date`, and the two addresses built from an
 * origin and a user id. The dates come from the local-time constructor and the code reads them
 * with local getters, so the expected digits are the constructor's own arguments.
 */
import {
  statisticsDownloadLink,
  statisticsFileName,
  statisticsReportUrl,
} from '@/domain/clubs/models/statistics-report';

describe('the statistics report', () => {
  // `Date` counts months from 0: argument 0 prints as 01, and 11 prints as 12.
  it.each([
    [new Date(2026, 0, 5, 1, 23, 45), 'statistik_05012026012345.pdf'],
    [new Date(2026, 0, 5, 12, 3, 45), 'statistik_05012026120345.pdf'],
    [new Date(2026, 11, 31, 23, 59, 9), 'statistik_31122026235909.pdf'],
    [new Date(2026, 2, 9, 0, 0, 0), 'statistik_09032026000000.pdf'],
  ])('names the file of %s %s', (at, name) => {
    expect(statisticsFileName(at)).toBe(name);
  });

  it('gives two downloads at 1:23:45 and 12:03:45 of one day different names', () => {
    const early = statisticsFileName(new Date(2026, 0, 5, 1, 23, 45));
    const late = statisticsFileName(new Date(2026, 0, 5, 12, 3, 45));
    expect(early).not.toBe(late);
  });

  it('puts the user id, or "null" without one, into the report address', () => {
    expect(statisticsReportUrl('https://localhost:8000', 501)).toBe(
      'https://localhost:8000/report/501',
    );
    expect(statisticsReportUrl('https://api.example', null)).toBe(
      'https://api.example/report/null',
    );
    expect(statisticsDownloadLink('https://api.example/report/7')).toBe(
      'https://api.example/report/7?download=true',
    );
  });
});
