import { field, isoDateText, readRecord, record } from '@/core/models/record-table';

/** One help article; its body ("content") is Markdown. */
export class FaqModel extends record('FaqModel', {
  id: field.int('id'),
  title: field.text('title'),
  /** The article's identifier in the update and delete paths. */
  slug: field.text('slug'),
  content: field.text('content'),
  createdAt: field.localDate('created_at', { write: isoDateText }),
  updatedAt: field.localDate('updated_at', { write: isoDateText }),
}) {
  static fromJson(json: unknown): FaqModel {
    return readRecord(FaqModel, json);
  }
}
