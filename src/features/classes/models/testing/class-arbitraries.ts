/** fast-check arbitraries of class record maps in the shape the writers produce. */
import * as fc from 'fast-check';

import { type JsonMap } from '@/core/models/json-reader';
import {
  anyJson,
  dateText,
  decimalNumber,
  decimalValue,
  idName,
  opt,
  text,
  truth,
  userMap,
  wholeNumber,
  coachMap,
} from '@/core/models/testing/record-arbitraries';

/**
 * The common type of the generators below: each yields a plain JSON map with the backend's snake
 * case keys, not a model instance, so it can be fed to a fromJson.
 */
type MapArb = fc.Arbitrary<JsonMap>;

/**
 * At most two elements, and possibly an empty array. The low limit matters because classes,
 * lessons and reviews nest: a class has two lesson lists and one review list, so it can already
 * hold up to six children per level.
 */
const list = (arb: MapArb) => opt(fc.array(arb, { maxLength: 2 }));
/** A user map; `valueOnly` leaves out its identity parts, for records compared by value. */
const user = (depth: number, valueOnly = false) =>
  depth <= 0 ? fc.constant(null) : opt(userMap({ depth: 1, valueOnly }));

export const thumbnails: MapArb = fc.record({ origin: opt(text), lq: opt(text), hq: opt(text) });

/**
 * The provider is drawn from three fixed names instead of free text, so that values the code may
 * branch on turn up often.
 */
export const lessonVideo: MapArb = fc.record({
  url: opt(text),
  thumbnail: opt(text),
  provider: opt(fc.constantFrom('local', 'youtube', 'vimeo')),
  duration: opt(text),
});

export const skill: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  description: opt(text),
  image: opt(text),
  blurhash: opt(text),
});

/**
 * A lesson's skill is wrapped: the link has an id of its own, next to the skill map with its
 * separate id.
 */
export const lessonSkill: MapArb = fc.record({ id: opt(wholeNumber), skill: opt(skill) });

export const classLevel: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  description: opt(text),
  created_by: opt(text),
});

export const classCategory: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  description: opt(text),
  image: opt(text),
  blurhash: opt(text),
  created_by: opt(text),
});

/**
 * Six Indonesian spellings and one English one: "October" would be "Oktober" in Indonesian, so
 * dates with an English month name are generated too.
 */
const months = ['Januari', 'Februari', 'Maret', 'Mei', 'Agustus', 'Desember', 'October'];
/** "12 Januari 2024 9:5", the backend's other form of a verification date. */
export const dayMonthYearTime: fc.Arbitrary<string> = fc
  .tuple(
    fc.integer({ min: 1, max: 28 }),
    fc.constantFrom(...months),
    fc.integer({ min: 1971, max: 2099 }),
    fc.integer({ min: 0, max: 23 }),
    fc.integer({ min: 0, max: 59 }),
  )
  .map(([d, m, y, h, min]) => `${d} ${m} ${y} ${h}:${min}`);

/**
 * Some keys come in more than one form. learning_id is a whole number or the same number as text
 * (12 or "12"), and verification_date is either a dateText value or the day-month-year form above,
 * whose hour and minute have no leading zeros. verification_by can be any JSON value.
 */
export const lessonTask: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  description: opt(text),
  video: opt(lessonVideo),
  score_video: opt(decimalValue),
  upload_date: opt(text),
  learning_id: opt(fc.oneof(wholeNumber, wholeNumber.map(String))),
  learning_name: opt(text),
  user_player_id: opt(wholeNumber),
  player_name: opt(text),
  verification_reason: opt(text),
  verification_status: opt(text),
  verification_by: anyJson,
  verification_date: opt(fc.oneof(dateText, dayMonthYearTime)),
  task_score: opt(text),
});

/**
 * Close to lessonTask but not interchangeable with it: learning_id is a number without the text
 * form, score_video uses decimalNumber instead of decimalValue, verification_date is free text,
 * verification_reason may be any JSON, and duration and creator_name are added.
 */
export const submittedTask: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  description: opt(text),
  video: opt(lessonVideo),
  score_video: opt(decimalNumber),
  duration: opt(text),
  upload_date: opt(text),
  learning_id: opt(wholeNumber),
  learning_name: opt(text),
  creator_name: opt(text),
  user_player_id: opt(wholeNumber),
  player_name: opt(text),
  verification_reason: anyJson,
  verification_status: opt(text),
  verification_by: anyJson,
  verification_date: opt(text),
  task_score: opt(text),
});

/**
 * Here video is plain text, not a nested map, and the score key is video_score where the two task
 * maps above use score_video. The keys are those VerifiedTaskVideo reads and writes.
 */
export const verifiedTaskVideo: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  description: opt(text),
  video: opt(text),
  thumbnail: opt(text),
  provider: opt(text),
  video_score: opt(decimalNumber),
  duration: opt(text),
  learning: opt(idName),
  player: opt(idName),
});

/**
 * Has the same six keys as TaskVerification.toJson, so a map drawn here can be read and written
 * back under the same names.
 */
export const taskVerification: MapArb = fc.record({
  id: opt(wholeNumber),
  status: opt(idName),
  reason: opt(text),
  learning_task: opt(verifiedTaskVideo),
  employee: opt(coachMap({ depth: 1, valueOnly: false })),
  created_at: opt(text),
});

