import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface ThumbnailsFields {
  origin?: string | null;
  lq?: string | null;
  hq?: string | null;
}

/** The image of a class or lesson in three sizes. */
export class Thumbnails extends JsonRecord {
  static readonly recordName = 'Thumbnails';
  static readonly equalityFields = null;

  /** The full-size image. */
  origin: string | null;
  /** The low-quality image. */
  lq: string | null;
  /** The high-quality image. */
  hq: string | null;

  constructor(fields: ThumbnailsFields = {}) {
    super();
    this.origin = fields.origin ?? null;
    this.lq = fields.lq ?? null;
    this.hq = fields.hq ?? null;
  }

  static fromJson(json: unknown): Thumbnails {
    const r = JsonReader.of(Thumbnails.recordName, json);
    return new Thumbnails({ origin: r.text('origin'), lq: r.text('lq'), hq: r.text('hq') });
  }

  toJson(): JsonMap {
    return { origin: this.origin, lq: this.lq, hq: this.hq };
  }
}
