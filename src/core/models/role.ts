import { field, readRecord, record } from '@/core/models/record-table';

/** A role of an account; id 3 is the coach role. */
export class Role extends record('Role', {
  id: field.int('id'),
  name: field.text('name'),
  slug: field.text('slug'),
}) {
  static fromJson(json: unknown): Role {
    return readRecord(Role, json);
  }
}
