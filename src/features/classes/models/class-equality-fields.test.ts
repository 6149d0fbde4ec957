/*
 * Pins down which fields decide whether two records are equal. Each row pairs a record class with
 * its expected field names; the suite first checks the declared list against them, then changes
 * one field at a time and asks recordEquals for the effect.
 */
import { type JsonRecord, recordEquals, type RecordType } from '@/core/models/record-equality';
import { Challenge } from '@/features/classes/models/challenge';
import { ChallengeClass } from '@/features/classes/models/challenge-class';
import { ChallengeClassProgress } from '@/features/classes/models/challenge-class-progress';
import { Class } from '@/features/classes/models/class';
import { MediaFile } from '@/features/classes/models/media-file';

type RecordClass = RecordType & (new () => JsonRecord);

/**
 * Written out by hand, not taken from equalityFields, so that a change to a record's list fails
 * here until the row is changed too.
 */
const valueRecords: [RecordClass, string[]][] = [
  [Class, ['id', 'name', 'description', 'status']],
  [ChallengeClass, ['id', 'name', 'description', 'blurhash', 'status', 'rating']],
  [ChallengeClassProgress, ['name', 'progress']],
  [Challenge, ['id', 'name', 'description', 'image', 'createdBy', 'classes']],
  [
    MediaFile,
    ['id', 'name', 'fileName', 'previewUrl', 'originalUrl', 'extension', 'order', 'size'],
  ],
];

describe.each(valueRecords.map(([type, fields]) => [type.recordName, type, fields] as const))(
  '%s compares',
  (_name, type, compared) => {
    // The constructors assign every field, null included, so an empty record already has all its
    // keys.
    const fields = Object.keys(new type());

    it('exactly its listed fields, each one a field of the record', () => {
      // Sorting copies makes the order irrelevant and leaves the record's shared static list
      // untouched.
      expect([...(type.equalityFields ?? [])].sort()).toEqual([...compared].sort());
      for (const field of compared) expect(fields).toContain(field);
    });

    it.each(fields)('a change of %s only when that field is compared', (field) => {
      const changed = new type() as unknown as Record<string, unknown>;
      changed[field] = 'changed';
      // In ChallengeClass, changing "rating" must make the records unequal, while changing
      // "totalReview", which is not listed, must leave them equal.
      expect(recordEquals(new type(), changed)).toBe(!compared.includes(field));
    });
  },
);