/**
 * The id is text here, unlike the whole-number ids of the other records in this file.
 */
export const mediaFile: MapArb = fc.record({
  id: opt(text),
  name: opt(text),
  file_name: opt(text),
  extension: opt(text),
  order: opt(wholeNumber),
  preview_url: opt(text),
  original_url: opt(text),
  size: opt(wholeNumber),
});

/**
 * Classes, lessons and reviews refer to each other, so depth bounds the recursion. classMap(2)
 * uses lessonMap(1), which uses classMap(0), whose lesson lists and reviews are constant null.
 * Without the countdown, building the generator itself would never end, because the nested calls
 * run at once and not when a value is drawn.
 */
export function classMap(depth: number): MapArb {
  // One generator serves both player_list_video and list_video, but each key draws its own value,
  // so the two lists can differ.
  const lessons = depth <= 0 ? fc.constant(null) : list(lessonMap(depth - 1));
  return fc.record({
    id: opt(wholeNumber),
    name: opt(text),
    description: opt(text),
    status: opt(fc.oneof(text, fc.constantFrom('Aktif', 'Non-Aktif', 'Nonaktif'))),
    created_by: opt(text),
    rating: opt(decimalValue),
    total_riview: opt(wholeNumber),
    total_player: opt(wholeNumber),
    total_video: opt(wholeNumber),
    is_trending: anyJson,
    class_level_id: opt(wholeNumber),
    class_level_name: opt(text),
    class_category_id: opt(wholeNumber),
    class_category_name: opt(text),
    thumbnails: opt(thumbnails),
    blurhash: opt(text),
    player_list_video: lessons,
    list_video: lessons,
    reviews: depth <= 0 ? fc.constant(null) : list(reviewMap(depth - 1)),
  });
}

/**
 * At depth 0 both the class and the player are null, leaving a flat review. At depth 1 the class
 * appears, but as classMap(0), without lessons or reviews.
 */
export function reviewMap(depth: number): MapArb {
  return fc.record({
    id: opt(wholeNumber),
    rating: opt(decimalValue),
    description: opt(text),
    class: depth <= 0 ? fc.constant(null) : opt(classMap(depth - 1)),
    player: user(depth),
  });
}

/**
 * The parent class is the only key that depends on depth; skills, video and task are never
 * recursive and can appear even at depth 0.
 */
export function lessonMap(depth: number): MapArb {
  return fc.record({
    id: opt(wholeNumber),
    name: opt(text),
    description: opt(text),
    video: opt(lessonVideo),
    is_task: opt(fc.constantFrom('Ada', 'Tidak')),
    status: opt(text),
    class_id: opt(wholeNumber),
    class_name: opt(text),
    classes: depth <= 0 ? fc.constant(null) : opt(classMap(depth - 1)),
    created_by: opt(text),
    total_view: opt(wholeNumber),
    skill: list(lessonSkill),
    thumbnails: opt(thumbnails),
    blurhash: opt(text),
    duration: opt(text),
    created_date: opt(dateText),
    finished_watching: opt(truth),
    checked_video: opt(truth),
    learning_task: opt(lessonTask),
  });
}

/**
 * Passes depth on unreduced, since nothing nests a progress record and so it adds no cycle. At
 * depth 0 a review can still be present, with its class and player null.
 */
export function classProgressMap(depth: number): MapArb {
  return fc.record({
    id: opt(wholeNumber),
    class_id: opt(wholeNumber),
    class_name: opt(text),
    created_by: opt(text),
    total_video_watched: opt(text),
    progress: opt(fc.oneof(decimalNumber, wholeNumber)),
    status: opt(text),
    thumbnails: opt(thumbnails),
    blurhash: opt(text),
    is_trending: anyJson,
    review: opt(reviewMap(depth)),
    deleted_at: opt(dateText),
  });
}

/**
 * Also hands depth on unchanged: at depth 0 the lesson may be there without its class, while the
 * user is constant null.
 */
export function watchHistoryMap(depth: number): MapArb {
  return fc.record({
    id: opt(wholeNumber),
    learning: opt(lessonMap(depth)),
    user: user(depth),
    created_at: opt(dateText),
  });
}

/**
 * progress is not wrapped in opt, unlike the name beside it.
 */
export const challengeClassProgress: MapArb = fc.record({
  name: opt(text),
  progress: decimalValue,
});

/**
 * created_by asks for a user without identity parts, which suits records compared by value; its
 * fixed depth of 1 keeps the user from being the constant null. total_player and class_level
 * accept any JSON.
 */
export const challengeClass: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  description: opt(text),
  status: opt(text),
  blurhash: opt(text),
  thumbnails: opt(thumbnails),
  created_by: user(1, true),
  rating: opt(decimalValue),
  total_riview: opt(wholeNumber),
  challenge_status: opt(challengeClassProgress),
  total_player: anyJson,
  class_level: anyJson,
});

export const challenge: MapArb = fc.record({
  id: opt(wholeNumber),
  name: opt(text),
  description: opt(text),
  image: opt(mediaFile),
  created_by: user(1, true),
  classes: list(challengeClass),
});
