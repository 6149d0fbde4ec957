/*
 * Pins with hand-written examples how the class records read backend maps, write them back and
 * derive values from them. Most tests take one path: fromJson builds a record, a field or getter
 * is checked, and often the toJson map is read again to show that nothing was lost. Input that
 * must fail is expected to throw a message naming the record and key, such as "Class.rating". The
 * lessonMap fixture serves both as a lesson by itself and as an entry in a class's lesson list.
 */
import { JsonDate } from '@/core/models/json-date';
import { JsonDecodeError, type JsonMap } from '@/core/models/json-reader';
import { Challenge } from '@/domain/classes/models/challenge';
import { ChallengeClassProgress } from '@/domain/classes/models/challenge-class-progress';
import { Class } from '@/domain/classes/models/class';
import { ClassCategory } from '@/domain/classes/models/class-category';
import { ClassLesson } from '@/domain/classes/models/class-lesson';
import { ClassLevel } from '@/domain/classes/models/class-level';
import { ClassProgress } from '@/domain/classes/models/class-progress';
import { LessonTask } from '@/domain/classes/models/lesson-task';
import { MediaFile } from '@/domain/classes/models/media-file';
import { SubmittedTask } from '@/domain/classes/models/submitted-task';
import { TaskVerification } from '@/domain/classes/models/task-verification';
import { VerifiedTaskVideo } from '@/domain/classes/models/verified-task-video';
import { WatchHistoryEntry } from '@/domain/classes/models/watch-history-entry';

/** A lesson as the class detail endpoint sends it. */
const lessonMap: JsonMap = {
  id: 31,
  name: 'Dribbling dasar',
  description: 'Kontrol bola',
  video: {
    url: 'https://cdn.example.com/v/31.mp4',
    thumbnail: null,
    provider: 'local',
    duration: '05:10',
  },
  is_task: 'Ada',
  status: 'Aktif',
  class_id: 7,
  class_name: 'Dribbling',
  classes: { id: 7, name: 'Dribbling', status: 'Aktif' },
  created_by: 'Coach Andi',
  total_view: 120,
  skill: [
    { id: 1, skill: { id: 4, name: 'Dribbling', description: null, image: null, blurhash: null } },
  ],
  thumbnails: { origin: 'https://cdn.example.com/t/31.jpg', lq: null, hq: null },
  blurhash: 'LEHV6nWB2yk8',
  duration: '05:10',
  created_date: '2024-02-03T04:05:06.789123Z',
  finished_watching: false,
  checked_video: true,
  learning_task: { id: 90, learning_id: '31', verification_date: '2024-02-05T10:00:00Z' },
};

