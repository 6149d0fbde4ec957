import { format } from 'date-fns';
import { id } from 'date-fns/locale';

import type { UserSuspension } from '@/core/models/user-suspension';

/** The sentence that tells a suspended user how long the suspension lasts. */
export function suspensionNotice(suspension: Pick<UserSuspension, 'expired'>): string {
  if (!suspension.expired) return 'Akun ini telah di ban permanen.';
  const end = format(suspension.expired.toDate(), 'EEEE, dd MMMM yyyy H:m:s a', { locale: id });
  return `Akun ini telah di suspend hingga ${end}`;
}
