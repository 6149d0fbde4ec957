/*
 * Pins the multipart bodies of the class, lesson and challenge forms, and the progress figures of
 * a challenge. The body tests fill a complete set of form values, override what a case is about,
 * and flatten the resulting map into short strings, so that names, values and order are checked
 * together. The progress tests build challenges directly from a list of fractions and follow them
 * through the mean to the displayed percent.
 */
import { MultipartFile, multipartParts, type MultipartMap } from '@/core/network/multipart';
import { Challenge } from '@/domain/classes/models/challenge';
import { ChallengeClass } from '@/domain/classes/models/challenge-class';
import { ChallengeClassProgress } from '@/domain/classes/models/challenge-class-progress';
import { challengeProgress, progressPercentText } from '@/domain/classes/models/challenge-progress';
import {
  challengeFormBody,
  classFormBody,
  lessonFormBody,
  thumbnailDataUrl,
  type ClassFormValues,
  type LessonFormValues,
} from '@/domain/classes/models/class-form-body';

/** The parts as "key=text" and "key<-file name", in the order they go out. */
const parts = (map: MultipartMap) =>
  multipartParts(map).map((part) =>
    part.kind === 'text' ? `${part.name}=${part.value}` : `${part.name}<-${part.file.name}`,
  );

/**
 * The overrides are spread last, so a case can also replace a default with null, as the edit case
 * does for level, category and status.
 */
const classValues = (over: Partial<ClassFormValues>): ClassFormValues => ({
  name: 'Passing Akurat',
  description: 'Umpan pendek',
  levelId: 2,
  categoryId: 1,
  thumbnail: null,
  thumbnailText: '',
  statusId: 1,
  ...over,
});

describe('the class body', () => {
  // These parts open the body whenever the level stays at its default of 2; the case that clears
  // the level has to write its list out in full.
  const head = ['name=Passing Akurat', 'description=Umpan pendek', 'class_level_id=2'];
  // The expected order shows where files go: a picked thumbnail leaves its place in the map and
  // comes after the text parts, while a null one stays in place as "thumbnail=". IMG-1234.jpg
  // passes the link pattern, so it is the picked file alone that keeps thumbnail_url empty.
  // Without an explicit name, the file is named by the last segment of its path.
  it.each<[string, Partial<ClassFormValues>, string[]]>([
    [
      'a new class with a picked file: the file only, even when its name looks like a link',
      {
        thumbnail: new MultipartFile('file:///cache/IMG-1234.jpg'),
        thumbnailText: 'IMG-1234.jpg',
      },
      [...head, 'class_category_id=1', 'thumbnail_url=', 'status=1', 'thumbnail<-IMG-1234.jpg'],
    ],
    [
      'an edit names the file by the pick, not the path',
      {
        thumbnail: new MultipartFile('blob:https://app/9f2c', 'lapangan.png'),
        thumbnailText: 'lapangan.png',
      },
      [...head, 'class_category_id=1', 'thumbnail_url=', 'status=1', 'thumbnail<-lapangan.png'],
    ],
    [
      'a checked link and no file',
      { thumbnailText: 'https://cdn.zelvo.id/a.png' },
      [
        ...head,
        'class_category_id=1',
        'thumbnail=',
        'thumbnail_url=https://cdn.zelvo.id/a.png',
        'status=1',
      ],
    ],
    [
      'an edit keeping the stored image, nothing chosen',
      { thumbnailText: '', levelId: null, categoryId: null, statusId: null },
      [
        'name=Passing Akurat',
        'description=Umpan pendek',
        'class_level_id=',
        'class_category_id=',
        'thumbnail=',
        'thumbnail_url=',
        'status=',
      ],
    ],
  ])('%s', (_name, over, expected) => {
    expect(parts(classFormBody(classValues(over)))).toEqual(expected);
  });
});

const lessonValues = (over: Partial<LessonFormValues>): LessonFormValues => ({
  name: 'Umpan Silang',
  classId: 3,
  description: '',
  video: null,
  videoLink: '',
  thumbnailDataUrl: null,
  thumbnailText: '',
  hasTask: false,
  skillIds: [],
  ...over,
});

