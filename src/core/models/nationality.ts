/*
 * Maps an id, a code and a name between JSON keys and a typed record.
 */
import { field, readRecord, record } from '@/core/models/record-table';

export class Nationality extends record('Nationality', {
  id: field.int('id'),
  code: field.text('code'),
  name: field.text('name'),
}) {
  static fromJson(json: unknown): Nationality {
    return readRecord(Nationality, json);
  }
}
