import { ClassificationUser } from '@/core/models/classification-user';
import { Club } from '@/core/models/club';
import { CoachModel } from '@/core/models/coach-model';
import { CoachSpecialist } from '@/core/models/coach-specialist';
import { PlayerModel } from '@/core/models/player-model';
import { field, readRecord, record } from '@/core/models/record-table';
import { Role } from '@/core/models/role';
import { UserDocument } from '@/core/models/user-document';
import { UserSurvey } from '@/core/models/user-survey';
import { UserSuspension } from '@/core/models/user-suspension';

/** The id of the coach role. */
export const COACH_ROLE_ID = 3;

/**
 * The account record: the signed-in user (stored under "profile.storage.user") and every user a
 * list, chat, club or document carries. A user made without JSON is the empty user controllers
 * hold before the stored one is loaded; it has no role list.
 */
export class UserModel extends record('UserModel', {
  id: field.int('id'),
  isOnline: field.bool('is_online', { fallback: false }),
  email: field.text('email'),
  phoneNumber: field.text('phone_number'),
  /** The coach (or staff) profile. */
  employee: field.record('employee', () => CoachModel),
  player: field.record('player', () => PlayerModel),
  club: field.record('club', () => Club),
  username: field.text('username'),
  roles: field.list('roles', () => Role, { orEmpty: true }),
  userType: field.int('user_type'),
  googleId: field.text('google_id'),
  fbId: field.text('fb_id'),
  appleId: field.text('apple_id'),
  partnerDocuments: field.list('partner_documents', () => UserDocument, {
    orEmpty: true,
  }),
  secureDocuments: field.list('secure_documents', () => UserDocument, {
    orEmpty: true,
  }),
  /** The consultant registration. */
  classificationUser: field.record('classification_user', () => ClassificationUser),
  coachSpecialists: field.list('coach_specialists', () => CoachSpecialist, { orEmpty: true }),
  /** Present while the account is suspended. */
  suspendUser: field.record('suspend_user', () => UserSuspension),
  emailVerifiedAt: field.date('email_verified_at'),
  /** The balance. */
  wallet: field.decimal('wallet'),
  createdAt: field.date('created_at'),
  /** Left out of equality: a profile refresh that only touches it changes nothing. */
  updatedAt: field.date('updated_at', { compared: false }),
  /** The registration-survey answer; read, never written. */
  survey: field.record('survey', () => UserSurvey, { write: null }),
}) {
  static fromJson(json: unknown): UserModel {
    return readRecord(UserModel, json);
  }

  /** True when the user holds the coach role (id 3). */
  get isCoach(): boolean {
    return this.roles !== null && this.roles.some((role) => role.id === COACH_ROLE_ID);
  }

  /** True when one of the user's roles has exactly this name (the whole name), ignoring case. */
  hasRole(name: string): boolean {
    const wanted = name.toLowerCase();
    return this.roles?.some((role) => role.name?.toLowerCase() === wanted) ?? false;
  }

  /** True when one of the user's roles has one of these slugs, ignoring case. */
  hasAnyRole(slugs: readonly string[]): boolean {
    if (this.roles === null || slugs.length === 0) return false;
    const wanted = new Set(slugs.map((slug) => slug.toLowerCase()));
    return this.roles.some((role) => role.slug !== null && wanted.has(role.slug.toLowerCase()));
  }
}