describe('the lesson body', () => {
  const head = ['name=Umpan Silang', 'class_id=3', 'description='];
  // The picked thumbnail is a data URL text and keeps its place, whereas the video is a file and
  // moves behind "skills[]". Skills 2 and 5 become two parts with the same name; an empty list
  // becomes one empty part. The video link is not trimmed or checked, so three spaces are sent
  // unchanged, unlike a thumbnail link, which must match the link pattern.
  it.each<[string, Partial<LessonFormValues>, string[]]>([
    [
      'a link video, a checked thumbnail link, a task and two skills',
      {
        videoLink: 'https://youtu.be/dQw4w9WgXcQ',
        thumbnailText: 'https://cdn.zelvo.id/a.png',
        hasTask: true,
        skillIds: [2, 5],
      },
      [
        ...head,
        'video_file=',
        'video_url=https://youtu.be/dQw4w9WgXcQ',
        'thumbnail=',
        'thumbnail_url=https://cdn.zelvo.id/a.png',
        'has_task=true',
        'skills[]=2',
        'skills[]=5',
      ],
    ],
    [
      'a video file and a picked thumbnail as a data address, no skill',
      {
        video: new MultipartFile('file:///cache/latihan.mp4'),
        thumbnailDataUrl: 'data:image/png;base64,iVBO',
        thumbnailText: 'sampul.png',
      },
      [
        ...head,
        'video_url=',
        'thumbnail=data:image/png;base64,iVBO',
        'thumbnail_url=',
        'has_task=false',
        'skills[]=',
        'video_file<-latihan.mp4',
      ],
    ],
    [
      'an edit keeping the stored video; a link of spaces goes as typed',
      { videoLink: '   ' },
      [
        ...head,
        'video_file=',
        'video_url=   ',
        'thumbnail=',
        'thumbnail_url=',
        'has_task=false',
        'skills[]=',
      ],
    ],
  ])('%s', (_name, over, expected) => {
    expect(parts(lessonFormBody(lessonValues(over)))).toEqual(expected);
  });

  it('writes the thumbnail as a data address with the extension as the name has it', () => {
    // The extension's case is kept: "JPG" is not lowered to "jpg" and not mapped to another type
    // name.
    expect(thumbnailDataUrl('JPG', 'AAEC')).toBe('data:image/JPG;base64,AAEC');
  });
});

describe('the challenge body', () => {
  // Class ids go out as one part each, in the order given. With no new image, "image_file="
  // remains second, where the map has it; a picked image is listed last.
  it.each<[string, MultipartFile | null, string[]]>([
    [
      'a new challenge with its image',
      new MultipartFile('file:///cache/piala.png'),
      [
        'name=Juara',
        'description=Dua kelas',
        'class_ids[]=4',
        'class_ids[]=9',
        'image_file<-piala.png',
      ],
    ],
    [
      'an update keeping the image',
      null,
      ['name=Juara', 'image_file=', 'description=Dua kelas', 'class_ids[]=4', 'class_ids[]=9'],
    ],
  ])('%s', (_name, image, expected) => {
    const body = challengeFormBody({
      name: 'Juara',
      image,
      description: 'Dua kelas',
      classIds: [4, 9],
    });
    expect(parts(body)).toEqual(expected);
  });
});

describe('challenge progress', () => {
  // Null in place of the list gives a challenge without a class list, and null inside the list
  // gives a class without its progress record. These are the two states that cannot be summed.
  const challengeOf = (progress: (number | null)[] | null) =>
    new Challenge({
      id: 1,
      classes:
        progress?.map(
          (value, index) =>
            new ChallengeClass({
              id: index + 1,
              challengeStatus:
                value === null ? null : new ChallengeClassProgress({ progress: value }),
            }),
        ) ?? null,
    });

  // For [1, 0.5, 0] the sum 1.5 over 3 classes gives 0.5, shown as "50.00%". The empty list must
  // give 0, since dividing by its count would give NaN.
  it.each<[number[], number, string]>([
    [[1, 0.5, 0], 0.5, '50.00%'],
    [[0.4, 0.4], 0.4, '40.00%'],
    [[0.5, 0.3, 0.1], 0.3, '30.00%'],
    [[1, 1, 1], 1, '100.00%'],
    [[1, 0, 0], 1 / 3, '33.33%'],
    [[], 0, '0.00%'],
  ])('%j gives %s', (progress, fraction, text) => {
    const result = challengeProgress(challengeOf(progress));
    // Sums of binary fractions may be off in the last digits, so the fraction is compared to ten
    // decimals; the text is compared exactly because it is already rounded.
    expect(result.fraction).toBeCloseTo(fraction, 10);
    expect(progressPercentText(result.percent)).toBe(text);
  });

  it('fails without a class list or with a class without its progress', () => {
    // The calls are wrapped in functions so that toThrow can catch the error. An absent class list
    // is an error, unlike the empty list above, which counts as 0.
    expect(() => challengeProgress(challengeOf(null))).toThrow();
    // The first class adds its 1, then the second one fails the whole sum; it is not skipped or
    // counted as 0.
    expect(() => challengeProgress(challengeOf([1, null]))).toThrow();
  });
});
