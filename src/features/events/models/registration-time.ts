import { format } from 'date-fns/format';

import type { JsonDate } from '@/core/models/json-date';

/**
 * When a registration was made, in local time as "dd MMM yyyy H:mm" with English month
 * abbreviations, as the event dates are written ("05 Jun 2030 9:05"); "" without a time.
 */
export function registrationTimeText(createdAt: JsonDate | null | undefined): string {
  if (!createdAt) return '';
  return format(createdAt.toDate(), 'dd MMM yyyy H:mm');
}
