import { ConsultationClassification } from '@/core/models/consultation-classification';
import { field, readRecord, record } from '@/core/models/record-table';

/** One unused consultation quota of the signed-in player. */
export class ConsultationQuotaItem extends record('ConsultationQuotaItem', {
  id: field.int('id'),
  /** None: the quota serves every classification. */
  classification: field.record('classification', () => ConsultationClassification),
  // "used_at" is accepted and not kept.
}) {
  static fromJson(json: unknown): ConsultationQuotaItem {
    return readRecord(ConsultationQuotaItem, json);
  }

  get scopeText(): string {
    const classification = this.classification;
    return classification === null
      ? 'Dapat digunakan untuk semua klasifikasi'
      : `Hanya dapat digunakan untuk klasifikasi ${classification.name || '-'}`;
  }
}
