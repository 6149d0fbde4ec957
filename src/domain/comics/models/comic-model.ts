import { formatDate } from '@/core/format/date-format';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';
import { MediaFile } from '@/domain/classes/models/media-file';
import { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import { requiredLocalDate } from '@/domain/comics/models/comic-fields';
import { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';

/** What a comic without a title shows. */
export const UNTITLED_COMIC = 'Tidak ada Judul';

/**
 * One comic: an illustrated learning book of ordered page images. The table is in the order
 * `toJson` writes; the thumbnail is left out of equality.
 */
export class ComicModel extends record('ComicModel', {
  id: field.int('id'),
  title: field.text('title'),
  category: field.record('category', (): RecordKind<ComicCategoryModel> => ComicCategoryModel),
  thumbnail: field.record('thumbnail', () => MediaFile, { compared: false }),
  subCategories: field.list('sub_categories', () => ComicSubCategoryModel),
  /** In reading order; the reader shows each page's "original_url". */
  pages: field.list('pages', () => MediaFile),
  totalFavorite: field.int('total_favorite'),
  totalViews: field.int('total_views'),
  totalComments: field.int('total_comments'),
  createdAt: requiredLocalDate('created_at'),
  updatedAt: requiredLocalDate('updated_at'),
}) {
  static fromJson(json: unknown): ComicModel {
    return readRecord(ComicModel, json);
  }

  /** The title, or "Tidak ada Judul". */
  get displayTitle(): string {
    return this.title ?? UNTITLED_COMIC;
  }

  /** The publication day, "5 Maret 2024"; null without a created-at date. */
  get publishedText(): string | null {
    return this.createdAt === null ? null : formatDate(this.createdAt.toDate(), 'd MMMM yyyy');
  }
}
