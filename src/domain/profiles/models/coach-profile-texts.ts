import type { CoachModel } from '@/core/models/coach-model';
import type { ConsultationClassification } from '@/core/models/consultation-classification';
import type { ConsultationSchedule } from '@/core/models/consultation-schedule';
import type { TimeOfDay } from '@/core/models/time-of-day';
import type { UserModel } from '@/core/models/user-model';
import { currentLocale, type AppLocale } from '@/core/i18n/locale';
import { taxOf } from '@/domain/commerce/models/tax';
import { formatLocalTimeOfDay } from '@/core/format/date-format';
import { formatRupiah } from '@/core/format/number-format';

/** "ID : " and the employee id padded to six digits with zeros, or "-". */
export function coachIdText(employee: CoachModel | null | undefined): string {
  const id = employee?.id;
  return `ID : ${id === null || id === undefined ? '-' : String(id).padStart(6, '0')}`;
}

/** The club of the coach's membership, "-" for a club without a name, else "Belum ada klub". */
export function coachClubText(employee: CoachModel | null | undefined): string {
  const club = employee?.clubCoach?.club;
  if (!club) return 'Belum ada klub';
  return club.name || '-';
}

/** The names of the coach's specialisations joined by ", "; none when there are none. */
export function specialistsText(coach: UserModel): string | null {
  const names = (coach.coachSpecialists ?? []).map((entry) => entry.name ?? '').filter(Boolean);
  return names.length > 0 ? names.join(', ') : null;
}

const timeText = (time: TimeOfDay, locale: AppLocale) =>
  formatLocalTimeOfDay(time.hour ?? 0, time.minute ?? 0, locale);

/**
 * "24 Jam" when the schedule lacks its start or end, else both times in the locale's 24-hour
 * form ("08.00 - 16.00" in Indonesian).
 */
export function workHoursText(
  schedule: ConsultationSchedule,
  locale: AppLocale = currentLocale(),
): string {
  if (!schedule.workStart || !schedule.workEnd) return '24 Jam';
  return `${timeText(schedule.workStart, locale)} - ${timeText(schedule.workEnd, locale)}`;
}

/** The consultation price with its tax (whole rupiah, as orders charge it); none without one. */
export function priceWithTaxText(
  classification: ConsultationClassification | null | undefined,
): string | null {
  const pricing = classification?.pricing;
  if (pricing === null || pricing === undefined) return null;
  return formatRupiah(pricing + taxOf(pricing));
}

/**
 * The users with the online ones first, each group in the order given: a stable order, so a
 * list re-sorted after every page keeps its rows where they were.
 */
export function sortOnlineFirst<T extends { isOnline: boolean | null }>(users: readonly T[]): T[] {
  return [
    ...users.filter((user) => user.isOnline === true),
    ...users.filter((u) => u.isOnline !== true),
  ];
}
