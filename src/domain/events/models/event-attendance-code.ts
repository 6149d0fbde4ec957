import { md5 } from 'js-md5';

/** The fixed start of every event attendance code; the QR page and the scanner share it. */
export const ATTENDANCE_CODE_PREFIX = 'ZAEV';

/**
 * The attendance code of an event: the prefix and the MD5 digest (32 lowercase hex digits) of
 * the UTF-8 text of the event's id in decimal. None for an event without a whole id.
 *
 * The code is derived from the id alone, so anyone who knows the id can make it: it only spares
 * a request for a code that was plainly not this event's. The backend decides on the attendance.
 */
export function eventAttendanceCode(id: number | null | undefined): string | null {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  return ATTENDANCE_CODE_PREFIX + md5(String(id));
}
