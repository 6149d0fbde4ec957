/*
 * Holds a price class with its passing grade and price as whole numbers. It nests no other record,
 * so other records can refer to it without a cycle.
 */
import { field, readRecord, record } from '@/core/models/record-table';

/** The price class of consultants. */
export class ConsultationClassification extends record('ConsultationClassification', {
  id: field.int('id'),
  name: field.text('name'),
  slug: field.text('slug'),
  passingGrade: field.int('passing_grade'),
  /** The price, in rupiah. */
  pricing: field.int('pricing'),
}) {
  static fromJson(json: unknown): ConsultationClassification {
    return readRecord(ConsultationClassification, json);
  }
}
