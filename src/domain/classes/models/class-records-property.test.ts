/*
 * Runs one set of generated-input checks over a table of record kinds, so that each reader and its
 * writer keep the same contract. Every table entry becomes a case holding a reader and a generator
 * of valid maps, and every case gets its own describe block. A block first feeds junk and
 * corrupted maps to the reader, then sends valid maps through read and write. Kinds marked as
 * comparing by value are also checked for equality and hash codes.
 */
import * as fc from 'fast-check';

import { JsonDecodeError, type JsonMap } from '@/core/models/json-reader';
import { type JsonRecord, recordEquals } from '@/core/models/record-equality';
import { corrupted } from '@/core/models/testing/record-arbitraries';
import { recordArbitrary } from '@/core/models/testing/table-arbitrary';
import { Challenge } from '@/domain/classes/models/challenge';
import { ChallengeClass } from '@/domain/classes/models/challenge-class';
import { ChallengeClassProgress } from '@/domain/classes/models/challenge-class-progress';
import { Class } from '@/domain/classes/models/class';
import { ClassCategory } from '@/domain/classes/models/class-category';
import { ClassLesson } from '@/domain/classes/models/class-lesson';
import { ClassLevel } from '@/domain/classes/models/class-level';
import { ClassProgress } from '@/domain/classes/models/class-progress';
import { ClassReview } from '@/domain/classes/models/class-review';
import { LessonSkill } from '@/domain/classes/models/lesson-skill';
import { LessonTask } from '@/domain/classes/models/lesson-task';
import { LessonVideo } from '@/domain/classes/models/lesson-video';
import { MediaFile } from '@/domain/classes/models/media-file';
import { Skill } from '@/domain/classes/models/skill';
import { SubmittedTask } from '@/domain/classes/models/submitted-task';
import { LearningRef, TaskPlayerRef, VerificationStatus } from '@/domain/classes/models/task-refs';
import { TaskVerification } from '@/domain/classes/models/task-verification';
import { Thumbnails } from '@/domain/classes/models/thumbnails';
import { VerifiedTaskVideo } from '@/domain/classes/models/verified-task-video';
import { WatchHistoryEntry } from '@/domain/classes/models/watch-history-entry';

/**
 * Each property runs on 200 generated inputs, twice the fast-check default of 100.
 */
const RUNS = { numRuns: 200 };

interface Kind {
  readonly recordName: string;
  fromJson(json: unknown): JsonRecord;
}

/** Every class record kind, and whether it compares by value. */
const kinds: [Kind, boolean][] = [
  [Thumbnails, false],
  [LessonVideo, false],
  [Skill, false],
  [LessonSkill, false],
  [ClassLevel, false],
  [ClassCategory, false],
  [ClassReview, false],
  [Class, true],
  [ClassLesson, false],
  [LessonTask, false],
  [SubmittedTask, false],
  [TaskVerification, false],
  [VerifiedTaskVideo, false],
  [VerificationStatus, false],
  [LearningRef, false],
  [TaskPlayerRef, false],
  [ClassProgress, false],
  [WatchHistoryEntry, false],
  [MediaFile, true],
  [ChallengeClassProgress, true],
  [ChallengeClass, true],
  [Challenge, true],
];

/**
 * The one flag both limits the generator, as valueOnly, and decides whether the equality test is
 * registered, so changing it in the table changes both.
 */
const cases = kinds.map(([kind, compares]) => ({
  name: kind.recordName,
  read: (json: unknown) => kind.fromJson(json),
  valid: recordArbitrary(kind, { depth: 2, valueOnly: compares }),
  compares,
}));

type Written = JsonRecord & { toJson(): JsonMap };

describe.each(cases)('$name', ({ read, valid, compares }) => {
  it('fails on arbitrary JSON only with JsonDecodeError', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), corrupted(valid)), (json) => {
        // A read that succeeds is fine too, since a corrupted map may still be readable. Only
        // another error type, such as a TypeError, is rethrown, and fast-check then shrinks the
        // input to a small failing map.
        try {
          read(json);
        } catch (error) {
          if (!(error instanceof JsonDecodeError)) throw error;
        }
      }),
      RUNS,
    );
  });

  it('writes a map that reads back to the same map', () => {
    fc.assert(
      fc.property(valid, (json) => {
        // The comparison starts from the first written map, not the generated input, because
        // reading may normalise a value, such as the text "12" into the number 12.
        const first = (read(json) as Written).toJson();
        expect((read(first) as Written).toJson()).toEqual(first);
      }),
      RUNS,
    );
  });

  if (compares) {
    it('reads, writes and reads again to an equal record', () => {
      fc.assert(
        fc.property(valid, (json) => {
          const first = read(json);
          const again = read((first as Written).toJson());
          expect(recordEquals(first, again)).toBe(true);
          // Equal records must share a hash code, or a hash-based lookup would miss a record that
          // was read back.
          expect(again.hashCode()).toBe(first.hashCode());
        }),
        RUNS,
      );
    });
  }
});
