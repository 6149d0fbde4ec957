/**
 * fast-check arbitraries of record maps in the shape the writers produce, for the property tests
 * of the records. `valueOnly` leaves out the parts that compare by identity (documents, the
 * suspension, test and consultant records), so that a map read twice gives equal records.
 */
import * as fc from 'fast-check';

import { ClassificationUser } from '@/core/models/classification-user';
import { Club } from '@/core/models/club';
import { CoachModel } from '@/core/models/coach-model';
import { CoachSpecialist } from '@/core/models/coach-specialist';
import { type JsonMap } from '@/core/models/json-reader';
import { PlayerModel } from '@/core/models/player-model';
import { Role } from '@/core/models/role';
import {
  decimalNumber,
  decimalValue,
  idName,
  opt,
  recordArbitrary,
  registerArbitrary,
  text,
  truth,
  wholeNumber,
  dateText,
  type MapArb,
  type Shape,
} from '@/core/models/testing/table-arbitrary';
import { UserDocument } from '@/core/models/user-document';
import { UserModel } from '@/core/models/user-model';
import { UserSurvey } from '@/core/models/user-survey';
import { UserSuspension } from '@/core/models/user-suspension';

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

const list = (arb: MapArb): fc.Arbitrary<JsonMap[] | null> => opt(fc.array(arb, { maxLength: 2 }));
const nested = (depth: number, make: (depth: number) => MapArb): fc.Arbitrary<JsonMap | null> =>
  depth <= 0 ? fc.constant(null) : opt(make(depth - 1));
const nestedList = (depth: number, make: (depth: number) => MapArb) =>
  depth <= 0 ? fc.constant(null) : list(make(depth - 1));

export const role: MapArb = recordArbitrary(Role, { depth: 0, valueOnly: true });
export const coachSpecialist: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  description: opt(text),
  slug: opt(text),
});
export const nationality: MapArb = fc.record({
  id: opt(wholeNumber),
  code: opt(text),
  name: opt(text),
});
export const unitValue: MapArb = fc.record({ unit: opt(text), value: opt(decimalValue) });
/** A city as writers write it: without its province. */
export const city: MapArb = idName;
export const cityWithProvince: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  province: opt(idName),
});
export const timeOfDay: MapArb = fc.record({
  hour: fc.oneof(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 23 }).map(String)),
  minute: fc.oneof(fc.integer({ min: 0, max: 59 }), fc.integer({ min: 0, max: 59 }).map(String)),
});

export const club: MapArb = recordArbitrary(Club, { depth: 0, valueOnly: true });

export function userMap(shape: Shape): MapArb {
  return recordArbitrary(UserModel, shape);
}

export function playerMap(shape: Shape): MapArb {
  const { depth, valueOnly } = shape;
  return fc.record({
    id: opt(wholeNumber),
    user_id: opt(wholeNumber),
    name: opt(text),
    gender: opt(idName),
    phone_number: opt(text),
    address: opt(text),
    date_of_birth: opt(text),
    city: opt(city),
    province: opt(idName),
    nationality: opt(nationality),
    height: opt(unitValue),
    weight: opt(unitValue),
    dominant_foot: opt(idName),
    position: opt(idName),
    photo: opt(text),
    parent_phone_number: opt(text),
    nik: opt(text),
    performance:
      valueOnly || depth <= 0
        ? fc.constant(null)
        : opt(verificationMap({ depth: depth - 1, valueOnly })),
    website: opt(text),
    club_player: nested(depth, (d) => clubPlayerMap({ depth: d, valueOnly })),
    overall_rating: opt(decimalValue),
  });
}

export function coachMap(shape: Shape): MapArb {
  const { depth, valueOnly } = shape;
  return fc.record({
    id: opt(wholeNumber),
    is_online: truth,
    user_id: opt(wholeNumber),
    user: nested(depth, (d) => userMap({ depth: d, valueOnly })),
    name: opt(text),
    gender: opt(idName),
    phone_number: opt(text),
    address: opt(text),
    date_of_birth: opt(text),
    city: opt(city),
    province: opt(idName),
    nationality: opt(nationality),
    club_coach: nested(depth, (d) => clubCoachMap({ depth: d, valueOnly })),
    category: opt(idName),
    photo: opt(text),
    ktp: opt(text),
    nik: opt(text),
  });
}

export function teamMap(shape: Shape): MapArb {
  const { depth, valueOnly } = shape;
  return fc.record({
    id: opt(wholeNumber),
    name: opt(text),
    image_url: opt(text),
    blurhash: opt(text),
    age_group: opt(idName),
    club: opt(club),
    gender: opt(idName),
    total_coach: opt(wholeNumber),
    total_player: opt(wholeNumber),
    coach_teams: nestedList(depth, (d) => coachTeamMap({ depth: d, valueOnly })),
    player_teams: nestedList(depth, (d) => playerTeamMap({ depth: d, valueOnly })),
    team_rate: opt(decimalNumber),
  });
}

export function clubPlayerMap(shape: Shape): MapArb {
  const { depth, valueOnly } = shape;
  return fc.record({
    id: opt(wholeNumber),
    club: opt(club),
    player: nested(depth, (d) => playerMap({ depth: d, valueOnly })),
    positions: nestedList(depth, (d) => clubPlayerPositionMap({ depth: d, valueOnly })),
    player_team: nested(depth, (d) => playerTeamMap({ depth: d, valueOnly })),
  });
}