describe('Class', () => {
  it.each([
    [4.5, 4.5],
    ['4.5', 4.5],
    [4, 4],
  ])('reads rating %j as %j', (rating, expected) => {
    // toBe compares without conversion, so the text "4.5" has to arrive as the number 4.5.
    expect(Class.fromJson({ rating }).rating).toBe(expected);
  });

  it('fails on a rating that is not a number', () => {
    // The first assertion checks the error type, the second the message; toThrow with a string
    // passes when the message contains it.
    expect(() => Class.fromJson({ rating: 'lima' })).toThrow(JsonDecodeError);
    expect(() => Class.fromJson({ rating: 'lima' })).toThrow('Class.rating');
  });

  // Null says that the map came without a list, an empty array that the list came with no lessons.
  // Code that shows lessons can tell the two apart only if the read keeps them distinct.
  it('keeps an absent lesson list null, not empty', () => {
    const plain = Class.fromJson({ id: 7 });
    expect(plain.listVideo).toBeNull();
    expect(plain.playerListVideo).toBeNull();
    expect(Class.fromJson({ id: 7, list_video: [] }).listVideo).toEqual([]);
  });

  it.each([
    [0, true],
    [false, true],
    [1, true],
    ['ya', true],
    [null, false],
    [undefined, false],
  ])('counts is_trending %j as trending: %s', (value, trending) => {
    // The undefined row leaves the key out of the map, which must read the same as an explicit
    // null.
    const json: JsonMap = value === undefined ? {} : { is_trending: value };
    const item = Class.fromJson(json);
    expect(item.isTrending).toBe(trending);
    // The raw value has to survive writing: if 0 or false were dropped as empty, the second read
    // would give null and the class would stop being trending.
    expect(Class.fromJson(item.toJson()).isTrending).toBe(trending);
    expect(ClassProgress.fromJson(json).isTrending).toBe(trending);
  });

  // Two checks work together here. "Non-Aktif" and "NonAktif" contain "Aktif" and are turned away
  // only by the inactive pattern, while "Nonaktif" and "aktif" already fail the case-sensitive
  // search for "Aktif".
  it.each([
    ['Aktif', true],
    ['Kelas Aktif', true],
    ['Non-Aktif', false],
    ['Non Aktif', false],
    ['NonAktif', false],
    ['Nonaktif', false],
    ['aktif', false],
    ['', false],
    [null, false],
  ])('status %j is active: %s', (status, active) => {
    expect(new Class({ status }).isActive).toBe(active);
  });

  it('writes every key in its order and reads its own map back', () => {
    const item = Class.fromJson({
      id: 7,
      name: 'Dribbling',
      status: 'Aktif',
      total_riview: 2,
      is_trending: 0,
      thumbnails: { origin: 'o', lq: 'l', hq: 'h' },
      list_video: [lessonMap],
      reviews: [{ id: 1, rating: '5', description: 'Mantap', player: { id: 12 } }],
    });
    const json = item.toJson();
    // Keys absent from the input, such as description and rating, are still written, and the order
    // follows the field table of Class rather than the input map.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'status',
      'created_by',
      'rating',
      'total_riview',
      'total_player',
      'total_video',
      'is_trending',
      'class_level_id',
      'class_level_name',
      'class_category_id',
      'class_category_name',
      'thumbnails',
      'blurhash',
      'player_list_video',
      'list_video',
      'reviews',
    ]);
    // The review's rating went in as the text "5" and comes out as a number. The written map is
    // therefore the normalised form, which is why the last check compares against it and not
    // against the input.
    expect((json.reviews as JsonMap[])[0]!.rating).toBe(5);
    expect(Class.fromJson(json).toJson()).toEqual(json);
  });

  // Missing keys read as null instead of failing, and a null status counts as not active.
  it('reads a route argument that holds only id, name and created_by', () => {
    const item = Class.fromJson({ id: 7, name: 'Dribbling', created_by: 'Coach Andi' });
    expect(item.id).toBe(7);
    expect(item.status).toBeNull();
    expect(item.isActive).toBe(false);
  });
});

describe('ClassLesson', () => {
  it('keeps created_date and every other field through its own map', () => {
    const lesson = ClassLesson.fromJson(lessonMap);
    const json = lesson.toJson();
    // The map holds the date as a JsonDate object, not as text, so fromJson has to accept both
    // forms for the record to read its own output.
    expect(json.created_date).toBeInstanceOf(JsonDate);
    const again = ClassLesson.fromJson(json);
    expect(again.createdDate!.equals(lesson.createdDate)).toBe(true);
    // The fixture's time ends in .789123: 789 are the milliseconds and 123 the microseconds left
    // over, which a plain Date could not hold.
    expect(again.createdDate!.micros).toBe(123);
    expect(again.toJson()).toEqual(json);
    expect(again.skill?.[0]?.skill?.name).toBe('Dribbling');
    // The fixture sends this id as the text "31"; it must be a number after reading.
    expect(again.learningTask?.learningId).toBe(31);
    expect(again.hasTask).toBe(true);
  });

  it('survives storage as JSON text, the date becoming its text form', () => {
    const lesson = ClassLesson.fromJson(lessonMap);
    // Going through real JSON text turns the JsonDate into a string, unlike the test above, where
    // the object itself is handed back. The comparison is on epochMs, so it covers milliseconds.
    const stored = JSON.parse(JSON.stringify(lesson.toJson())) as JsonMap;
    expect(typeof stored.created_date).toBe('string');
    expect(ClassLesson.fromJson(stored).createdDate!.epochMs).toBe(lesson.createdDate!.epochMs);
  });

  // Longer text such as "Ada tugas" still counts as having a task. The lesson is built through its
  // constructor, so only the getter is under test.
  it.each([
    ['Ada', true],
    ['Ada tugas', true],
    ['Tidak', false],
    [null, false],
  ])('is_task %j has a task: %s', (isTask, expected) => {
    expect(new ClassLesson({ isTask }).hasTask).toBe(expected);
  });

  // A number is refused, not taken as a timestamp.
  it('fails on a created_date that is not a date', () => {
    expect(() => ClassLesson.fromJson({ created_date: 5 })).toThrow('ClassLesson.created_date');
  });
});

