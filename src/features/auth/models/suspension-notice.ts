import { format } from 'date-fns';
import { id } from 'date-fns/locale';

/** The part of a suspension the notice reads: when it ends (none for a permanent ban). */
export interface SuspensionEnd {
  expired: Date | null;
}

/** The sentence that tells a suspended user how long the suspension lasts. */
export function suspensionNotice(suspension: SuspensionEnd): string {
  if (!suspension.expired) return 'Akun ini telah di ban permanen.';
  return `Akun ini telah di suspend hingga ${format(suspension.expired, 'EEEE, dd MMMM yyyy H:m:s a', { locale: id })}`;
}
