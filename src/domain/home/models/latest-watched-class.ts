import { field, readRecord, record } from '@/core/models/record-table';
import { Thumbnails } from '@/domain/classes/models/thumbnails';

/** A class the player watched last, as the continue-watching strip shows it. */
export class LatestWatchedClass extends record('LatestWatchedClass', {
  id: field.int('id'),
  name: field.text('class_name'),
  creatorName: field.text('creator_name'),
  thumbnails: field.record('thumbnails', () => Thumbnails),
  blurhash: field.text('blurhash'),
}) {
  static fromJson(json: unknown): LatestWatchedClass {
    return readRecord(LatestWatchedClass, json);
  }
}