describe('LessonTask and SubmittedTask', () => {
  it.each([
    [12, 12],
    ['12', 12],
  ])('reads learning_id %j as %j', (value, expected) => {
    expect(LessonTask.fromJson({ learning_id: value }).learningId).toBe(expected);
  });

  // The rows "12a" and "1.5" rule out a plain parseInt, which would accept them as 12 and 1. The
  // whole text has to be an integer.
  it.each(['dua belas', '12a', '1.5', true])('fails on learning_id %j', (value) => {
    expect(() => LessonTask.fromJson({ learning_id: value })).toThrow('LessonTask.learning_id');
  });

  it('reads an Indonesian day-month-year verification date, and keeps it as text in a submission', () => {
    const task = LessonTask.fromJson({ verification_date: '12 Januari 2024 9:5' });
    // Date counts months from zero, so 0 is January. This constructor works in local time, which
    // matches the isUtc value of false expected below.
    const expected = new Date(2024, 0, 12, 9, 5, 0, 0);
    expect(task.verificationDate!.epochMs).toBe(expected.getTime());
    expect(task.verificationDate!.isUtc).toBe(false);
    // The date is written through isoDateText, not in the day-month-year form it arrived in, so
    // this second read shows that both forms lead to an equal date.
    const written = task.toJson().verification_date as string;
    expect(
      LessonTask.fromJson({ verification_date: written }).verificationDate!.equals(
        task.verificationDate,
      ),
    ).toBe(true);
    // SubmittedTask holds the same key as plain text, so nothing is parsed or reformatted.
    expect(
      SubmittedTask.fromJson({ verification_date: '12 Januari 2024 9:5' }).verificationDate,
    ).toBe('12 Januari 2024 9:5');
  });

  it('reads an ISO verification date without converting it to local time', () => {
    const task = LessonTask.fromJson({ verification_date: '2024-01-12T09:05:00Z' });
    expect(task.verificationDate!.isUtc).toBe(true);
    // Milliseconds are added but the Z and the hour stay, so the result does not depend on the
    // time zone of the machine running the test.
    expect(task.toJson().verification_date).toBe('2024-01-12T09:05:00.000Z');
  });

  // The rows are a word that is no date, an unknown month name, a day its month lacks, and a
  // number in place of text. The February row matters because Date would silently roll 31 February
  // 2024 over to 2 March.
  it.each(['kemarin', '12 Smarch 2024 9:5', '31 Februari 2024 9:5', 20240112])(
    'fails on the verification date %j',
    (value) => {
      expect(() => LessonTask.fromJson({ verification_date: value })).toThrow(
        'LessonTask.verification_date',
      );
    },
  );

  it('reads a submission score leniently and keeps the verifier fields as they came', () => {
    const submitted = SubmittedTask.fromJson({
      score_video: 'belum',
      verification_reason: { text: 'kurang jelas' },
      verification_by: 5,
    });
    // An unreadable score becomes null here, whereas an unreadable learning_id in LessonTask
    // throws. The two verifier fields pass through untouched, whether object or number.
    expect(submitted.scoreVideo).toBeNull();
    expect(submitted.toJson().verification_reason).toEqual({ text: 'kurang jelas' });
    expect(submitted.toJson().verification_by).toBe(5);
    expect(SubmittedTask.fromJson({ score_video: '87.5' }).scoreVideo).toBe(87.5);
  });
});

