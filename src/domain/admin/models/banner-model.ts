import { field, isoDateText, readRecord, record } from '@/core/models/record-table';

/** A home banner ("banner") or a home popup ("popup"). */
export class BannerModel extends record('BannerModel', {
  id: field.int('id'),
  // The type is chosen by the form, not written back.
  type: field.text('type', { write: null }),
  title: field.text('title'),
  description: field.text('description'),
  image: field.text('image'),
  blurhash: field.text('blurhash'),
  link: field.text('link'),
  expired: field.localDate('expired', { write: isoDateText }),
}) {
  static fromJson(json: unknown): BannerModel {
    return readRecord(BannerModel, json);
  }
}

/** One choice of a lifetime unit: the label shown and the value sent. */
export class DurationUnitOption {
  constructor(
    readonly label: string | null = null,
    readonly value: string | null = null,
  ) {}
}

/** The lifetime units of the banner form (and the product form), in this order. */
export const DURATION_UNIT_OPTIONS: readonly DurationUnitOption[] = [
  new DurationUnitOption('Hari', 'day'),
  new DurationUnitOption('Bulan', 'month'),
  new DurationUnitOption('Tahun', 'year'),
];
