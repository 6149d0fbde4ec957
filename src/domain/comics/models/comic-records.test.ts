/*
 * Checks the comic records and the text helpers shown with them. The record tests start from one
 * complete comic and override single keys, so a refusal or a difference in equality can be traced
 * to the key that changed. The text tests are tables of inputs placed around the points where the
 * wording or the unit switches.
 */
import { PickedFile } from '@/core/files/picked-file';
import { JsonDecodeError } from '@/core/models/json-reader';
import { ComicBannerModel } from '@/domain/comics/models/comic-banner-model';
import { ComicCommentModel } from '@/domain/comics/models/comic-comment-model';
import { ComicFavoriteModel } from '@/domain/comics/models/comic-favorite-model';
import { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';
import {
  compactCount,
  imageRequiredValidator,
  relativeTimeText,
} from '@/domain/comics/models/comic-texts';

/**
 * Spread into the comic, its category and its sub-category alike, since each of these records
 * requires both dates for itself.
 */
const dates = { created_at: '2024-03-05T07:00:00Z', updated_at: '2024-03-06T07:00:00Z' };
const comicJson = {
  id: 5,
  title: 'Umpan Pertama Raka',
  category: { id: 1, name: 'Teknik Dasar', icon: null, ...dates },
  sub_categories: [{ id: 2, name: 'Mengoper Bola', total_comic: 4, ...dates }],
  thumbnail: { id: '77', preview_url: 'https://x.test/c.png' },
  pages: [{ id: '78', order: 1, original_url: 'https://x.test/p1.png' }],
  total_favorite: 3,
  total_views: 1234,
  total_comments: 0,
  ...dates,
};

describe('comic records', () => {
  // Each case is a function, so the read runs inside the expectation; called directly in the
  // table, it would throw while the tests are still being collected.
  it.each([
    [
      'a comic without a created-at date',
      () => ComicModel.fromJson({ id: 1, updated_at: dates.updated_at }),
    ],
    [
      'a comic with a null updated-at date',
      () => ComicModel.fromJson({ ...comicJson, updated_at: null }),
    ],
    [
      'a comic with an unreadable date',
      () => ComicModel.fromJson({ ...comicJson, created_at: 'kemarin' }),
    ],
    ['a comic whose id is text', () => ComicModel.fromJson({ ...comicJson, id: '5' })],
    ['a page that is not a map', () => ComicModel.fromJson({ ...comicJson, pages: ['p1.png'] })],
    [
      'a nested category without dates',
      () => ComicModel.fromJson({ ...comicJson, category: { id: 1 } }),
    ],
    [
      'a favourite whose comic has no dates',
      () => ComicFavoriteModel.fromJson({ id: 1, comic: { id: 2 } }),
    ],
    [
      'a banner whose comic has no dates',
      () => ComicBannerModel.fromJson({ id: 1, comic: { id: 2 } }),
    ],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(JsonDecodeError);
  });

  it('reads absent lists as null, an empty list as empty, and a comment without its date', () => {
    const bare = ComicModel.fromJson({ id: 1, ...dates });
    expect(bare.pages).toBeNull();
    expect(bare.subCategories).toBeNull();
    expect(ComicModel.fromJson({ id: 1, pages: [], ...dates }).pages).toEqual([]);
    expect(ComicCommentModel.fromJson({ id: 9, comment: 'Bagus' }).createdAt).toBeNull();
  });

  it('turns a UTC date into local time and writes it in the plain form', () => {
    const comic = ComicModel.fromJson(comicJson);
    // Months count from 0 in Date.UTC, so 2 is March. The expected hour comes from the machine's
    // time zone, but the day is fixed at 5 March, which holds from UTC-7 (midnight) eastwards.
    const instant = new Date(Date.UTC(2024, 2, 5, 7));
    const pad = (n: number) => String(n).padStart(2, '0');
    const local = `2024-03-05 ${pad(instant.getHours())}:${pad(instant.getMinutes())}:00.000`;
    expect(comic.createdAt?.isUtc).toBe(false);
    expect(comic.createdAt?.epochMs).toBe(instant.getTime());
    expect(comic.toJson().created_at).toBe(local);
    expect(comic.publishedText).toBe('5 Maret 2024');
    // The constructor does not insist on the required dates as fromJson does, so a record built in
    // code can lack them.
    expect(new ComicModel().publishedText).toBeNull();
    // Key order is compared too: it has to follow the field table, not the order in `comicJson`,
    // where the sub-categories precede the thumbnail.
    expect(Object.keys(comic.toJson())).toEqual([
      'id',
      'title',
      'category',
      'thumbnail',
      'sub_categories',
      'pages',
      'total_favorite',
      'total_views',
      'total_comments',
      'created_at',
      'updated_at',
    ]);
    // What a route argument carries reads back as the same comic.
    expect(ComicModel.fromJson(comic.toJson()).equals(comic)).toBe(true);
  });

  it('compares a comic without its thumbnail and a sub-category without its count', () => {
    const a = ComicModel.fromJson(comicJson);
    expect(a.equals(ComicModel.fromJson({ ...comicJson, thumbnail: null }))).toBe(true);
    // The view count does take part in equality, unlike the thumbnail.
    expect(a.equals(ComicModel.fromJson({ ...comicJson, total_views: 1 }))).toBe(false);
    const sub = { id: 2, name: 'Mengoper Bola', ...dates };
    expect(
      ComicSubCategoryModel.fromJson({ ...sub, total_comic: 4 }).equals(
        ComicSubCategoryModel.fromJson({ ...sub, total_comic: 12 }),
      ),
    ).toBe(true);
  });

  it('shows "Tidak ada Judul" for a comic without a title', () => {
    expect(new ComicModel().displayTitle).toBe('Tidak ada Judul');
    expect(new ComicModel({ title: 'Operan Segitiga' }).displayTitle).toBe('Operan Segitiga');
  });

  // 12345 is divided by 1000 to 12.345 and keeps one decimal, "12,3". 999 999 gives 999.999, which
  // rounds to 1000, so it moves up a unit and becomes "1 jt".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1\u00a0rb'],
    [1234, '1,23\u00a0rb'],
    [12345, '12,3\u00a0rb'],
    [100000, '100\u00a0rb'],
    [999_999, '1\u00a0jt'],
    [2_500_000, '2,5\u00a0jt'],
    [3_000_000_000, '3\u00a0M'],
    [4_560_000_000_000, '4,56\u00a0T'],
  ])('writes %p compactly as %p', (count, text) => {
    expect(compactCount(count)).toBe(text);
  });

  // A fixed local time, 1 June 2024 at noon, is passed in as `now` so that the results do not
  // depend on the clock.
  const now = new Date(2024, 5, 1, 12, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86_400;
  // The pairs sit on both sides of a switch. 364 days still count in months, 364 / 30 cut to 12,
  // while 365 make one year; 800 / 365 is cut to 2. The negative age is a date five minutes ahead.
  it.each([
    [-5 * MIN, 'baru saja'],
    [59, 'baru saja'],
    [60, '1 menit yang lalu'],
    [59 * MIN, '59 menit yang lalu'],
    [60 * MIN, '1 jam yang lalu'],
    [23 * HOUR + 59 * MIN, '23 jam yang lalu'],
    [24 * HOUR, '1 hari yang lalu'],
    [29 * DAY, '29 hari yang lalu'],
    [30 * DAY, '1 bulan yang lalu'],
    [59 * DAY, '1 bulan yang lalu'],
    [364 * DAY, '12 bulan yang lalu'],
    [365 * DAY, '1 tahun yang lalu'],
    [800 * DAY, '2 tahun yang lalu'],
  ])('writes a date %p seconds old as %p', (seconds, text) => {
    expect(relativeTimeText(ago(seconds), now)).toBe(text);
  });

  it('requires a picked image with a path', () => {
    expect(imageRequiredValidator(null)).toBe('Gambar tidak boleh kosong.');
    expect(imageRequiredValidator(new PickedFile('a.png', null))).toBe(
      'Gambar tidak boleh kosong.',
    );
    // Undefined is the validator's answer for a valid value; a name alone is not enough, as the
    // case with a null path shows.
    expect(imageRequiredValidator(new PickedFile('a.png', 'file:///a.png'))).toBeUndefined();
  });
});
