/*
 * Puts one table of record kinds through shared fast-check properties. A reader may accept any
 * JSON value or throw JsonDecodeError, but no other error may escape; a written map must survive
 * another read and write unchanged; and a kind that compares by value must equal its reread copy,
 * hash code included. Each table entry pairs a reader with arbitraries for its maps, and
 * describe.each turns the entries into suites. UserSurvey stands outside the table with the
 * failure property alone.
 */
import * as fc from 'fast-check';

import { City } from '@/core/models/city';
import { ClassificationUser } from '@/core/models/classification-user';
import { Club } from '@/core/models/club';
import { ClubCoach } from '@/core/models/club-coach';
import { ClubCoachPosition } from '@/core/models/club-coach-position';
import { ClubPlayer } from '@/core/models/club-player';
import { ClubPlayerPosition } from '@/core/models/club-player-position';
import { CoachModel } from '@/core/models/coach-model';
import { CoachSpecialist } from '@/core/models/coach-specialist';
import { CoachTeam } from '@/core/models/coach-team';
import { ConsultationClassification } from '@/core/models/consultation-classification';
import { ConsultationSchedule } from '@/core/models/consultation-schedule';
import {
  AgeGroup,
  ClubVerification,
  CoachCategory,
  CoachPosition,
  DominantFoot,
  Gender,
  PlayerPosition,
  Province,
  Recommendation,
  RecordStatus,
  ScheduleDay,
  SurveyOption,
} from '@/core/models/id-name-record';
import { JsonDecodeError, type JsonMap } from '@/core/models/json-reader';
import { Nationality } from '@/core/models/nationality';
import { PerformanceCategory } from '@/core/models/performance-category';
import { PerformanceItem } from '@/core/models/performance-item';
import { PerformanceTestResult } from '@/core/models/performance-test-result';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { PlayerModel } from '@/core/models/player-model';
import { type JsonRecord, recordEquals } from '@/core/models/record-equality';
import { Role } from '@/core/models/role';
import { ScatAnswer } from '@/core/models/scat-answer';
import { ScatQuestion } from '@/core/models/scat-question';
import { Team } from '@/core/models/team';
import * as arb from '@/core/models/testing/record-arbitraries';
import { TimeOfDay } from '@/core/models/time-of-day';
import { BodyHeight, BodyWeight } from '@/core/models/unit-value';
import { UserDocument } from '@/core/models/user-document';
import { UserModel } from '@/core/models/user-model';
import { UserSurvey } from '@/core/models/user-survey';
import { UserSuspension } from '@/core/models/user-suspension';

/**
 * Handed to each fc.assert below, so a property is tried on 200 generated inputs rather than
 * fast-check's default of 100.
 */
const RUNS = { numRuns: 200 };

/**
 * Case.read promises only a JsonRecord, so the round-trip properties cast to this type to reach
 * toJson. The cast is not checked at run time: a kind without toJson would fail there with a
 * TypeError.
 */
interface Written extends JsonRecord {
  toJson(): JsonMap;
}

interface Case {
  name: string;
  /**
   * Called as a plain function, detached from its class, so a static reader listed directly must
   * name its class instead of relying on `this`, as Role.fromJson does.
   */
  read: (json: unknown) => JsonRecord;
  /** Valid maps; value records get maps without identity parts. */
  valid: fc.Arbitrary<JsonMap>;
  /** Richer valid maps to corrupt: every nested kind included. */
  full?: fc.Arbitrary<JsonMap>;
  /**
   * Turns on the equality property. It must be false for kinds declared with identity: true, such
   * as ScatAnswer, because two reads of one map give two records that are not equal.
   */
  compares: boolean;
}

/**
 * Depth falls 2, 1, 0 on the way down; at 0, nested leaf records are still generated, but a record
 * that nests others becomes null, which ends the recursion.
 */
const shape = (valueOnly: boolean) => ({ depth: 2, valueOnly });
const idNameKinds = [
  Gender,
  Province,
  PlayerPosition,
  CoachPosition,
  DominantFoot,
  AgeGroup,
  CoachCategory,
  ClubVerification,
  RecordStatus,
  Recommendation,
  SurveyOption,
  ScheduleDay,
];

/**
 * An entry that compares needs a `valid` arbitrary whose maps give equal records on two reads,
 * hence shape(true) for kinds that may nest identity records. Entries that do not compare can take
 * shape(false) directly. Without `full`, `valid` feeds the failure and map round-trip properties
 * too.
 */
