import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface ConsultationClassificationFields {
  id?: number | null;
  name?: string | null;
  passingGrade?: number | null;
  pricing?: number | null;
  slug?: string | null;
}

/** The price class of consultants; equal only to itself. */
export class ConsultationClassification extends JsonRecord {
  static readonly recordName = 'ConsultationClassification';
  static readonly equalityFields = null;

  id: number | null;
  name: string | null;
  passingGrade: number | null;
  /** The price, in rupiah. */
  pricing: number | null;
  slug: string | null;

  constructor(fields: ConsultationClassificationFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.passingGrade = fields.passingGrade ?? null;
    this.pricing = fields.pricing ?? null;
    this.slug = fields.slug ?? null;
  }

  static fromJson(json: unknown): ConsultationClassification {
    const r = JsonReader.of(ConsultationClassification.recordName, json);
    return new ConsultationClassification({
      id: r.int('id'),
      name: r.text('name'),
      passingGrade: r.int('passing_grade'),
      pricing: r.int('pricing'),
      slug: r.text('slug'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      passing_grade: this.passingGrade,
      pricing: this.pricing,
    };
  }
}
