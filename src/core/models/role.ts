import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface RoleFields {
  id?: number | null;
  name?: string | null;
  slug?: string | null;
}

/** A role of an account; id 3 is the coach role. */
export class Role extends JsonRecord {
  static readonly recordName = 'Role';
  static readonly equalityFields = ['id', 'name', 'slug'] as const;

  id: number | null;
  name: string | null;
  slug: string | null;

  constructor(fields: RoleFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
  }

  static fromJson(json: unknown): Role {
    const r = JsonReader.of(Role.recordName, json);
    return new Role({ id: r.int('id'), name: r.text('name'), slug: r.text('slug') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, slug: this.slug };
  }
}
