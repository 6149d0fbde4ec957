/**
 * fast-check arbitraries of record maps in the shape the writers produce, for the property tests
 * of the records. `valueOnly` leaves out the parts that compare by identity (documents, the
 * suspension and test records), so that a map read twice gives equal records.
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
import { BodyHeight } from '@/core/models/unit-value';
import { UserDocument } from '@/core/models/user-document';
import { UserModel } from '@/core/models/user-model';
import { UserSurvey } from '@/core/models/user-survey';
import { UserSuspension } from '@/core/models/user-suspension';
import { recordArbitrary, type MapArb, type Shape } from '@/core/models/testing/table-arbitrary';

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

/** The shape of a record that nests nothing (or only references). */
const leaf: Shape = { depth: 0, valueOnly: true };

/**
 * Role has three nullable fields and nests nothing, so a map may look like {"id": 5, "name": null,
 * "slug": "a"}.
 */
export const role: MapArb = recordArbitrary(Role, leaf);

export const coachSpecialist: MapArb = recordArbitrary(CoachSpecialist, leaf);

export const nationality: MapArb = recordArbitrary(Nationality, leaf);

/**
 * Serves BodyWeight as well as BodyHeight, since both inherit the `unit` and `value` fields of
 * UnitValue. The value may come as a number or as its text.
 */
export const unitValue: MapArb = recordArbitrary(BodyHeight, leaf);
/** A city as writers write it: without its province. */
export const city: MapArb = recordArbitrary(City, leaf);

/**
 * valueOnly has to be false here, because when it is true the generator skips fields that are read
 * but never written.
 */
export const cityWithProvince: MapArb = recordArbitrary(City, { depth: 1, valueOnly: false });

/**
 * Hour and minute are required, so neither is ever null: {"hour": "7", "minute": 59} is a possible
 * map, within 0 to 23 and 0 to 59.
 */
export const timeOfDay: MapArb = recordArbitrary(TimeOfDay, leaf);

export const club: MapArb = recordArbitrary(Club, leaf);

/**
 * This and the other map functions leave the shape to the caller: value-only maps for comparing
 * records, fuller ones for corruption and for kinds that do not compare.
 */
export function userMap(shape: Shape): MapArb {
  return recordArbitrary(UserModel, shape);
}

export const playerMap = (shape: Shape): MapArb => recordArbitrary(PlayerModel, shape);

export const coachMap = (shape: Shape): MapArb => recordArbitrary(CoachModel, shape);

/**
 * `coach_teams` and `player_teams` each hold null or a list of at most two maps, which keeps
 * nested teams small.
 */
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

/** Survey answers are read only, so their maps always hold every field the reader takes. */
export const surveyMap = (shape: Shape): MapArb =>
  recordArbitrary(UserSurvey, { ...shape, valueOnly: false });

export const performanceCategory: MapArb = recordArbitrary(PerformanceCategory, leaf);

/**
 * Fixed at one level of nesting for records that nest others, with identity records and read-only
 * fields kept in.
 */
export const performanceItem: MapArb = recordArbitrary(PerformanceItem, {
  depth: 1,
  valueOnly: false,
});

export const scatQuestion: MapArb = recordArbitrary(ScatQuestion, leaf);

export const testResultMap = (shape: Shape): MapArb =>
  recordArbitrary(PerformanceTestResult, shape);

/**
 * valueOnly filters nested kinds, not the outer one, so an answer map is generated either way.
 * With true, `scat_question` is null in each map, as ScatQuestion compares by identity; with false
 * it can be filled.
 */
export const scatAnswerMap = (shape: Shape): MapArb => recordArbitrary(ScatAnswer, shape);

export const verificationMap = (shape: Shape): MapArb =>
  recordArbitrary(PerformanceTestVerification, shape);

export const consultationClassification: MapArb = recordArbitrary(ConsultationClassification, leaf);

export const scheduleMap = (shape: Shape): MapArb => recordArbitrary(ConsultationSchedule, shape);

export const classificationMap = (shape: Shape): MapArb =>
  recordArbitrary(ClassificationUser, shape);

/**
 * A valid map with one value somewhere inside replaced by an arbitrary JSON value: the input of
 * the "fails only with JsonDecodeError" properties.
 */
export function corrupted(valid: MapArb): fc.Arbitrary<unknown> {
  // The path holds one to six random steps, and how deep the change lands depends on the map. The
  // replacement may happen to be valid for its place, so a corrupted map is not certain to be
  // rejected.
  return fc
    .tuple(valid, fc.array(fc.nat(), { minLength: 1, maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }))
    .map(([map, path, replacement]) => replaceAt(map, path, replacement));
}

/**
 * Copies each container along the path and shares the rest, so the generated map itself is not
 * changed. Steps wrap around the size: in {"id": 1, "name": "a", "slug": "b"}, path [4] gives 4 %
 * 3 = 1 and replaces `name`.
 */
function replaceAt(value: unknown, path: number[], replacement: unknown): unknown {
  const [step, ...rest] = path;
  if (step === undefined) return replacement;
  if (Array.isArray(value)) {
    // An empty list has no slot to pick, and a step modulo 0 would be NaN, so the list itself is
    // replaced. Empty objects are treated alike.
    if (value.length === 0) return replacement;
    const copy = [...value];
    const index = step % copy.length;
    copy[index] = rest.length === 0 ? replacement : replaceAt(copy[index], rest, replacement);
    return copy;
  }
  // The null check matters because typeof null is also 'object', and Object.keys would throw on
  // it.
  if (typeof value === 'object' && value !== null) {
    const keys = Object.keys(value);
    if (keys.length === 0) return replacement;
    // Keys count in insertion order, so the same map and path lead to the same field when
    // fast-check replays a failure.
    const key = keys[step % keys.length] as string;
    const source = value as Record<string, unknown>;
    return {
      ...source,
      [key]: rest.length === 0 ? replacement : replaceAt(source[key], rest, replacement),
    };
  }
  // Steps are left over but the value is a scalar or null, so it is replaced here: path [5, 0] on
  // the map above picks `slug` (5 % 3 = 2) and then replaces "b".
  return replacement;
}
