import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface CoachSpecialistFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  slug?: string | null;
}

/** A coach's specialisation. */
export class CoachSpecialist extends JsonRecord {
  static readonly recordName = 'CoachSpecialist';
  static readonly equalityFields = ['id', 'name', 'description', 'slug'] as const;

  id: number | null;
  name: string | null;
  description: string | null;
  slug: string | null;

  constructor(fields: CoachSpecialistFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.slug = fields.slug ?? null;
  }

  static fromJson(json: unknown): CoachSpecialist {
    const r = JsonReader.of(CoachSpecialist.recordName, json);
    return new CoachSpecialist({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      slug: r.text('slug'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, description: this.description, slug: this.slug };
  }
}
