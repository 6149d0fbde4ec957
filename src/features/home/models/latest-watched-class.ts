/*
 * Carries one recently watched class between JSON and an immutable record. fromJson and toJson use
 * the same five keys, so a key changed in one must change in the other.
 */
import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { Thumbnails } from '@/features/classes/models/thumbnails';

const RECORD = 'LatestWatchedClass';

/** A class the player watched last, as the continue-watching strip shows it. */
export class LatestWatchedClass extends JsonRecord {
  static readonly recordName = RECORD;
  static readonly equalityFields = ['id', 'name', 'creatorName', 'thumbnails', 'blurhash'] as const;

  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly creatorName: string | null = null,
    readonly thumbnails: Thumbnails | null = null,
    readonly blurhash: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): LatestWatchedClass {
    const r = JsonReader.of(RECORD, json);
    // The constructor takes its values by position, and name and creatorName share a type, so
    // swapping them would still compile.
    return new LatestWatchedClass(
      r.int('id'),
      r.text('class_name'),
      r.text('creator_name'),
      r.has('thumbnails') ? Thumbnails.fromJson(r.raw('thumbnails')) : null,
      r.text('blurhash'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      class_name: this.name,
      creator_name: this.creatorName,
      thumbnails: this.thumbnails?.toJson() ?? null,
      blurhash: this.blurhash,
    };
  }
}
