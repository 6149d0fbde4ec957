import { field, readRecord, record } from '@/core/models/record-table';

/** A difficulty level of classes. The empty level stands for "no level chosen" in filters. */
export class ClassLevel extends record(
  'ClassLevel',
  {
    id: field.int('id'),
    name: field.text('name'),
    description: field.text('description'),
    createdBy: field.text('created_by'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ClassLevel {
    return readRecord(ClassLevel, json);
  }

  /** True for the empty level (every field null), the filters' "no level chosen". */
  get isEmpty(): boolean {
    return (
      this.id === null && this.name === null && this.description === null && this.createdBy === null
    );
  }
}
