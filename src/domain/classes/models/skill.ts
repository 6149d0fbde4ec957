import { field, readRecord, record } from '@/core/models/record-table';

/** A skill topic that lessons train. */
export class Skill extends record(
  'Skill',
  {
    id: field.int('id'),
    name: field.text('name'),
    description: field.text('description'),
    image: field.text('image'),
    /** Placeholder hash of the image. */
    blurhash: field.text('blurhash'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): Skill {
    return readRecord(Skill, json);
  }
}