export function playerTeamMap(shape: Shape): MapArb {
  const { depth, valueOnly } = shape;
  return fc.record({
    id: opt(wholeNumber),
    club_player: nested(depth, (d) => clubPlayerMap({ depth: d, valueOnly })),
    team: nested(depth, (d) => teamMap({ depth: d, valueOnly })),
    position: opt(idName),
    status: opt(wholeNumber),
  });
}

export function clubPlayerPositionMap(shape: Shape): MapArb {
  const { depth, valueOnly } = shape;
  return fc.record({
    id: opt(wholeNumber),
    club_player: nested(depth, (d) => clubPlayerMap({ depth: d, valueOnly })),
    position: opt(idName),
  });
}

export function clubCoachMap(shape: Shape): MapArb {
  const { depth, valueOnly } = shape;
  return fc.record({
    id: opt(wholeNumber),
    club: opt(club),
    employee: nested(depth, (d) => coachMap({ depth: d, valueOnly })),
    positions: nestedList(depth, (d) => clubCoachPositionMap({ depth: d, valueOnly })),
  });
}

export function clubCoachPositionMap(shape: Shape): MapArb {
  const { depth, valueOnly } = shape;
  return fc.record({
    id: opt(wholeNumber),
    club_coach: nested(depth, (d) => clubCoachMap({ depth: d, valueOnly })),
    position: opt(idName),
  });
}

export function coachTeamMap(shape: Shape): MapArb {
  const { depth, valueOnly } = shape;
  return fc.record({
    id: opt(wholeNumber),
    coach: nested(depth, (d) => coachMap({ depth: d, valueOnly })),
    team: nested(depth, (d) => teamMap({ depth: d, valueOnly })),
    position: opt(idName),
    status: opt(wholeNumber),
  });
}

export function documentMap(shape: Shape): MapArb {
  return fc.record({
    id: opt(wholeNumber),
    user: nested(shape.depth, (d) => userMap({ depth: d, valueOnly: shape.valueOnly })),
    name: opt(text),
    file: opt(text),
    slug: opt(text),
    status: opt(idName),
    updated_at: opt(dateText),
  });
}

export function suspensionMap(shape: Shape): MapArb {
  return fc.record({
    id: opt(text),
    user: nested(shape.depth, (d) => userMap({ depth: d, valueOnly: shape.valueOnly })),
    expired: opt(dateText),
  });
}

export function surveyMap(shape: Shape): MapArb {
  return fc.record({
    id: opt(text),
    user: nested(shape.depth, (d) => userMap({ depth: d, valueOnly: shape.valueOnly })),
    survey_option: opt(idName),
  });
}

export const performanceCategory: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  slug: opt(text),
  status: opt(wholeNumber),
});

export const performanceItem: MapArb = fc.record({
  id: opt(wholeNumber),
  performance_category: opt(performanceCategory),
  name: opt(text),
  min_value: opt(wholeNumber),
  max_value: opt(wholeNumber),
  score_unit_hint: opt(text),
  slug: opt(text),
  input_type: opt(text),
  status: opt(wholeNumber),
});

export const scatQuestion: MapArb = fc.record({
  id: opt(wholeNumber),
  question: opt(text),
  rarely_value: opt(wholeNumber),
  sometimes_value: opt(wholeNumber),
  often_value: opt(wholeNumber),
});

export function testResultMap(shape: Shape): MapArb {
  return fc.record({
    id: opt(wholeNumber),
    performance_test_verification: nested(shape.depth, (d) =>
      verificationMap({ ...shape, depth: d }),
    ),
    performance_item: opt(performanceItem),
    score: opt(wholeNumber),
    actual_score: opt(wholeNumber),
    link_url: opt(text),
    provider: opt(text),
  });
}

export function scatAnswerMap(shape: Shape): MapArb {
  return fc.record({
    id: opt(wholeNumber),
    performance_test_verification: nested(shape.depth, (d) =>
      verificationMap({ ...shape, depth: d }),
    ),
    scat_question: opt(scatQuestion),
    score_scat: opt(wholeNumber),
  });
}

export function verificationMap(shape: Shape): MapArb {
  const { depth } = shape;
  return fc.record({
    id: opt(wholeNumber),
    player: nested(depth, (d) => playerMap({ ...shape, depth: d })),
    employee: nested(depth, (d) => coachMap({ ...shape, depth: d })),
    scat_score: opt(wholeNumber),
    recommended: opt(idName),
    performance_tests: nestedList(depth, (d) => testResultMap({ ...shape, depth: d })),
    mental_tests: nestedList(depth, (d) => scatAnswerMap({ ...shape, depth: d })),
    reason: opt(text),
    status: opt(idName),
    created_at: opt(dateText),
    updated_at: opt(dateText),
  });
}

export const consultationClassification: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  slug: opt(text),
  passing_grade: opt(wholeNumber),
  pricing: opt(wholeNumber),
});

export function scheduleMap(shape: Shape): MapArb {
  return fc.record({
    id: opt(wholeNumber),
    classification_user: nested(shape.depth, (d) => classificationMap({ ...shape, depth: d })),
    day: opt(idName),
    work_start: opt(timeOfDay),
    work_end: opt(timeOfDay),
  });
}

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

registerArbitrary(CoachModel, coachMap);
registerArbitrary(PlayerModel, playerMap);
registerArbitrary(UserDocument, documentMap);
registerArbitrary(ClassificationUser, classificationMap);
registerArbitrary(UserSuspension, suspensionMap);
registerArbitrary(UserSurvey, surveyMap);
registerArbitrary(CoachSpecialist, () => coachSpecialist);
