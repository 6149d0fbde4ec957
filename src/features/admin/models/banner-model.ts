/*
 * Holds one banner or popup record and converts it from and to JSON. Incoming JSON passes through
 * a JsonReader into the constructor, which turns absent fields into null, so code that reads an
 * instance has one empty value to test for. The fields are readonly: a change means building a new
 * instance.
 */
import type { JsonDate } from '@/core/models/json-date';
import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

/**
 * Shared by the static recordName and the reader in fromJson, so both use the same name.
 */
const RECORD = 'BannerModel';

export interface BannerModelFields {
  id?: number | null;
  type?: string | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  blurhash?: string | null;
  link?: string | null;
  expired?: JsonDate | null;
}

/** A home banner ("banner") or a home popup ("popup"). */
export class BannerModel extends JsonRecord {
  static readonly recordName = RECORD;
  static readonly equalityFields = [
    'id',
    'type',
    'title',
    'description',
    'image',
    'blurhash',
    'link',
    'expired',
  ] as const;

  readonly id: number | null;
  readonly type: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly blurhash: string | null;
  readonly link: string | null;
  readonly expired: JsonDate | null;

  /**
   * Only undefined and null become null here; an id of 0 or an empty title is kept as it is.
   */
  constructor(fields: BannerModelFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.image = fields.image ?? null;
    this.blurhash = fields.blurhash ?? null;
    this.link = fields.link ?? null;
    this.expired = fields.expired ?? null;
  }

  static fromJson(json: unknown): BannerModel {
    const r = JsonReader.of(RECORD, json);
    return new BannerModel({
      id: r.int('id'),
      type: r.text('type'),
      title: r.text('title'),
      description: r.text('description'),
      image: r.text('image'),
      blurhash: r.text('blurhash'),
      link: r.text('link'),
      expired: r.localDate('expired'),
    });
  }

  /** The writable form; the type is chosen by the form, not written back. */
  toJson(): JsonMap {
    // A banner without an expiry still writes the key, as null, because the optional call yields
    // undefined and ?? replaces it.
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      blurhash: this.blurhash,
      link: this.link,
      expired: this.expired?.toIsoString() ?? null,
    };
  }
}
