/*
 * Checks the JSON readers and writers of the class records against generated input. One table
 * pairs each record's reader with a generator of valid maps and two flags, and a single suite runs
 * over every row. All rows get the malformed input test; the flags add the round trip through
 * toJson and the comparison by value. A failing property is reported by fast-check with a shrunken
 * example of the input.
 */
import * as fc from 'fast-check';

import { JsonDecodeError, type JsonMap } from '@/core/models/json-reader';
import { type JsonRecord, recordEquals } from '@/core/models/record-equality';
import { corrupted, idName } from '@/core/models/testing/record-arbitraries';
import { Challenge } from '@/features/classes/models/challenge';
import { ChallengeClass } from '@/features/classes/models/challenge-class';
import { ChallengeClassProgress } from '@/features/classes/models/challenge-class-progress';
import { Class } from '@/features/classes/models/class';
import { ClassCategory } from '@/features/classes/models/class-category';
import { ClassLesson } from '@/features/classes/models/class-lesson';
import { ClassLevel } from '@/features/classes/models/class-level';
import { ClassProgress } from '@/features/classes/models/class-progress';
import { ClassReview } from '@/features/classes/models/class-review';
import { LessonSkill } from '@/features/classes/models/lesson-skill';
import { LessonTask } from '@/features/classes/models/lesson-task';
import { LessonVideo } from '@/features/classes/models/lesson-video';
import { MediaFile } from '@/features/classes/models/media-file';
import { Skill } from '@/features/classes/models/skill';
import { SubmittedTask } from '@/features/classes/models/submitted-task';
import {
  LearningRef,
  TaskPlayerRef,
  VerificationStatus,
} from '@/features/classes/models/task-refs';
import { TaskVerification } from '@/features/classes/models/task-verification';
import * as arb from '@/features/classes/models/testing/class-arbitraries';
import { Thumbnails } from '@/features/classes/models/thumbnails';
import { VerifiedTaskVideo } from '@/features/classes/models/verified-task-video';
import { WatchHistoryEntry } from '@/features/classes/models/watch-history-entry';

/**
 * Each property runs on 200 generated inputs, twice fast-check's default of 100.
 */
const RUNS = { numRuns: 200 };

/**
 * One row of the table. The reader returns the base type JsonRecord so that unrelated records fit
 * the same suite; whether toJson exists is told by the flag, not by the type.
 */
interface Case {
  name: string;
  read: (json: unknown) => JsonRecord;
  valid: fc.Arbitrary<JsonMap>;
  /** Records with a writer. */
  writes: boolean;
  /** Records that compare by value. */
  compares: boolean;
}

/**
 * A new record gets all its tests from one row here. Set `writes` only if the record has toJson,
 * since the suite calls it through a cast and the compiler will not notice a wrong flag. The rows
 * with `compares` are the five records that the equality fields test covers too. Readers are
 * passed as bare functions, so they must not depend on `this`.
 */