const cases: Case[] = [
  ...idNameKinds.map((kind) => ({
    name: kind.recordName,
    // The arrow calls fromJson on the kind itself, so `this` inside the shared reader stays bound
    // to that kind.
    read: (json: unknown) => kind.fromJson(json),
    valid: arb.idName,
    compares: true,
  })),
  { name: 'Role', read: Role.fromJson, valid: arb.role, compares: true },
  {
    name: 'CoachSpecialist',
    read: CoachSpecialist.fromJson,
    valid: arb.coachSpecialist,
    compares: true,
  },
  { name: 'Nationality', read: Nationality.fromJson, valid: arb.nationality, compares: true },
  {
    name: 'City',
    read: City.fromJson,
    valid: arb.city,
    full: arb.cityWithProvince,
    compares: true,
  },
  { name: 'BodyHeight', read: BodyHeight.fromJson, valid: arb.unitValue, compares: true },
  { name: 'BodyWeight', read: BodyWeight.fromJson, valid: arb.unitValue, compares: true },
  { name: 'TimeOfDay', read: TimeOfDay.fromJson, valid: arb.timeOfDay, compares: true },
  { name: 'Club', read: Club.fromJson, valid: arb.club, compares: true },
  {
    name: 'UserModel',
    read: UserModel.fromJson,
    valid: arb.userMap(shape(true)),
    full: arb.userMap(shape(false)),
    compares: true,
  },
  {
    name: 'PlayerModel',
    read: PlayerModel.fromJson,
    valid: arb.playerMap(shape(true)),
    full: arb.playerMap(shape(false)),
    compares: true,
  },
  {
    name: 'CoachModel',
    read: CoachModel.fromJson,
    valid: arb.coachMap(shape(true)),
    full: arb.coachMap(shape(false)),
    compares: true,
  },
  { name: 'Team', read: Team.fromJson, valid: arb.teamMap(shape(true)), compares: true },
  {
    name: 'ClubPlayer',
    read: ClubPlayer.fromJson,
    valid: arb.clubPlayerMap(shape(true)),
    compares: true,
  },
  {
    name: 'ClubPlayerPosition',
    read: ClubPlayerPosition.fromJson,
    valid: arb.clubPlayerPositionMap(shape(true)),
    compares: true,
  },
  {
    name: 'ClubCoach',
    read: ClubCoach.fromJson,
    valid: arb.clubCoachMap(shape(true)),
    compares: true,
  },
  {
    name: 'ClubCoachPosition',
    read: ClubCoachPosition.fromJson,
    valid: arb.clubCoachPositionMap(shape(true)),
    compares: true,
  },
  {
    name: 'CoachTeam',
    read: CoachTeam.fromJson,
    valid: arb.coachTeamMap(shape(true)),
    compares: true,
  },
  {
    name: 'UserDocument',
    read: UserDocument.fromJson,
    valid: arb.documentMap(shape(false)),
    compares: false,
  },
  {
    name: 'UserSuspension',
    read: UserSuspension.fromJson,
    valid: arb.suspensionMap(shape(false)),
    compares: false,
  },
  {
    name: 'PerformanceTestVerification',
    read: PerformanceTestVerification.fromJson,
    valid: arb.verificationMap(shape(false)),
    compares: false,
  },
  {
    name: 'PerformanceTestResult',
    read: PerformanceTestResult.fromJson,
    valid: arb.testResultMap(shape(false)),
    compares: false,
  },
  {
    name: 'PerformanceItem',
    read: PerformanceItem.fromJson,
    valid: arb.performanceItem,
    compares: false,
  },
  {
    name: 'PerformanceCategory',
    read: PerformanceCategory.fromJson,
    valid: arb.performanceCategory,
    compares: false,
  },
  {
    name: 'ScatAnswer',
    read: ScatAnswer.fromJson,
    valid: arb.scatAnswerMap(shape(false)),
    compares: false,
  },
  { name: 'ScatQuestion', read: ScatQuestion.fromJson, valid: arb.scatQuestion, compares: false },
  {
    name: 'ClassificationUser',
    read: ClassificationUser.fromJson,
    valid: arb.classificationMap(shape(true)),
    compares: true,
  },
  {
    name: 'ConsultationSchedule',
    read: ConsultationSchedule.fromJson,
    valid: arb.scheduleMap(shape(true)),
    compares: true,
  },
  {
    name: 'ConsultationClassification',
    read: ConsultationClassification.fromJson,
    valid: arb.consultationClassification,
    compares: true,
  },
];

/**
 * Returning normally counts as success, since an arbitrary or corrupted value may still be
 * readable. Anything but a JsonDecodeError, such as a TypeError from an unchecked access, is
 * thrown on, so fast-check reports it and shrinks the input that caused it.
 */
function failsOnlyWithDecodeError(read: (json: unknown) => unknown, json: unknown): void {
  try {
    read(json);
  } catch (error) {
    if (!(error instanceof JsonDecodeError)) throw error;
  }
}

describe.each(cases)('$name', ({ read, valid, full, compares }) => {
  it('fails on arbitrary JSON only with JsonDecodeError', () => {
    // Purely arbitrary JSON rarely resembles a record, so the corrupted maps are what take the
    // readers down into their fields and nested records.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), arb.corrupted(full ?? valid)), (json) => {
        failsOnlyWithDecodeError(read, json);
      }),
      RUNS,
    );
  });

  it('writes a map that reads back to the same map', () => {
    fc.assert(
      fc.property(full ?? valid, (json) => {
        // The first write is the reference, not the input, because reading normalises: {"hour":
        // "7", "minute": 5} is written as {"hour": 7, "minute": 5}, which differs from the input
        // but must then stay the same.
        const first = (read(json) as Written).toJson();
        expect((read(first) as Written).toJson()).toEqual(first);
      }),
      RUNS,
    );
  });

  // Decided while the suites are being collected, so a kind that does not compare gets no such
  // test, not even a skipped one.
  if (compares) {
    it('reads, writes and reads again to an equal record', () => {
      fc.assert(
        fc.property(valid, (json) => {
          // Uses `valid` even where `full` exists: fields that are read but never written would be
          // lost in toJson, and nested identity records would differ after the second read.
          const first = read(json) as Written;
          const again = read(first.toJson());
          expect(recordEquals(first, again)).toBe(true);
          // Equal records must share a hash code, or lookups by hash would miss a record that
          // equals the stored one.
          expect(again.hashCode()).toBe(first.hashCode());
        }),
        RUNS,
      );
    });
  }
});

// Survey answers are only read, so there is no written map to send round. surveyMap sets valueOnly
// to false itself, so only the depth of shape(true) counts here.
describe('UserSurvey', () => {
  it('fails on arbitrary JSON only with JsonDecodeError', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), arb.corrupted(arb.surveyMap(shape(true)))), (json) => {
        failsOnlyWithDecodeError(UserSurvey.fromJson, json);
      }),
      RUNS,
    );
  });
});
