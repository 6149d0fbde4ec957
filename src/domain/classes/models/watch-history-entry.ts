import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

import { UserModel } from '@/core/models/user-model';
import { ClassLesson } from '@/domain/classes/models/class-lesson';
import { field, isoDateText, readRecord, record } from '@/core/models/record-table';

/** The pattern in which screens show when a lesson was watched. */
export const WATCH_HISTORY_DATE_PATTERN = 'd MMMM yyyy HH:mm';

/** One watched lesson. */
export class WatchHistoryEntry extends record(
  'WatchHistoryEntry',
  {
    id: field.int('id'),
    learning: field.record('learning', () => ClassLesson),
    user: field.record('user', () => UserModel),
    createdAt: field.localDate('created_at', { write: isoDateText }),
  },
  { identity: true },
) {
  static fromJson(json: unknown): WatchHistoryEntry {
    return readRecord(WatchHistoryEntry, json);
  }

  /** created_at as "12 Januari 2024 09:05" (Indonesian), or null without a date. */
  get createdAtText(): string | null {
    if (this.createdAt === null) return null;
    return format(this.createdAt.toDate(), WATCH_HISTORY_DATE_PATTERN, { locale: indonesian });
  }
}
