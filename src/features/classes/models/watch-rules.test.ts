/*
 * Pins down the number texts and the pure decisions behind the watch page: when a view threshold
 * is passed, what a playback tick asks for and which state the task tab takes. Most cases are
 * tables whose rows hold the inputs and the expected result, with lessons built from just the
 * fields the rule reads.
 */
import { ClassLesson } from '@/domain/classes/models/class-lesson';
import { compactCount, viewsText } from '@/domain/classes/models/compact-count';
import { LessonTask } from '@/domain/classes/models/lesson-task';
import { taskTabState, tickActions, viewThreshold } from '@/features/classes/models/watch-rules';

describe('compact counts', () => {
  // The rows sit on the unit borders. 999_999 stays 999.999K and does not round up to 1M,
  // 1_234_567 is rounded to three decimals, and a negative count keeps its sign.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [2000, '2K'],
    [999_999, '999.999K'],
    [1_000_000, '1M'],
    [1_234_567, '1.235M'],
    [2_000_000_000, '2B'],
    [1_500_000_000_000, '1.5T'],
    [-1500, '-1.5K'],
  ])('%p is written %p', (count, text) => {
    expect(compactCount(count)).toBe(text);
  });

  it('writes absent views as 0 views', () => {
    expect(viewsText(null)).toBe('0 views');
    expect(viewsText(1500)).toBe('1.5K views');
  });
});

describe('position rules', () => {
  const lesson = (checkedVideo: boolean | null) => new ClassLesson({ id: 1, checkedVideo });

  // The length is cut to whole seconds before 10 is taken off: 125.7 becomes 125, then 115.
  it.each([
    [125.7, 115],
    [25, 15],
    [7, -3],
  ])('a %p s lesson counts as viewed past %p s', (duration, threshold) => {
    expect(viewThreshold(duration)).toBe(threshold);
  });

  // Both borders are strict. Any position from 1.0 up to but not including 2.0 asks for the log,
  // and at 25 s the threshold is 15, so 15.0 marks nothing while 15.01 does. The 7 s lesson has
  // threshold -3, which makes even 0.1 s count as viewed.
  it.each([
    // playing, position, duration, checked_video -> log check, view mark
    [true, 0.9, 25, false, false, false],
    [true, 1.0, 25, false, true, false],
    [true, 1.99, 25, false, true, false],
    [true, 2.0, 25, false, false, false],
    [true, 15.0, 25, false, false, false],
    [true, 15.01, 25, false, false, true],
    [true, 15.5, 25, null, false, false],
    [true, 15.5, 25, true, false, false],
    [true, 0.1, 7, false, false, true],
    [true, 1.2, 7, false, true, true],
    [false, 1.2, 25, false, false, false],
    [false, 20, 25, false, false, false],
  ])(
    'playing %p at %p s of %p s, checked %p: log %p, view %p',
    (playing, position, duration, checked, checkLog, markView) => {
      expect(tickActions({ playing, position, duration }, lesson(checked))).toEqual({
        checkLog,
        markView,
      });
    },
  );

  // The first lesson is unchecked and at 1.5 s, so the unknown length alone keeps both flags
  // false. In the second call 20 is past the threshold of 15, and the null lesson alone blocks the
  // mark.
  it('does nothing while the length is unknown, and marks nothing without a lesson', () => {
    expect(tickActions({ playing: true, position: 1.5, duration: null }, lesson(false))).toEqual({
      checkLog: false,
      markView: false,
    });
    expect(tickActions({ playing: true, position: 20, duration: 25 }, null).markView).toBe(false);
  });
});

describe('the task tab', () => {
  const own = new LessonTask({ id: 77 });
  // Undefined stands for nothing submitted on this page. In the fourth row both a task of the
  // lesson (77) and a submitted id (5) exist, and the lesson's own task wins.
  it.each([
    ['no lesson', null, undefined, { kind: 'noLesson' }],
    ['"Tidak"', new ClassLesson({ id: 1, isTask: 'Tidak' }), undefined, { kind: 'noTask' }],
    ['no "is_task"', new ClassLesson({ id: 1 }), undefined, { kind: 'noTask' }],
    [
      'any other text',
      new ClassLesson({ id: 1, isTask: 'Opsional' }),
      undefined,
      { kind: 'upload', lessonId: 1 },
    ],
    [
      'its own task',
      new ClassLesson({ id: 1, isTask: 'Ada', learningTask: own }),
      5,
      { kind: 'detail', taskId: 77 },
    ],
    [
      'a task submitted here',
      new ClassLesson({ id: 1, isTask: 'Ada' }),
      5,
      { kind: 'detail', taskId: 5 },
    ],
  ])('for %s', (_label, lesson, submitted, state) => {
    expect(taskTabState(lesson, submitted)).toEqual(state);
  });
});
