import { field, readRecord, record } from '@/core/models/record-table';
import { requiredLocalDate } from '@/domain/comics/models/comic-fields';

/** One sub-category of a comic category; "total_comic" is its number of episodes. */
export class ComicSubCategoryModel extends record('ComicSubCategoryModel', {
  id: field.int('id'),
  name: field.text('name'),
  description: field.text('description'),
  /** Not compared: two reads of one sub-category stay equal while its count moves. */
  totalComic: field.int('total_comic', { compared: false }),
  createdAt: requiredLocalDate('created_at'),
  updatedAt: requiredLocalDate('updated_at'),
}) {
  static fromJson(json: unknown): ComicSubCategoryModel {
    return readRecord(ComicSubCategoryModel, json);
  }
}
