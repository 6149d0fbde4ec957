import { field, readRecord, record } from '@/core/models/record-table';
import { MediaFile } from '@/domain/classes/models/media-file';
import { ComicModel } from '@/domain/comics/models/comic-model';

/** One banner of the comic home: its picture and the comic a tap opens. Only ever read. */
export class ComicBannerModel extends record('ComicBannerModel', {
  id: field.int('id', { write: null }),
  comic: field.record('comic', () => ComicModel, { write: null }),
  banner: field.record('banner', () => MediaFile, { write: null }),
}) {
  static fromJson(json: unknown): ComicBannerModel {
    return readRecord(ComicBannerModel, json);
  }
}
