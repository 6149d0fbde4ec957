/*
 * Exercises the rules by which a submitted test is shown, filled in and decided, along with the
 * report's name and address and the video link filter. The helpers build a verification from raw
 * JSON, and buildInputs turns it into lists of inputs keyed by category. Setters change those
 * inputs in place, and hasEmptyRequired, anyTyped and verificationBody then read the same lists,
 * so edits must come before the call under test. Cases that edit inputs build their own lists,
 * which keeps a change from reaching the next case.
 */
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';

import {
  statisticsFileName as reportFileName,
  statisticsReportUrl,
} from '@/domain/clubs/models/statistics-report';

import { openableVideoLink } from './video-link';
import { anyTyped, buildInputs, hasEmptyRequired } from './test-result-verification-input';
import { verificationBody } from './verification-body';
import {
  awaitsVerification,
  VerificationDecision,
  WAITING_STATUS_ID,
  verificationStatusText,
  verificationStatusTone,
} from './verification-status';

/**
 * The item id is ten times the result id (result 3 has item 30), so code that sent the item id as
 * performance_test_id would fail the body case below.
 */
const result = (id: number, category: number, name = `Item ${id}`) => ({
  id,
  performance_item: { id: id * 10, name, performance_category: { id: category } },
  link_url: `https://www.youtube.com/watch?v=${id}`,
});

/**
 * By default category 1 holds results 1 and 2, category 2 holds 3, category 3 holds 4, and
 * category 4 has none. Passing null keeps null, because a default applies only to undefined; the
 * case without a results list relies on that.
 */
const test = (
  status: unknown,
  results: unknown = [result(1, 1), result(2, 1), result(3, 2), result(4, 3)],
) => PerformanceTestVerification.fromJson({ id: 9, status, performance_tests: results });

describe('the waiting status', () => {
  // Status 0 shows a fixed text even though the backend names it otherwise; other statuses show
  // their own name, or "-" without one. An absent status is not waiting, since undefined is not
  // equal to 0.
  it.each<[string, unknown, boolean, string, string]>([
    ['undecided (0)', { id: 0, name: 'Menunggu Verifikasi' }, true, 'Belum Diverifikasi', 'other'],
    ['verified (1)', { id: 1, name: 'Terverifikasi' }, false, 'Terverifikasi', 'other'],
    ['rejected (2)', { id: 2, name: 'Ditolak' }, false, 'Ditolak', 'rejected'],
    ['status 3', { id: 3, name: 'Dibatalkan' }, false, 'Dibatalkan', 'declined'],
    ['without a name', { id: 4 }, false, '-', 'other'],
    ['absent', null, false, '-', 'other'],
  ])('%s', (_name, status, waiting, text, tone) => {
    const verification = test(status);
    expect(awaitsVerification(verification)).toBe(waiting);
    expect(verificationStatusText(verification.status)).toBe(text);
    expect(verificationStatusTone(verification.status)).toBe(tone);
  });

  it('is the status a decision does not set', () => {
    // The decisions send 1 and 2. If one sent 0, a decided test would still count as awaiting
    // verification.
    expect(Object.values(VerificationDecision)).not.toContain(WAITING_STATUS_ID);
  });
});

