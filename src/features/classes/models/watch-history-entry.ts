/*
 * Models one entry of the watch history: a lesson, the user and the time of watching. fromJson
 * builds the nested records and a JsonDate, toJson writes them back under the same keys, and a
 * getter turns the date into Indonesian text for display. The display text is derived on each read
 * and is not part of the JSON.
 */
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

import { type JsonDate } from '@/core/models/json-date';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { UserModel } from '@/core/models/user-model';
import { ClassLesson } from '@/features/classes/models/class-lesson';

export interface WatchHistoryEntryFields {
  id?: number | null;
  learning?: ClassLesson | null;
  user?: UserModel | null;
  createdAt?: JsonDate | null;
}

/** The pattern in which screens show when a lesson was watched. */
export const WATCH_HISTORY_DATE_PATTERN = 'd MMMM yyyy HH:mm';

/** One watched lesson. */
export class WatchHistoryEntry extends JsonRecord {
  static readonly recordName = 'WatchHistoryEntry';
  static readonly equalityFields = null;

  id: number | null;
  learning: ClassLesson | null;
  user: UserModel | null;
  createdAt: JsonDate | null;

  constructor(fields: WatchHistoryEntryFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.learning = fields.learning ?? null;
    this.user = fields.user ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  /** created_at as "12 Januari 2024 09:05" (Indonesian), or null without a date. */
  get createdAtText(): string | null {
    // A missing date has to leave here, before toDate is called on it.
    if (this.createdAt === null) return null;
    // MMMM takes the month name from the locale; without that option date-fns would write it in
    // English. HH and mm are padded to two digits, while d is not.
    return format(this.createdAt.toDate(), WATCH_HISTORY_DATE_PATTERN, { locale: indonesian });
  }

  static fromJson(json: unknown): WatchHistoryEntry {
    const r = JsonReader.of(WatchHistoryEntry.recordName, json);
    return new WatchHistoryEntry({
      id: r.int('id'),
      learning: r.record('learning', ClassLesson.fromJson),
      user: r.record('user', UserModel.fromJson),
      createdAt: r.localDate('created_at'),
    });
  }

  /**
   * Absent nested records are passed to writeRecord as they are; an absent date becomes an
   * explicit null, so created_at stays among the keys.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      learning: writeRecord(this.learning),
      user: writeRecord(this.user),
      created_at: this.createdAt?.toIsoString() ?? null,
    };
  }
}
