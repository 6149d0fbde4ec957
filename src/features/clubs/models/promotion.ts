import { Club } from '@/core/models/club';
import type { JsonDate } from '@/core/models/json-date';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { timeAgoText } from '@/features/clubs/models/created-time-ago';

export interface PromotionFields {
  id?: number | null;
  title?: string | null;
  promoType?: number | null;
  description?: string | null;
  club?: Club | null;
  createdAt?: JsonDate | null;
}

/** "promo_type" of a new-student intake; any other value is a selection. */
export const NEW_STUDENT_PROMO_TYPE = 1;

/** A club's transfer-market promotion, as the club page lists it. */
export class Promotion extends JsonRecord {
  static readonly recordName = 'Promotion';
  static readonly equalityFields = [
    'id',
    'title',
    'promoType',
    'description',
    'club',
    'createdAt',
  ] as const;

  id: number | null;
  title: string | null;
  /** 1 new-student intake, 2 selection. */
  promoType: number | null;
  description: string | null;
  club: Club | null;
  createdAt: JsonDate | null;

  constructor(fields: PromotionFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.promoType = fields.promoType ?? null;
    this.description = fields.description ?? null;
    this.club = fields.club ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: unknown): Promotion {
    const r = JsonReader.of(Promotion.recordName, json);
    return new Promotion({
      id: r.int('id'),
      title: r.text('title'),
      promoType: r.int('promo_type'),
      description: r.text('description'),
      club: r.record('club', Club.fromJson),
      createdAt: r.date('created_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      promo_type: this.promoType,
      description: this.description,
      club: writeRecord(this.club),
      created_at: this.createdAt?.toString() ?? null,
    };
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
