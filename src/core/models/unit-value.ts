import { field, readRecord, record } from '@/core/models/record-table';

/** A measured value with its unit ("cm", "kg"); the value may arrive as a number or as text. */
export abstract class UnitValue extends record('UnitValue', {
  unit: field.text('unit'),
  value: field.decimal('value'),
}) {}

export class BodyHeight extends UnitValue {
  static override readonly recordName = 'BodyHeight';
  static fromJson(json: unknown): BodyHeight {
    return readRecord(BodyHeight, json);
  }
}

export class BodyWeight extends UnitValue {
  static override readonly recordName = 'BodyWeight';
  static fromJson(json: unknown): BodyWeight {
    return readRecord(BodyWeight, json);
  }
}
