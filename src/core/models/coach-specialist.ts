/*
 * Declares a flat record, an id and three texts, which `readRecord` fills from JSON by the field
 * table.
 */
import { field, readRecord, record } from '@/core/models/record-table';

/** A coach's specialisation. */
export class CoachSpecialist extends record('CoachSpecialist', {
  id: field.int('id'),
  name: field.text('name'),
  description: field.text('description'),
  slug: field.text('slug'),
}) {
  static fromJson(json: unknown): CoachSpecialist {
    return readRecord(CoachSpecialist, json);
  }
}
