import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface UnitValueFields {
  unit?: string | null;
  value?: number | null;
}

/** Declared here rather than as class fields, as for `IdNameRecord`: one shape for both kinds. */
export interface UnitValue {
  unit: string | null;
  value: number | null;
}

/** A measured value with its unit ("cm", "kg"); the value may arrive as a number or as text. */
export abstract class UnitValue extends JsonRecord {
  static readonly recordName: string = 'UnitValue';
  static readonly equalityFields: readonly string[] | null = ['unit', 'value'];

  constructor(fields: UnitValueFields = {}) {
    super();
    this.unit = fields.unit ?? null;
    this.value = fields.value ?? null;
  }

  toJson(): JsonMap {
    return { unit: this.unit, value: this.value };
  }
}

function readUnitValue(recordName: string, json: unknown): UnitValueFields {
  const r = JsonReader.of(recordName, json);
  return { unit: r.text('unit'), value: r.decimal('value') };
}

export class BodyHeight extends UnitValue {
  static override readonly recordName = 'BodyHeight';
  static fromJson(json: unknown): BodyHeight {
    return new BodyHeight(readUnitValue(BodyHeight.recordName, json));
  }
}

export class BodyWeight extends UnitValue {
  static override readonly recordName = 'BodyWeight';
  static fromJson(json: unknown): BodyWeight {
    return new BodyWeight(readUnitValue(BodyWeight.recordName, json));
  }
}
