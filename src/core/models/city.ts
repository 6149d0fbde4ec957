import { Province } from '@/core/models/id-name-record';
import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface CityFields {
  id?: number | null;
  name?: string | null;
  province?: Province | null;
}

/** A city with its province. */
export class City extends JsonRecord {
  static readonly recordName = 'City';
  static readonly equalityFields = ['id', 'name', 'province'] as const;

  id: number | null;
  name: string | null;
  province: Province | null;

  constructor(fields: CityFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.province = fields.province ?? null;
  }

  static fromJson(json: unknown): City {
    const r = JsonReader.of(City.recordName, json);
    return new City({
      id: r.int('id'),
      name: r.text('name'),
      province: r.record('province', Province.fromJson),
    });
  }

  /** {"id", "name"}: the backend takes a city by its id, so its province is not written. */
  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
