/**
 * fast-check arbitraries of record maps in the shape the writers produce, for the property tests
 * of the records. `valueOnly` leaves out the parts that compare by identity (documents, the
 * suspension, test and consultant records), so that a map read twice gives equal records.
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
import { type JsonMap } from '@/core/models/json-reader';
import { Nationality } from '@/core/models/nationality';
import { PerformanceCategory } from '@/core/models/performance-category';
import { PerformanceItem } from '@/core/models/performance-item';
import { PerformanceTestResult } from '@/core/models/performance-test-result';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { PlayerModel } from '@/core/models/player-model';
import { PlayerTeam } from '@/core/models/player-team';
import { Role } from '@/core/models/role';
import { ScatAnswer } from '@/core/models/scat-answer';
import { ScatQuestion } from '@/core/models/scat-question';
import { Team } from '@/core/models/team';
import { TimeOfDay } from '@/core/models/time-of-day';
import { BodyHeight, BodyWeight } from '@/core/models/unit-value';
import { UserDocument } from '@/core/models/user-document';
import { UserModel } from '@/core/models/user-model';
import { UserSurvey } from '@/core/models/user-survey';
import { UserSuspension } from '@/core/models/user-suspension';
import {
  decimalValue,
  idName,
  opt,
  recordArbitrary,
  registerArbitrary,
  text,
  wholeNumber,
  type MapArb,
  type Shape,
} from '@/core/models/testing/table-arbitrary';

export {
  anyJson,
  dateText,
  decimalNumber,
  decimalValue,
  idName,
  opt,
  text,
  truth,
  wholeNumber,
  type Shape,
} from '@/core/models/testing/table-arbitrary';

// Kinds without a field table; registered first, since the derived generators below use them.
registerArbitrary(ClassificationUser, classificationMap);
registerArbitrary(UserSurvey, surveyMap);
registerArbitrary(BodyHeight, () => unitValue);
registerArbitrary(BodyWeight, () => unitValue);

/** The shape of a record that nests nothing (or only references). */
const leaf: Shape = { depth: 0, valueOnly: true };

const list = (arb: MapArb): fc.Arbitrary<JsonMap[] | null> => opt(fc.array(arb, { maxLength: 2 }));
const nested = (depth: number, make: (depth: number) => MapArb): fc.Arbitrary<JsonMap | null> =>
  depth <= 0 ? fc.constant(null) : opt(make(depth - 1));
const nestedList = (depth: number, make: (depth: number) => MapArb) =>
  depth <= 0 ? fc.constant(null) : list(make(depth - 1));

export const role: MapArb = recordArbitrary(Role, leaf);

export const coachSpecialist: MapArb = recordArbitrary(CoachSpecialist, leaf);

export const nationality: MapArb = recordArbitrary(Nationality, leaf);

export const unitValue: MapArb = fc.record({ unit: opt(text), value: opt(decimalValue) });
/** A city as writers write it: without its province. */
export const city: MapArb = recordArbitrary(City, leaf);

export const cityWithProvince: MapArb = recordArbitrary(City, { depth: 1, valueOnly: false });

export const timeOfDay: MapArb = recordArbitrary(TimeOfDay, leaf);

export const club: MapArb = recordArbitrary(Club, leaf);

export function userMap(shape: Shape): MapArb {
  return recordArbitrary(UserModel, shape);
}

export const playerMap = (shape: Shape): MapArb => recordArbitrary(PlayerModel, shape);

export const coachMap = (shape: Shape): MapArb => recordArbitrary(CoachModel, shape);

export const teamMap = (shape: Shape): MapArb => recordArbitrary(Team, shape);

export const clubPlayerMap = (shape: Shape): MapArb => recordArbitrary(ClubPlayer, shape);

export const playerTeamMap = (shape: Shape): MapArb => recordArbitrary(PlayerTeam, shape);

export const clubPlayerPositionMap = (shape: Shape): MapArb =>
  recordArbitrary(ClubPlayerPosition, shape);

export const clubCoachMap = (shape: Shape): MapArb => recordArbitrary(ClubCoach, shape);

export const clubCoachPositionMap = (shape: Shape): MapArb =>
  recordArbitrary(ClubCoachPosition, shape);

export const coachTeamMap = (shape: Shape): MapArb => recordArbitrary(CoachTeam, shape);

export const documentMap = (shape: Shape): MapArb => recordArbitrary(UserDocument, shape);

export const suspensionMap = (shape: Shape): MapArb => recordArbitrary(UserSuspension, shape);

export function surveyMap(shape: Shape): MapArb {
  return fc.record({
    id: opt(text),
    user: nested(shape.depth, (d) => userMap({ depth: d, valueOnly: shape.valueOnly })),
    survey_option: opt(idName),
  });
}

export const performanceCategory: MapArb = recordArbitrary(PerformanceCategory, leaf);

export const performanceItem: MapArb = recordArbitrary(PerformanceItem, {
  depth: 1,
  valueOnly: false,
});

export const scatQuestion: MapArb = recordArbitrary(ScatQuestion, leaf);

export const testResultMap = (shape: Shape): MapArb =>
  recordArbitrary(PerformanceTestResult, shape);

export const scatAnswerMap = (shape: Shape): MapArb => recordArbitrary(ScatAnswer, shape);

export const verificationMap = (shape: Shape): MapArb =>
  recordArbitrary(PerformanceTestVerification, shape);

export const consultationClassification: MapArb = recordArbitrary(ConsultationClassification, leaf);

export const scheduleMap = (shape: Shape): MapArb => recordArbitrary(ConsultationSchedule, shape);

export function classificationMap(shape: Shape): MapArb {
  const { depth } = shape;
  return fc.record({
    id: opt(wholeNumber),
    user: nested(depth, (d) => userMap({ ...shape, depth: d })),
    consultation_classification: opt(consultationClassification),
    today_schedule: nested(depth, (d) => scheduleMap({ ...shape, depth: d })),
    schedules: nestedList(depth, (d) => scheduleMap({ ...shape, depth: d })),
    status: fc.constantFrom(0, 1),
  });
}

/**
 * A valid map with one value somewhere inside replaced by an arbitrary JSON value: the input of
 * the "fails only with JsonDecodeError" properties.
 */
export function corrupted(valid: MapArb): fc.Arbitrary<unknown> {
  return fc
    .tuple(valid, fc.array(fc.nat(), { minLength: 1, maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }))
    .map(([map, path, replacement]) => replaceAt(map, path, replacement));
}

function replaceAt(value: unknown, path: number[], replacement: unknown): unknown {
  const [step, ...rest] = path;
  if (step === undefined) return replacement;
  if (Array.isArray(value)) {
    if (value.length === 0) return replacement;
    const copy = [...value];
    const index = step % copy.length;
    copy[index] = rest.length === 0 ? replacement : replaceAt(copy[index], rest, replacement);
    return copy;
  }
  if (typeof value === 'object' && value !== null) {
    const keys = Object.keys(value);
    if (keys.length === 0) return replacement;
    const key = keys[step % keys.length] as string;
    const source = value as Record<string, unknown>;
    return {
      ...source,
      [key]: rest.length === 0 ? replacement : replaceAt(source[key], rest, replacement),
    };
  }
  return replacement;
}
