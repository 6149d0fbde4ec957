/*
 * Maps a media library entry between the backend's snake_case JSON and a flat record of nullable
 * fields. Nothing is nested, so reading and writing are a plain key-by-key exchange.
 */
import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface MediaFileFields {
  id?: string | null;
  name?: string | null;
  fileName?: string | null;
  extension?: string | null;
  order?: number | null;
  originalUrl?: string | null;
  previewUrl?: string | null;
  size?: number | null;
}

/** An uploaded file as the backend's media library describes it. */
export class MediaFile extends JsonRecord {
  static readonly recordName = 'MediaFile';
  /**
   * Names all eight fields by property name, such as "fileName", and not by JSON key, such as
   * "file_name". A renamed property has to be renamed here too, and a new one needs a decision on
   * whether it belongs in the list.
   */
  static readonly equalityFields = [
    'id',
    'name',
    'fileName',
    'previewUrl',
    'originalUrl',
    'extension',
    'order',
    'size',
  ] as const;

  /** The backend sends this id as text. */
  id: string | null;
  name: string | null;
  fileName: string | null;
  extension: string | null;
  order: number | null;
  originalUrl: string | null;
  previewUrl: string | null;
  /** In bytes. */
  size: number | null;

  constructor(fields: MediaFileFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.fileName = fields.fileName ?? null;
    this.extension = fields.extension ?? null;
    this.order = fields.order ?? null;
    this.originalUrl = fields.originalUrl ?? null;
    this.previewUrl = fields.previewUrl ?? null;
    // A size of 0 is kept, so null means that no size was given and not that the file is empty.
    this.size = fields.size ?? null;
  }

  static fromJson(json: unknown): MediaFile {
    const r = JsonReader.of(MediaFile.recordName, json);
    return new MediaFile({
      id: r.text('id'),
      name: r.text('name'),
      fileName: r.text('file_name'),
      extension: r.text('extension'),
      order: r.int('order'),
      originalUrl: r.text('original_url'),
      previewUrl: r.text('preview_url'),
      size: r.int('size'),
    });
  }

  /**
   * Writes a null field as an explicit null under its key and does not leave the key out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      file_name: this.fileName,
      extension: this.extension,
      order: this.order,
      preview_url: this.previewUrl,
      original_url: this.originalUrl,
      size: this.size,
    };
  }
}
