/*
 * Declares a city as a table of fields, from which `readRecord` builds an instance out of JSON,
 * nested province included.
 */
import { Province } from '@/core/models/id-name-record';
import { field, readRecord, record } from '@/core/models/record-table';

/** A city with its province. */
export class City extends record('City', {
  id: field.int('id'),
  name: field.text('name'),
  province: field.record('province', () => Province, { write: null }),
}) {
  static fromJson(json: unknown): City {
    return readRecord(City, json);
  }
}