describe('the input lists and the check before the form', () => {
  it('splits the results by category in order; no results list gives empty lists', () => {
    const lists = buildInputs(test({ id: 0 }));
    // The index is the category id, not a position, so the first list is at 1.
    expect(lists[1].map((i) => i.performanceTestId)).toEqual([1, 2]);
    expect(lists[2].map((i) => i.performanceTestId)).toEqual([3]);
    expect(lists[3].map((i) => i.performanceItem?.name)).toEqual(['Item 4']);
    // A category without results still has a list, so callers can loop over it without a check.
    expect(lists[4]).toEqual([]);
    expect(Object.values(buildInputs(test({ id: 0 }, null))).flat()).toEqual([]);
  });

  // Returns new inputs on every call, because each case below empties one of them in place.
  function filled() {
    const lists = buildInputs(test({ id: 0 }));
    for (const input of [...lists[1], ...lists[2], ...lists[3]]) {
      input.setActualScore('70');
      input.setRealization('5');
    }
    // The tactic realization is left empty in the baseline, which must still pass as complete;
    // this is what shows that the field is not required in category 3.
    lists[3][0]?.setRealization('');
    return lists;
  }

  // Every case leaves one thing empty in a list whose tab may not be on screen.
  it.each<[string, (lists: ReturnType<typeof filled>) => void, string, boolean]>([
    ['everything filled (tactic without realization)', () => undefined, '54', false],
    ['the SCAT rating', () => undefined, '', true],
    ['a blank SCAT rating', () => undefined, '  ', true],
    ['an actual score of the physical tab', (l) => l[2][0]?.setActualScore(''), '54', true],
    ['a realization of the second technique entry', (l) => l[1][1]?.setRealization(''), '54', true],
    ['an actual score of the attacking tab', (l) => l[3][0]?.setActualScore(''), '54', true],
  ])('%s', (_name, change, scat, empty) => {
    const lists = filled();
    // The change works by mutation and its return value is ignored. Were the targeted entry
    // missing, the optional call would do nothing and the case would fail by finding nothing
    // empty.
    change(lists);
    expect(hasEmptyRequired(lists, scat)).toBe(empty);
  });

  it('knows whether anything was typed', () => {
    const lists = buildInputs(test({ id: 0 }));
    expect(anyTyped(lists)).toBe(false);
    // One score in one list is enough, even with every other field untouched.
    lists[3][0]?.setActualScore('1');
    expect(anyTyped(lists)).toBe(true);
  });

  it('sends texts in category order, the tactic realization empty, no recommendation as null', () => {
    // The results arrive as 4, 3, 1, 2 and must leave as 1, 2, 3, 4: category 1 gives 1 and 2 in
    // arrival order, then category 2 gives 3 and category 3 gives 4.
    const lists = buildInputs(
      test({ id: 0 }, [result(4, 3), result(3, 2), result(1, 1), result(2, 1)]),
    );
    lists[1][0]?.setActualScore('80');
    lists[3][0]?.setActualScore('65');
    // Only results 1 and 4 have scores here. The body is built all the same, with empty texts for
    // the rest, so completeness has to be checked separately with hasEmptyRequired.
    const body = verificationBody({
      recommendation: null,
      scatRating: '54',
      inputs: lists,
      reason: '',
      status: VerificationDecision.reject,
    });
    expect(body).toEqual({
      recommended_id: null,
      scat_score: '54',
      performance_tests: [
        { performance_test_id: 1, actual_score: '80', realization: '' },
        { performance_test_id: 2, actual_score: '', realization: '' },
        { performance_test_id: 3, actual_score: '', realization: '' },
        { performance_test_id: 4, actual_score: '65', realization: '' },
      ],
      reason: '',
      status: 2,
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body)).toEqual([
      'recommended_id',
      'scat_score',
      'performance_tests',
      'reason',
      'status',
    ]);
  });
});

describe('the report', () => {
  // Date counts months from 0, so month 1 is February: 3 February 2025 at 09:05:07 becomes
  // 03022025 followed by 090507. Month 11 gives 12, and midnight is written 000000.
  it.each<[string, Date, string]>([
    ['a morning, every part padded', new Date(2025, 1, 3, 9, 5, 7), 'statistik_03022025090507.pdf'],
    [
      'an evening on the 24-hour clock',
      new Date(2025, 1, 3, 21, 15, 30),
      'statistik_03022025211530.pdf',
    ],
    [
      'the same evening hour in the morning differs',
      new Date(2025, 1, 3, 9, 15, 30),
      'statistik_03022025091530.pdf',
    ],
    ['midnight', new Date(2025, 11, 31, 0, 0, 0), 'statistik_31122025000000.pdf'],
  ])('names %s', (_name, at, name) => {
    expect(reportFileName(at)).toBe(name);
  });

  it('lives under the backend origin by the account id', () => {
    expect(statisticsReportUrl('https://api.zelvo.test', 7)).toBe(
      'https://api.zelvo.test/report/7',
    );
  });
});

describe('the links a verifier may open', () => {
  // The expected url is the parsed form, so the spaces are gone and scheme and host are in lower
  // case. An address without a scheme is refused, not completed with one.
  it.each<[string, string | null, { url: string; host: string } | null]>([
    [
      'https',
      'https://www.youtube.com/watch?v=1',
      { url: 'https://www.youtube.com/watch?v=1', host: 'www.youtube.com' },
    ],
    [
      'http',
      'http://video.example.id/a.mp4',
      { url: 'http://video.example.id/a.mp4', host: 'video.example.id' },
    ],
    [
      'upper-case scheme, spaces around',
      '  HTTPS://Drive.Example.com/x ',
      { url: 'https://drive.example.com/x', host: 'drive.example.com' },
    ],
    ['javascript', 'javascript:alert(1)', null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['file', 'file:///sdcard/video.mp4', null],
    ['tel', 'tel:08123', null],
    ['data', 'data:text/html,<b>x</b>', null],
    ['no scheme', 'www.youtube.com/watch?v=1', null],
    ['empty', '', null],
    ['absent', null, null],
  ])('%s', (_name, link, expected) => {
    expect(openableVideoLink(link)).toEqual(expected);
  });
});