describe('TaskVerification', () => {
  it('keeps the score of its submission through its own map', () => {
    const verification = TaskVerification.fromJson({
      id: 3,
      status: { id: 1, name: 'Diterima' },
      reason: 'Bagus',
      learning_task: {
        id: 90,
        video: 'https://youtu.be/x',
        provider: 'youtube',
        video_score: '88.5',
        learning: { id: 31, name: 'Dribbling dasar' },
        player: { id: 5, name: 'Budi' },
      },
      employee: { id: 2, name: 'Coach Andi' },
      created_at: '12 Januari 2024',
    });
    const json = verification.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'status',
      'reason',
      'learning_task',
      'employee',
      'created_at',
    ]);
    const again = TaskVerification.fromJson(json);
    // The score came in as the text "88.5" inside learning_task. Checking it after the second read
    // means a writer that dropped it, or wrote it under another key, would be caught.
    expect(again.learningTask?.videoScore).toBe(88.5);
    expect(again.learningTask?.learning?.name).toBe('Dribbling dasar');
    expect(again.toJson()).toEqual(json);
  });
});

// A stored thumbnail wins over the video link. Without one, a still address is built from the
// video id, but only for the exact provider text "youtube"; the rows with another provider, no
// video or no id in the link give null.
describe('VerifiedTaskVideo.thumbnailUrl', () => {
  // The expected address varies only in the id, so each row shows what must be cut out of its
  // link. In the mobile row the id ends before "&t=3".
  const still = (id: string) => `https://i.ytimg.com/vi_webp/${id}/sddefault.webp`;

  it.each([
    [
      'a stored thumbnail, even for youtube',
      {
        thumbnail: 'https://cdn/t.jpg',
        provider: 'youtube',
        video: 'https://youtu.be/dQw4w9WgXcQ',
      },
      'https://cdn/t.jpg',
    ],
    ['a local video without thumbnail', { provider: 'local', video: 'https://cdn/v.mp4' }, null],
    [
      'a short link',
      { provider: 'youtube', video: 'https://youtu.be/dQw4w9WgXcQ' },
      still('dQw4w9WgXcQ'),
    ],
    [
      'a watch link on the main host',
      { provider: 'youtube', video: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
      still('dQw4w9WgXcQ'),
    ],
    [
      'an embed link on the main host',
      { provider: 'youtube', video: 'https://www.youtube.com/embed/dQw4w9WgXcQ' },
      still('dQw4w9WgXcQ'),
    ],
    [
      'a watch link on the mobile host',
      { provider: 'youtube', video: 'https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=3' },
      still('dQw4w9WgXcQ'),
    ],
    [
      'a privacy-enhanced embed link',
      { provider: 'youtube', video: 'https://www.youtube-nocookie.com/embed/a_b-c1d2e3f' },
      still('a_b-c1d2e3f'),
    ],
    ['a bare video id', { provider: 'youtube', video: 'dQw4w9WgXcQ' }, still('dQw4w9WgXcQ')],
    [
      'provider in another letter case',
      { provider: 'YouTube', video: 'https://youtu.be/dQw4w9WgXcQ' },
      null,
    ],
    [
      'a link without a video id',
      { provider: 'youtube', video: 'https://www.youtube.com/channel/x' },
      null,
    ],
    ['no video', { provider: 'youtube' }, null],
  ])('%s', (_label, json, expected) => {
    expect(VerifiedTaskVideo.fromJson(json).thumbnailUrl).toBe(expected);
  });
});

describe('ClassProgress', () => {
  it('writes deleted_at as the date value and reads it back unchanged', () => {
    const progress = ClassProgress.fromJson({
      id: 1,
      class_id: 7,
      progress: 0.75,
      review: { id: 2, rating: 4 },
      deleted_at: '2024-06-01T00:00:00Z',
    });
    expect(progress.isClosed).toBe(true);
    expect(progress.deletedAt!.isUtc).toBe(true);
    const json = progress.toJson();
    // Here the map keeps the JsonDate object, whereas LessonTask writes its verification date as
    // text.
    expect(json.deleted_at).toBeInstanceOf(JsonDate);
    expect(json).toHaveProperty('review');
    const again = ClassProgress.fromJson(json);
    expect(again.deletedAt!.equals(progress.deletedAt)).toBe(true);
    expect(again.review?.rating).toBe(4);
    expect(again.progress).toBe(0.75);
  });

  // Progress is stricter than Class.rating, which accepts "4.5": even the text "1" fails.
  it('fails on a progress sent as text', () => {
    expect(() => ClassProgress.fromJson({ progress: '1' })).toThrow('ClassProgress.progress');
  });
});

describe('Challenge', () => {
  // Builds a challenge with one class per value, numbered from 0. A null value gives a class whose
  // challenge_status is null, and a call without values gives an empty class list, not a missing
  // one.
  const withProgress = (...values: (number | null)[]): Challenge =>
    Challenge.fromJson({
      id: 1,
      classes: values.map((progress, i) => ({
        id: i,
        challenge_status: progress === null ? null : { name: `c${i}`, progress },
      })),
    });

  it('sums the progress of its classes from zero', () => {
    expect(withProgress().progressSum()).toBe(0);
    // These fractions are exact in binary floating point, so toBe can compare the sum without a
    // tolerance.
    expect(withProgress(0.5, 1, 0.25).progressSum()).toBe(1.75);
  });

  // An empty list sums to 0, but a missing list throws, so unknown progress is not mistaken for
  // none. The index in the message counts from zero: classes[1] is the second value, the null one.
  it('cannot sum without a class list or with a class without progress', () => {
    expect(() => Challenge.fromJson({ id: 1 }).progressSum()).toThrow(JsonDecodeError);
    expect(() => withProgress(0.5, null).progressSum()).toThrow('classes[1].challenge_status');
  });

  // A name alone is not enough, since a missing progress throws instead of reading as null. A
  // number sent as text is still accepted.
  it('requires the progress key of a class progress', () => {
    expect(() => ChallengeClassProgress.fromJson({ name: 'x' })).toThrow(
      'ChallengeClassProgress.progress',
    );
    expect(ChallengeClassProgress.fromJson({ progress: '0.5' }).progress).toBe(0.5);
  });

  // Values of odd types under these keys must not stop the read, because the record does not keep
  // them.
  it('ignores the class keys it does not keep, whatever they hold', () => {
    const challenge = Challenge.fromJson({
      classes: [{ id: 1, total_player: 'banyak', class_level: 3, thumbnail: {} }],
    });
    expect(challenge.classes?.[0]?.id).toBe(1);
  });
});

describe('writer key orders', () => {
  // The inputs are sparse or shuffled: the MediaFile map starts with size, yet id must be written
  // first and the unset keys must appear. Each write is wrapped in a function so that it runs
  // inside its own test, and an error is reported against that row.
  it.each<[string, () => JsonMap, string[]]>([
    [
      'MediaFile',
      () => MediaFile.fromJson({ size: 1, original_url: 'o', preview_url: 'p', id: 'a' }).toJson(),
      ['id', 'name', 'file_name', 'extension', 'order', 'preview_url', 'original_url', 'size'],
    ],
    [
      'ClassCategory',
      () => ClassCategory.fromJson({ created_by: 'x', id: 1 }).toJson(),
      ['id', 'name', 'description', 'image', 'blurhash', 'created_by'],
    ],
    [
      'ClassLevel',
      () => ClassLevel.fromJson({}).toJson(),
      ['id', 'name', 'description', 'created_by'],
    ],
  ])('%s', (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });
});

describe('ClassLevel and WatchHistoryEntry', () => {
  it('tells the empty level from a chosen one', () => {
    expect(new ClassLevel().isEmpty).toBe(true);
    expect(ClassLevel.fromJson({ id: 1, name: 'Pemula' }).isEmpty).toBe(false);
  });

  it('shows when a lesson was watched with Indonesian month names', () => {
    const entry = WatchHistoryEntry.fromJson({ id: 1, created_at: '2024-08-17 09:05:00' });
    // The input names no time zone and the hour stays at 09, so the text shows the time as it was
    // sent, with the seconds left off.
    expect(entry.createdAtText).toBe('17 Agustus 2024 09:05');
    expect(new WatchHistoryEntry().createdAtText).toBeNull();
    expect(WatchHistoryEntry.fromJson(entry.toJson()).createdAtText).toBe('17 Agustus 2024 09:05');
  });
});