const cases: Case[] = [
  {
    name: 'Thumbnails',
    read: Thumbnails.fromJson,
    valid: arb.thumbnails,
    writes: true,
    compares: false,
  },
  {
    name: 'LessonVideo',
    read: LessonVideo.fromJson,
    valid: arb.lessonVideo,
    writes: true,
    compares: false,
  },
  { name: 'Skill', read: Skill.fromJson, valid: arb.skill, writes: true, compares: false },
  {
    name: 'LessonSkill',
    read: LessonSkill.fromJson,
    valid: arb.lessonSkill,
    writes: true,
    compares: false,
  },
  {
    name: 'ClassLevel',
    read: ClassLevel.fromJson,
    valid: arb.classLevel,
    writes: true,
    compares: false,
  },
  {
    name: 'ClassCategory',
    read: ClassCategory.fromJson,
    valid: arb.classCategory,
    writes: true,
    compares: false,
  },
  {
    name: 'ClassReview',
    read: ClassReview.fromJson,
    valid: arb.reviewMap(2),
    writes: true,
    compares: false,
  },
  { name: 'Class', read: Class.fromJson, valid: arb.classMap(2), writes: true, compares: true },
  {
    name: 'ClassLesson',
    read: ClassLesson.fromJson,
    valid: arb.lessonMap(2),
    writes: true,
    compares: false,
  },
  {
    name: 'LessonTask',
    read: LessonTask.fromJson,
    valid: arb.lessonTask,
    writes: true,
    compares: false,
  },
  {
    name: 'SubmittedTask',
    read: SubmittedTask.fromJson,
    valid: arb.submittedTask,
    writes: true,
    compares: false,
  },
  {
    name: 'TaskVerification',
    read: TaskVerification.fromJson,
    valid: arb.taskVerification,
    writes: true,
    compares: false,
  },
  {
    name: 'VerifiedTaskVideo',
    read: VerifiedTaskVideo.fromJson,
    valid: arb.verifiedTaskVideo,
    writes: true,
    compares: false,
  },
  {
    name: 'VerificationStatus',
    read: VerificationStatus.fromJson,
    valid: idName,
    writes: true,
    compares: false,
  },
  { name: 'LearningRef', read: LearningRef.fromJson, valid: idName, writes: true, compares: false },
  {
    name: 'TaskPlayerRef',
    read: TaskPlayerRef.fromJson,
    valid: idName,
    writes: true,
    compares: false,
  },
  {
    name: 'ClassProgress',
    read: ClassProgress.fromJson,
    valid: arb.classProgressMap(1),
    writes: true,
    compares: false,
  },
  {
    name: 'WatchHistoryEntry',
    read: WatchHistoryEntry.fromJson,
    valid: arb.watchHistoryMap(1),
    writes: true,
    compares: false,
  },
  {
    name: 'MediaFile',
    read: MediaFile.fromJson,
    valid: arb.mediaFile,
    writes: true,
    compares: true,
  },
  {
    name: 'ChallengeClassProgress',
    read: ChallengeClassProgress.fromJson,
    valid: arb.challengeClassProgress,
    writes: false,
    compares: true,
  },
  {
    name: 'ChallengeClass',
    read: ChallengeClass.fromJson,
    valid: arb.challengeClass,
    writes: false,
    compares: true,
  },
  {
    name: 'Challenge',
    read: Challenge.fromJson,
    valid: arb.challenge,
    writes: false,
    compares: true,
  },
];

/**
 * Adds the toJson that the base type does not promise; used only where `writes` is true.
 */
type Written = JsonRecord & { toJson(): JsonMap };

describe.each(cases)('$name', ({ read, valid, writes, compares }) => {
  it('fails on arbitrary JSON only with JsonDecodeError', () => {
    // Plain random JSON seldom resembles a record, so the other half of the mix starts from the
    // record's own valid maps.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), corrupted(valid)), (json) => {
        // A read that succeeds passes as well, as random input may happen to be acceptable. What
        // counts is the kind of failure: a TypeError from a careless property access, for example,
        // is thrown on and fails the property.
        try {
          read(json);
        } catch (error) {
          if (!(error instanceof JsonDecodeError)) throw error;
        }
      }),
      RUNS,
    );
  });

  // Decided while the tests are being collected, so a record without a writer has no such test at
  // all instead of a skipped one.
  if (writes) {
    it('writes a map that reads back to the same map', () => {
      fc.assert(
        fc.property(valid, (json) => {
          // The first written map is the reference, not the generated one, because reading may
          // normalise: a ClassLevel read from a map without "description" writes it as null, and
          // ClassLesson turns its date to local time. From then on, another read and write must
          // change nothing.
          const first = (read(json) as Written).toJson();
          expect((read(first) as Written).toJson()).toEqual(first);
        }),
        RUNS,
      );
    });
  }

  if (compares) {
    it(
      writes
        ? 'reads, writes and reads again to an equal record'
        : 'reads one map to equal records',
      () => {
        fc.assert(
          fc.property(valid, (json) => {
            const first = read(json);
            // With a writer the second record comes from the written map, so a compared field lost
            // on the way would show as a difference. Without one, the same map is read twice and
            // two separate objects must still be equal.
            const again = read(writes ? (first as Written).toJson() : json);
            expect(recordEquals(first, again)).toBe(true);
            // Equal records must have equal hash codes, or a lookup by hash would miss a record
            // that recordEquals accepts. The reverse is not required, so nothing is asserted about
            // unequal records.
            expect(again.hashCode()).toBe(first.hashCode());
          }),
          RUNS,
        );
      },
    );
  }
});
