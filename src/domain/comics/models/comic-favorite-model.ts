/*
 * Ties a user to a comic through a field table. A comic that is present must carry its own dates,
 * or reading the whole favourite fails.
 */
import { field, readRecord, record } from '@/core/models/record-table';
import { UserModel } from '@/core/models/user-model';
import { ComicModel } from '@/domain/comics/models/comic-model';

/** One favourite comic of the signed-in user. */
export class ComicFavoriteModel extends record('ComicFavoriteModel', {
  id: field.int('id'),
  comic: field.record('comic', () => ComicModel),
  user: field.record('user', () => UserModel),
}) {
  static fromJson(json: unknown): ComicFavoriteModel {
    return readRecord(ComicFavoriteModel, json);
  }
}
