import { field, readRecord, record } from '@/core/models/record-table';

/** A category of classes with an icon image. */
export class ClassCategory extends record(
  'ClassCategory',
  {
    id: field.int('id'),
    name: field.text('name'),
    description: field.text('description'),
    /** The icon's address. */
    image: field.text('image'),
    blurhash: field.text('blurhash'),
    createdBy: field.text('created_by'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ClassCategory {
    return readRecord(ClassCategory, json);
  }
}
