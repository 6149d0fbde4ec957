import { field, readRecord, record } from '@/core/models/record-table';
import { UserModel } from '@/core/models/user-model';

/** One comment on a comic; the date is optional, unlike the comic's own dates. */
export class ComicCommentModel extends record('ComicCommentModel', {
  id: field.int('id'),
  user: field.record('user', () => UserModel),
  comment: field.text('comment'),
  createdAt: field.localDate('created_at'),
}) {
  static fromJson(json: unknown): ComicCommentModel {
    return readRecord(ComicCommentModel, json);
  }
}
