import { wholeYearsSince } from '@/core/models/age';
import { City } from '@/core/models/city';
import { ClubCoach } from '@/core/models/club-coach';
import { CoachCategory, Gender, Province } from '@/core/models/id-name-record';

import { Nationality } from '@/core/models/nationality';

import { UserModel } from '@/core/models/user-model';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** A coach's (or staff member's) employee profile. */
export class CoachModel extends record('CoachModel', {
  id: field.int('id'),
  isOnline: field.bool('is_online', { fallback: false }),
  userId: field.int('user_id'),
  user: field.record('user', (): RecordKind<UserModel> => UserModel),
  name: field.text('name'),
  gender: field.reference('gender', () => Gender),
  phoneNumber: field.text('phone_number'),
  address: field.text('address'),
  /** Kept as the backend's text: it is written back exactly as read. */
  dateOfBirth: field.text('date_of_birth'),
  city: field.reference('city', () => City),
  province: field.reference('province', () => Province),
  nationality: field.record('nationality', () => Nationality),
  clubCoach: field.record('club_coach', (): RecordKind<ClubCoach> => ClubCoach),
  category: field.reference('category', () => CoachCategory),
  photo: field.text('photo'),
  /** Address of the identity card image. */
  ktp: field.text('ktp'),
  nik: field.text('nik'),
}) {
  static fromJson(json: unknown): CoachModel {
    return readRecord(CoachModel, json);
  }

  /** The coach's age as "<years> tahun", null without a readable date of birth. */
  get ageText(): string | null {
    const years = wholeYearsSince(this.dateOfBirth);
    return years === null ? null : `${years} tahun`;
  }
}
