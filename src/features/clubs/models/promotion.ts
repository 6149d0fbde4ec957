import { Club } from '@/core/models/club';
import { field, readRecord, record } from '@/core/models/record-table';
import { timeAgoText } from '@/features/clubs/models/created-time-ago';

/** "promo_type" of a new-student intake; any other value is a selection. */
export const NEW_STUDENT_PROMO_TYPE = 1;

/** A club's transfer-market promotion, as the club page lists it. */
export class Promotion extends record('Promotion', {
  id: field.int('id'),
  title: field.text('title'),
  /** 1 new-student intake, 2 selection. */
  promoType: field.int('promo_type'),
  description: field.text('description'),
  club: field.record('club', () => Club),
  createdAt: field.date('created_at'),
}) {
  static fromJson(json: unknown): Promotion {
    return readRecord(Promotion, json);
  }

  /** "Siswa Baru" for a new-student intake, else "Seleksi". */
  get typeTitle(): string {
    return this.promoType === NEW_STUDENT_PROMO_TYPE ? 'Siswa Baru' : 'Seleksi';
  }

  /** How long ago the promotion was made ("3 hari yang lalu"), or null without a time. */
  createdTimeAgo(nowMs: number = Date.now()): string | null {
    return this.createdAt ? timeAgoText(this.createdAt.epochMs, nowMs) : null;
  }
}
