import { City } from '@/core/models/city';
import { ClubCoach } from '@/core/models/club-coach';
import { CoachCategory, Gender, Province, writeIdName } from '@/core/models/id-name-record';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { Nationality } from '@/core/models/nationality';
import { JsonRecord } from '@/core/models/record-equality';
import { UserModel } from '@/core/models/user-model';

export interface CoachModelFields {
  id?: number | null;
  isOnline?: boolean | null;
  userId?: number | null;
  user?: UserModel | null;
  name?: string | null;
  gender?: Gender | null;
  phoneNumber?: string | null;
  address?: string | null;
  dateOfBirth?: string | null;
  city?: City | null;
  province?: Province | null;
  nationality?: Nationality | null;
  clubCoach?: ClubCoach | null;
  category?: CoachCategory | null;
  photo?: string | null;
  ktp?: string | null;
  nik?: string | null;
}

/** A coach's (or staff member's) employee profile. */
export class CoachModel extends JsonRecord {
  static readonly recordName = 'CoachModel';
  static readonly equalityFields = [
    'id',
    'isOnline',
    'userId',
    'user',
    'name',
    'gender',
    'phoneNumber',
    'address',
    'dateOfBirth',
    'city',
    'province',
    'nationality',
    'clubCoach',
    'category',
    'photo',
    'ktp',
    'nik',
  ] as const;

  id: number | null;
  isOnline: boolean | null;
  userId: number | null;
  user: UserModel | null;
  name: string | null;
  gender: Gender | null;
  phoneNumber: string | null;
  address: string | null;
  /** Kept as the backend's text: it is written back exactly as read. */
  dateOfBirth: string | null;
  city: City | null;
  province: Province | null;
  nationality: Nationality | null;
  clubCoach: ClubCoach | null;
  category: CoachCategory | null;
  photo: string | null;
  /** Address of the identity card image. */
  ktp: string | null;
  nik: string | null;

  constructor(fields: CoachModelFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.isOnline = fields.isOnline ?? null;
    this.userId = fields.userId ?? null;
    this.user = fields.user ?? null;
    this.name = fields.name ?? null;
    this.gender = fields.gender ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.address = fields.address ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.city = fields.city ?? null;
    this.province = fields.province ?? null;
    this.nationality = fields.nationality ?? null;
    this.clubCoach = fields.clubCoach ?? null;
    this.category = fields.category ?? null;
    this.photo = fields.photo ?? null;
    this.ktp = fields.ktp ?? null;
    this.nik = fields.nik ?? null;
  }

  static fromJson(json: unknown): CoachModel {
    const r = JsonReader.of(CoachModel.recordName, json);
    return new CoachModel({
      id: r.int('id'),
      isOnline: r.boolOr('is_online', false),
      userId: r.int('user_id'),
      user: r.record('user', UserModel.fromJson),
      name: r.text('name'),
      gender: r.record('gender', Gender.fromJson),
      phoneNumber: r.text('phone_number'),
      address: r.text('address'),
      dateOfBirth: r.text('date_of_birth'),
      city: r.record('city', City.fromJson),
      province: r.record('province', Province.fromJson),
      nationality: r.record('nationality', Nationality.fromJson),
      clubCoach: r.record('club_coach', ClubCoach.fromJson),
      category: r.record('category', CoachCategory.fromJson),
      photo: r.text('photo'),
      ktp: r.text('ktp'),
      nik: r.text('nik'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      is_online: this.isOnline,
      user_id: this.userId,
      user: writeRecord(this.user),
      name: this.name,
      gender: writeIdName(this.gender),
      phone_number: this.phoneNumber,
      address: this.address,
      date_of_birth: this.dateOfBirth,
      city: writeIdName(this.city),
      province: writeIdName(this.province),
      nationality: writeRecord(this.nationality),
      club_coach: writeRecord(this.clubCoach),
      category: writeIdName(this.category),
      photo: this.photo,
      ktp: this.ktp,
      nik: this.nik,
    };
  }
}
