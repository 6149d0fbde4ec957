import { field, readRecord, record } from '@/core/models/record-table';

/** An uploaded file as the backend's media library describes it. */
export class MediaFile extends record('MediaFile', {
  /** The backend sends this id as text. */
  id: field.text('id'),
  name: field.text('name'),
  fileName: field.text('file_name'),
  extension: field.text('extension'),
  order: field.int('order'),
  previewUrl: field.text('preview_url'),
  originalUrl: field.text('original_url'),
  /** In bytes. */
  size: field.int('size'),
}) {
  static fromJson(json: unknown): MediaFile {
    return readRecord(MediaFile, json);
  }
}
