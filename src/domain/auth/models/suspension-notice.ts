import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';

import type { UserSuspension } from '@/core/models/user-suspension';

/** True while the suspension holds: a permanent ban, or an end still ahead of `now`. */
export function isSuspensionActive(
  suspension: Pick<UserSuspension, 'expired'> | null,
  now: Date = new Date(),
): boolean {
  if (!suspension) return false;
  return !suspension.expired || suspension.expired.toDate().getTime() > now.getTime();
}

/** The sentence that tells a suspended user how long the suspension lasts. */
export function suspensionNotice(suspension: Pick<UserSuspension, 'expired'>): string {
  if (!suspension.expired) return 'Akun ini telah di ban permanen.';
  const end = format(suspension.expired.toDate(), 'EEEE, dd MMMM yyyy H:m:s a', { locale: id });
  return `Akun ini telah di suspend hingga ${end}`;
}
