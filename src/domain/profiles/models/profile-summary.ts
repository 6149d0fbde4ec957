import type { City } from '@/core/models/city';
import type { Club } from '@/core/models/club';
import type { ClubPlayer } from '@/core/models/club-player';
import type { CoachModel } from '@/core/models/coach-model';
import type {
  CoachCategory,
  DominantFoot,
  Gender,
  PlayerPosition,
} from '@/core/models/id-name-record';
import { JsonDate } from '@/core/models/json-date';
import type { Nationality } from '@/core/models/nationality';
import type { PlayerModel } from '@/core/models/player-model';
import type { BodyHeight, BodyWeight } from '@/core/models/unit-value';
import type { UserModel } from '@/core/models/user-model';

export interface ProfileSummaryFields {
  id?: number | null;
  name?: string | null;
  gender?: Gender | null;
  photo?: string | null;
  birthDate?: string | null;
  phone?: string | null;
  parentPhone?: string | null;
  nik?: string | null;
  ktp?: string | null;
  nationality?: Nationality | null;
  address?: string | null;
  city?: City | null;
  height?: BodyHeight | null;
  weight?: BodyWeight | null;
  dominantFoot?: DominantFoot | null;
  isPlayer?: boolean;
  category?: CoachCategory | null;
  position?: PlayerPosition | null;
  website?: string | null;
  clubPlayer?: ClubPlayer | null;
}

/**
 * The personal values that the player, club and employee records share, in one shape, so that
 * screens show a name, a photo or a birth date without asking which record a user has. Every
 * field may be absent; the empty summary stands for a profile not loaded yet.
 */
export class ProfileSummary {
  readonly id: number | null;
  readonly name: string | null;
  readonly gender: Gender | null;
  readonly photo: string | null;
  /** As the backend wrote it; a club's founding date as "yyyy-MM-dd". */
  readonly birthDate: string | null;
  readonly phone: string | null;
  readonly parentPhone: string | null;
  readonly nik: string | null;
  readonly ktp: string | null;
  readonly nationality: Nationality | null;
  readonly address: string | null;
  readonly city: City | null;
  readonly height: BodyHeight | null;
  readonly weight: BodyWeight | null;
  readonly dominantFoot: DominantFoot | null;
  readonly isPlayer: boolean;
  readonly category: CoachCategory | null;
  readonly position: PlayerPosition | null;
  readonly website: string | null;
  readonly clubPlayer: ClubPlayer | null;

  constructor(fields: ProfileSummaryFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.gender = fields.gender ?? null;
    this.photo = fields.photo ?? null;
    this.birthDate = fields.birthDate ?? null;
    this.phone = fields.phone ?? null;
    this.parentPhone = fields.parentPhone ?? null;
    this.nik = fields.nik ?? null;
    this.ktp = fields.ktp ?? null;
    this.nationality = fields.nationality ?? null;
    this.address = fields.address ?? null;
    this.city = fields.city ?? null;
    this.height = fields.height ?? null;
    this.weight = fields.weight ?? null;
    this.dominantFoot = fields.dominantFoot ?? null;
    this.isPlayer = fields.isPlayer ?? false;
    this.category = fields.category ?? null;
    this.position = fields.position ?? null;
    this.website = fields.website ?? null;
    this.clubPlayer = fields.clubPlayer ?? null;
  }

  static fromPlayer(player: PlayerModel): ProfileSummary {
    return new ProfileSummary({
      id: player.id,
      name: player.name,
      gender: player.gender,
      photo: player.photo,
      birthDate: player.dateOfBirth,
      phone: player.phoneNumber,
      parentPhone: player.parentPhoneNumber,
      nik: player.nik,
      nationality: player.nationality,
      address: player.address,
      city: player.city,
      height: player.height,
      weight: player.weight,
      dominantFoot: player.dominantFoot,
      isPlayer: true,
      position: player.position,
      website: player.website,
      clubPlayer: player.clubPlayer,
    });
  }

  static fromClub(club: Club): ProfileSummary {
    return new ProfileSummary({
      id: club.id,
      name: club.name,
      photo: club.photo,
      birthDate: club.dateOfBirth ? calendarDayText(club.dateOfBirth) : null,
      address: club.address,
      city: club.city,
    });
  }

  static fromEmployee(employee: CoachModel): ProfileSummary {
    return new ProfileSummary({
      id: employee.id,
      name: employee.name,
      gender: employee.gender,
      photo: employee.photo,
      birthDate: employee.dateOfBirth,
      phone: employee.phoneNumber,
      nik: employee.nik,
      ktp: employee.ktp,
      nationality: employee.nationality,
      address: employee.address,
      city: employee.city,
      category: employee.category,
    });
  }
}

/** The summary of the user's first role record: player, else club, else employee; else none. */
export function profileSummaryOf(user: UserModel): ProfileSummary | null {
  if (user.player) return ProfileSummary.fromPlayer(user.player);
  if (user.club) return ProfileSummary.fromClub(user.club);
  if (user.employee) return ProfileSummary.fromEmployee(user.employee);
  return null;
}

/** A date's calendar day as "yyyy-MM-dd", in the date's own kind (UTC or local). */
function calendarDayText(date: JsonDate): string {
  return date.toString().slice(0, 10);
}

/** A day of the calendar, month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

let todayOfRun: CalendarDay | null = null;

/**
 * Today as the first age computed in this run saw it. Ages stay the same for the whole run, so
 * a screen never shows two ages for one player across midnight.
 */
export function runToday(): CalendarDay {
  if (todayOfRun === null) {
    const now = new Date();
    todayOfRun = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  }
  return todayOfRun;
}

/**
 * Whole years from a date written in ISO 8601 (with or without a time) up to `today`: one less
 * while this year's anniversary is still to come. None for a text that is not a date.
 */
export function ageInYears(
  text: string | null | undefined,
  today: CalendarDay = runToday(),
): number | null {
  if (!text) return null;
  const parsed = JsonDate.parse(text.trim());
  if (parsed === null) return null;
  const [year, month, day] = calendarDayText(parsed).split('-').map(Number) as [
    number,
    number,
    number,
  ];
  let years = today.year - year;
  if (today.month < month || (today.month === month && today.day < day)) years -= 1;
  return years;
}
