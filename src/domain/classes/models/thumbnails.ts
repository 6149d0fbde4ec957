import { field, readRecord, record } from '@/core/models/record-table';

/** The image of a class or lesson in three sizes. */
export class Thumbnails extends record(
  'Thumbnails',
  {
    /** The full-size image. */
    origin: field.text('origin'),
    /** The low-quality image. */
    lq: field.text('lq'),
    /** The high-quality image. */
    hq: field.text('hq'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): Thumbnails {
    return readRecord(Thumbnails, json);
  }
}
