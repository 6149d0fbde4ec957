/*
 * Maps a comic category to and from JSON through a field table. Both dates are required, so a
 * category lacking them also fails the comic that holds it; name, description and icon may be
 * absent.
 */
import { field, readRecord, record } from '@/core/models/record-table';
import { MediaFile } from '@/domain/classes/models/media-file';
import { requiredLocalDate } from '@/domain/comics/models/comic-fields';

/** One comic category; its icon is shown by its "original_url". */
export class ComicCategoryModel extends record('ComicCategoryModel', {
  id: field.int('id'),
  name: field.text('name'),
  description: field.text('description'),
  icon: field.record('icon', () => MediaFile),
  createdAt: requiredLocalDate('created_at'),
  updatedAt: requiredLocalDate('updated_at'),
}) {
  static fromJson(json: unknown): ComicCategoryModel {
    return readRecord(ComicCategoryModel, json);
  }
}
