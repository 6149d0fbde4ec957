import { ClassificationUser } from '@/core/models/classification-user';
import { Club } from '@/core/models/club';
import { CoachModel } from '@/core/models/coach-model';
import { CoachSpecialist } from '@/core/models/coach-specialist';
import { type JsonDate } from '@/core/models/json-date';
import { JsonReader, writeList, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { PlayerModel } from '@/core/models/player-model';
import { JsonRecord } from '@/core/models/record-equality';
import { Role } from '@/core/models/role';
import { UserDocument } from '@/core/models/user-document';
import { UserSurvey } from '@/core/models/user-survey';
import { UserSuspension } from '@/core/models/user-suspension';

/** The id of the coach role. */
export const COACH_ROLE_ID = 3;

export interface UserModelFields {
  id?: number | null;
  isOnline?: boolean | null;
  email?: string | null;
  phoneNumber?: string | null;
  employee?: CoachModel | null;
  player?: PlayerModel | null;
  club?: Club | null;
  username?: string | null;
  roles?: Role[] | null;
  userType?: number | null;
  googleId?: string | null;
  fbId?: string | null;
  appleId?: string | null;
  partnerDocuments?: UserDocument[] | null;
  secureDocuments?: UserDocument[] | null;
  classificationUser?: ClassificationUser | null;
  coachSpecialists?: CoachSpecialist[] | null;
  suspendUser?: UserSuspension | null;
  emailVerifiedAt?: JsonDate | null;
  wallet?: number | null;
  createdAt?: JsonDate | null;
  updatedAt?: JsonDate | null;
  survey?: UserSurvey | null;
}

/**
 * The account record: the signed-in user (stored under "profile.storage.user") and every user a
 * list, chat, club or document carries. A user made without JSON is the empty user controllers
 * hold before the stored one is loaded; it has no role list.
 */
export class UserModel extends JsonRecord {
  static readonly recordName = 'UserModel';
  /** Every field but updated_at: a profile refresh that only touches it changes nothing. */
  static readonly equalityFields = [
    'id',
    'isOnline',
    'email',
    'phoneNumber',
    'employee',
    'player',
    'club',
    'username',
    'roles',
    'userType',
    'googleId',
    'fbId',
    'appleId',
    'partnerDocuments',
    'secureDocuments',
    'classificationUser',
    'coachSpecialists',
    'suspendUser',
    'emailVerifiedAt',
    'wallet',
    'createdAt',
    'survey',
  ] as const;

  id: number | null;
  isOnline: boolean | null;
  email: string | null;
  phoneNumber: string | null;
  /** The coach (or staff) profile. */
  employee: CoachModel | null;
  player: PlayerModel | null;
  club: Club | null;
  username: string | null;
  roles: Role[] | null;
  userType: number | null;
  googleId: string | null;
  fbId: string | null;
  appleId: string | null;
  partnerDocuments: UserDocument[] | null;
  secureDocuments: UserDocument[] | null;
  /** The consultant registration. */
  classificationUser: ClassificationUser | null;
  coachSpecialists: CoachSpecialist[] | null;
  /** Present while the account is suspended. */
  suspendUser: UserSuspension | null;
  emailVerifiedAt: JsonDate | null;
  /** The balance. */
  wallet: number | null;
  createdAt: JsonDate | null;
  updatedAt: JsonDate | null;
  /** The registration-survey answer; read, never written. */
  survey: UserSurvey | null;

  constructor(fields: UserModelFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.isOnline = fields.isOnline ?? null;
    this.email = fields.email ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.employee = fields.employee ?? null;
    this.player = fields.player ?? null;
    this.club = fields.club ?? null;
    this.username = fields.username ?? null;
    this.roles = fields.roles ?? null;
    this.userType = fields.userType ?? null;
    this.googleId = fields.googleId ?? null;
    this.fbId = fields.fbId ?? null;
    this.appleId = fields.appleId ?? null;
    this.partnerDocuments = fields.partnerDocuments ?? null;
    this.secureDocuments = fields.secureDocuments ?? null;
    this.classificationUser = fields.classificationUser ?? null;
    this.coachSpecialists = fields.coachSpecialists ?? null;
    this.suspendUser = fields.suspendUser ?? null;
    this.emailVerifiedAt = fields.emailVerifiedAt ?? null;
    this.wallet = fields.wallet ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.survey = fields.survey ?? null;
  }

  static fromJson(json: unknown): UserModel {
    const r = JsonReader.of(UserModel.recordName, json);
    return new UserModel({
      id: r.int('id'),
      isOnline: r.boolOr('is_online', false),
      email: r.text('email'),
      phoneNumber: r.text('phone_number'),
      employee: r.record('employee', CoachModel.fromJson),
      player: r.record('player', PlayerModel.fromJson),
      club: r.record('club', Club.fromJson),
      username: r.text('username'),
      roles: r.listOrEmpty('roles', Role.fromJson),
      userType: r.int('user_type'),
      googleId: r.text('google_id'),
      fbId: r.text('fb_id'),
      appleId: r.text('apple_id'),
      partnerDocuments: r.listOrEmpty('partner_documents', UserDocument.fromJson),
      secureDocuments: r.listOrEmpty('secure_documents', UserDocument.fromJson),
      classificationUser: r.record('classification_user', ClassificationUser.fromJson),
      coachSpecialists: r.listOrEmpty('coach_specialists', CoachSpecialist.fromJson),
      suspendUser: r.record('suspend_user', UserSuspension.fromJson),
      emailVerifiedAt: r.date('email_verified_at'),
      wallet: r.decimal('wallet'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      survey: r.record('survey', UserSurvey.fromJson),
    });
  }

  /** Every field but the survey answer, which the app never sends back. */
  toJson(): JsonMap {
    return {
      id: this.id,
      is_online: this.isOnline,
      email: this.email,
      phone_number: this.phoneNumber,
      employee: writeRecord(this.employee),
      player: writeRecord(this.player),
      club: writeRecord(this.club),
      username: this.username,
      roles: writeList(this.roles),
      user_type: this.userType,
      google_id: this.googleId,
      fb_id: this.fbId,
      apple_id: this.appleId,
      partner_documents: writeList(this.partnerDocuments),
      secure_documents: writeList(this.secureDocuments),
      classification_user: writeRecord(this.classificationUser),
      coach_specialists: writeList(this.coachSpecialists),
      suspend_user: writeRecord(this.suspendUser),
      email_verified_at: this.emailVerifiedAt?.toString() ?? null,
      wallet: this.wallet,
      created_at: this.createdAt?.toString() ?? null,
      updated_at: this.updatedAt?.toString() ?? null,
    };
  }

  /** True when the user holds the coach role (id 3). */
  get isCoach(): boolean {
    return this.roles !== null && this.roles.some((role) => role.id === COACH_ROLE_ID);
  }

  /** True when one of the user's roles has this name, ignoring case. */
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
