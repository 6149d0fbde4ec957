import { City } from '@/core/models/city';
import { ClubPlayer } from '@/core/models/club-player';
import {
  DominantFoot,
  Gender,
  PlayerPosition,
  Province,
  writeIdName,
} from '@/core/models/id-name-record';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { Nationality } from '@/core/models/nationality';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { JsonRecord } from '@/core/models/record-equality';
import { BodyHeight, BodyWeight } from '@/core/models/unit-value';

export interface PlayerModelFields {
  id?: number | null;
  userId?: number | null;
  name?: string | null;
  gender?: Gender | null;
  phoneNumber?: string | null;
  address?: string | null;
  dateOfBirth?: string | null;
  city?: City | null;
  province?: Province | null;
  nationality?: Nationality | null;
  height?: BodyHeight | null;
  weight?: BodyWeight | null;
  dominantFoot?: DominantFoot | null;
  position?: PlayerPosition | null;
  photo?: string | null;
  parentPhoneNumber?: string | null;
  nik?: string | null;
  performance?: PerformanceTestVerification | null;
  website?: string | null;
  clubPlayer?: ClubPlayer | null;
  overallRating?: number | null;
}

/** A player's profile. */
export class PlayerModel extends JsonRecord {
  static readonly recordName = 'PlayerModel';
  static readonly equalityFields = [
    'id',
    'userId',
    'name',
    'gender',
    'phoneNumber',
    'address',
    'dateOfBirth',
    'city',
    'province',
    'nationality',
    'height',
    'weight',
    'dominantFoot',
    'position',
    'photo',
    'parentPhoneNumber',
    'nik',
    'performance',
    'website',
    'clubPlayer',
    'overallRating',
  ] as const;

  id: number | null;
  userId: number | null;
  name: string | null;
  gender: Gender | null;
  phoneNumber: string | null;
  address: string | null;
  /** Kept as the backend's text: it is written back exactly as read. */
  dateOfBirth: string | null;
  city: City | null;
  province: Province | null;
  nationality: Nationality | null;
  height: BodyHeight | null;
  weight: BodyWeight | null;
  dominantFoot: DominantFoot | null;
  position: PlayerPosition | null;
  photo: string | null;
  parentPhoneNumber: string | null;
  /** The national identity number. */
  nik: string | null;
  performance: PerformanceTestVerification | null;
  website: string | null;
  clubPlayer: ClubPlayer | null;
  overallRating: number | null;

  constructor(fields: PlayerModelFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.name = fields.name ?? null;
    this.gender = fields.gender ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.address = fields.address ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.city = fields.city ?? null;
    this.province = fields.province ?? null;
    this.nationality = fields.nationality ?? null;
    this.height = fields.height ?? null;
    this.weight = fields.weight ?? null;
    this.dominantFoot = fields.dominantFoot ?? null;
    this.position = fields.position ?? null;
    this.photo = fields.photo ?? null;
    this.parentPhoneNumber = fields.parentPhoneNumber ?? null;
    this.nik = fields.nik ?? null;
    this.performance = fields.performance ?? null;
    this.website = fields.website ?? null;
    this.clubPlayer = fields.clubPlayer ?? null;
    this.overallRating = fields.overallRating ?? null;
  }

  static fromJson(json: unknown): PlayerModel {
    const r = JsonReader.of(PlayerModel.recordName, json);
    return new PlayerModel({
      id: r.int('id'),
      userId: r.int('user_id'),
      name: r.text('name'),
      gender: r.record('gender', Gender.fromJson),
      phoneNumber: r.text('phone_number'),
      address: r.text('address'),
      dateOfBirth: r.text('date_of_birth'),
      city: r.record('city', City.fromJson),
      province: r.record('province', Province.fromJson),
      nationality: r.record('nationality', Nationality.fromJson),
      height: r.record('height', BodyHeight.fromJson),
      weight: r.record('weight', BodyWeight.fromJson),
      dominantFoot: r.record('dominant_foot', DominantFoot.fromJson),
      position: r.record('position', PlayerPosition.fromJson),
      photo: r.text('photo'),
      parentPhoneNumber: r.text('parent_phone_number'),
      nik: r.text('nik'),
      performance: r.record('performance', PerformanceTestVerification.fromJson),
      website: r.text('website'),
      clubPlayer: r.record('club_player', ClubPlayer.fromJson),
      overallRating: r.decimal('overall_rating'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      name: this.name,
      gender: writeIdName(this.gender),
      phone_number: this.phoneNumber,
      address: this.address,
      date_of_birth: this.dateOfBirth,
      city: writeIdName(this.city),
      province: writeIdName(this.province),
      nationality: writeRecord(this.nationality),
      height: writeRecord(this.height),
      weight: writeRecord(this.weight),
      dominant_foot: writeIdName(this.dominantFoot),
      position: writeIdName(this.position),
      photo: this.photo,
      parent_phone_number: this.parentPhoneNumber,
      nik: this.nik,
      performance: writeRecord(this.performance),
      website: this.website,
      club_player: writeRecord(this.clubPlayer),
      overall_rating: this.overallRating,
    };
  }
}
