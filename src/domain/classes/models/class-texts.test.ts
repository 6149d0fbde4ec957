/*
 * Checks the texts and flags that the class screens show: ratings, progress, the review button,
 * view counts and the actions offered by role. Most tables pair a plain value with the text
 * expected for it. The review button and the role actions depend on several fields, so their tests
 * first build a ClassProgress with an optional ClassReview, or a UserModel with roles.
 */
import { UserModel } from '@/core/models/user-model';
import { JsonDate } from '@/core/models/json-date';
import { ClassProgress } from '@/domain/classes/models/class-progress';
import { ClassReview } from '@/domain/classes/models/class-review';
import { classDetailActions, lessonViewsText } from '@/domain/classes/models/class-texts';
import {
  coachCardRating,
  hasReviews,
  listCardRating,
  progressPercentText,
  reviewButtonOf,
  statisticsRating,
  trendingCardRating,
} from '@/core/format/class-card-texts';

// The list and coach cards fix two decimals, the trending card prints the number as it is, and the
// statistics tab keeps at least one decimal. A rating of 4 thus reads 4.00, 4.00, 4 and 4.0.
describe('rating texts of the cards and the statistics tab', () => {
  // [rating, list card, coach card, trending card, statistics]
  it.each([
    [4.5, '4.50', '4.50', '4.5', '4.5'],
    [4, '4.00', '4.00', '4', '4.0'],
    [4.25, '4.25', '4.25', '4.25', '4.25'],
    [3.456, '3.46', '3.46', '3.456', '3.456'],
    [null, '0.0', '0', '0', '0.0'],
  ])('%p', (rating, list, coach, trending, statistics) => {
    expect(listCardRating(rating)).toBe(list);
    expect(coachCardRating(rating)).toBe(coach);
    expect(trendingCardRating(rating)).toBe(trending);
    expect(statisticsRating(rating)).toBe(statistics);
  });

  it.each([
    [0, false],
    [null, false],
    [2, true],
  ])('a review count of %p has reviews: %p', (totalReview, expected) => {
    expect(hasReviews({ totalReview })).toBe(expected);
  });
});

describe('progress of a joined class', () => {
  // Two decimals appear only when the percentage is not whole. The 0.29 row guards the rounding:
  // 0.29 * 100 is 28.999999999999996 in floating point but must show as 29%.
  it.each([
    [0.5, '50%'],
    [0.3333, '33.33%'],
    [1, '100%'],
    [0, '0%'],
    [null, '0%'],
    [0.29, '29%'],
    [0.125, '12.50%'],
  ])('%p shows %p', (progress, text) => {
    expect(progressPercentText(progress)).toBe(text);
  });

  const closed = JsonDate.parse('2026-11-02T10:00:00.000000Z');
  // [progress, review rating (undefined: no review), closed, with action, expected]
  it.each([
    [1, undefined, false, true, { text: 'Review Kelas', enabled: true }],
    [1, null, false, true, { text: 'Review Kelas', enabled: true }],
    [1, 4.5, false, true, { text: 'Lihat Review', enabled: true }],
    [1, 4.5, true, true, { text: 'Lihat Review', enabled: false }],
    [0.75, undefined, false, true, null],
    [1, undefined, false, false, null],
  ])(
    'progress %p, review %p, closed %p, action %p',
    (progress, rating, isClosed, action, expected) => {
      // An undefined rating means no review, a null one a review without stars; both still invite
      // the player to write one.
      const entry = new ClassProgress({
        progress,
        review: rating === undefined ? null : new ClassReview({ id: 1, rating }),
        deletedAt: isClosed ? closed : null,
      });
      expect(reviewButtonOf(entry, action)).toEqual(expected);
    },
  );
});

describe('the class detail by role', () => {
  const userWith = (...slugs: string[]) =>
    UserModel.fromJson({
      id: 9,
      roles: slugs.map((slug, index) => ({ id: 10 + index, name: slug, slug })),
    });

  // [role slugs, edit (app bar and "Ubah"), "Tambah Video Baru" in the header, in the empty list]
  it.each([
    [['administrator'], true, true, false],
    [['course-creator'], true, false, false],
    [['Administrator'], true, true, false],
    [['administrator', 'course-creator'], true, true, false],
    [['coach'], false, false, true],
    [[], false, false, true],
  ])('%p', (slugs, edit, addVideoInHeader, addVideoWhenEmpty) => {
    // Editing is open to both roles, the header button to administrators only, and the empty-list
    // button to users who cannot edit. The "Administrator" row needs role matching to ignore
    // letter case.
    expect(classDetailActions(userWith(...slugs))).toEqual({
      edit,
      addVideoInHeader,
      addVideoWhenEmpty,
    });
  });

  it.each([
    [null, '0x dilihat'],
    [12, '12x dilihat'],
  ])('views %p read %p', (views, text) => {
    expect(lessonViewsText(views)).toBe(text);
  });
});
