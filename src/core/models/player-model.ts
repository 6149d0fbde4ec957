/*
 * Describes a player's profile as a table that ties each property to a JSON key and a kind of
 * value. Entries made with `field.reference` are written as id and name only, so a city read with
 * its province loses it on the way out, while `field.record` keeps the nested record whole.
 * Classes are named through functions because the imports form a circle: a player holds a
 * verification, and a verification holds a player. Naming such a class directly could reach it
 * before it is defined.
 */
import { City } from '@/core/models/city';
import { ClubPlayer } from '@/core/models/club-player';
import { DominantFoot, Gender, PlayerPosition, Province } from '@/core/models/id-name-record';

import { Nationality } from '@/core/models/nationality';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';

import { BodyHeight, BodyWeight } from '@/core/models/unit-value';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** A player's profile. */
export class PlayerModel extends record('PlayerModel', {
  id: field.int('id'),
  userId: field.int('user_id'),
  name: field.text('name'),
  gender: field.reference('gender', () => Gender),
  phoneNumber: field.text('phone_number'),
  address: field.text('address'),
  /** Kept as the backend's text: it is written back exactly as read. */
  dateOfBirth: field.text('date_of_birth'),
  city: field.reference('city', () => City),
  province: field.reference('province', () => Province),
  nationality: field.record('nationality', () => Nationality),
  height: field.record('height', () => BodyHeight),
  weight: field.record('weight', () => BodyWeight),
  dominantFoot: field.reference('dominant_foot', () => DominantFoot),
  position: field.reference('position', () => PlayerPosition),
  photo: field.text('photo'),
  parentPhoneNumber: field.text('parent_phone_number'),
  /** The national identity number. */
  nik: field.text('nik'),
  performance: field.record(
    'performance',
    (): RecordKind<PerformanceTestVerification> => PerformanceTestVerification,
  ),
  website: field.text('website'),
  clubPlayer: field.record('club_player', (): RecordKind<ClubPlayer> => ClubPlayer),
  overallRating: field.decimal('overall_rating'),
}) {
  /**
   * Takes unknown input because checking is left to the field readers; the caller need not test
   * the shape first.
   */
  static fromJson(json: unknown): PlayerModel {
    return readRecord(PlayerModel, json);
  }
}
