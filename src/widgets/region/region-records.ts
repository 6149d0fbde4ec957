import { City } from '@/core/models/city';
import { Province, writeIdName } from '@/core/models/id-name-record';
import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export { City, Province };

export interface DistrictFields {
  id?: number | null;
  name?: string | null;
  city?: City | null;
}

/** A district (kecamatan) with its city. */
export class District extends JsonRecord {
  static readonly recordName = 'District';
  static readonly equalityFields = ['id', 'name', 'city'] as const;

  id: number | null;
  name: string | null;
  city: City | null;

  constructor(fields: DistrictFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.city = fields.city ?? null;
  }

  static fromJson(json: unknown): District {
    const r = JsonReader.of(District.recordName, json);
    return new District({
      id: r.int('id'),
      name: r.text('name'),
      city: r.record('city', City.fromJson),
    });
  }

  /** {"id", "name", "city"}, the city without its province. */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, city: writeIdName(this.city) };
  }
}

export interface VillageFields {
  id?: number | null;
  name?: string | null;
  district?: District | null;
}

/** A village (kelurahan) with its district. */
export class Village extends JsonRecord {
  static readonly recordName = 'Village';
  static readonly equalityFields = ['id', 'name', 'district'] as const;

  id: number | null;
  name: string | null;
  district: District | null;

  constructor(fields: VillageFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.district = fields.district ?? null;
  }

  static fromJson(json: unknown): Village {
    const r = JsonReader.of(Village.recordName, json);
    return new Village({
      id: r.int('id'),
      name: r.text('name'),
      district: r.record('district', District.fromJson),
    });
  }

  /** {"id", "name"}: the backend takes a village by its id. */
  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export type RegionRecord = Province | City | District | Village;

/** The prompt a region record shows while it has no name. */
export function regionPrompt(record: RegionRecord): string {
  if (record instanceof Village) return 'Pilih Kelurahan';
  if (record instanceof District) return 'Pilih Kecamatan';
  if (record instanceof City) return 'Pilih Kota/Kabupaten';
  return 'Pilih Provinsi';
}

/** The text of a region record in dropdowns and selected-value views: its name or its prompt. */
export function regionText(record: RegionRecord | null | undefined, empty?: RegionRecord): string {
  const name = record?.name;
  if (typeof name === 'string' && name !== '') return name;
  const kind = record ?? empty;
  return kind ? regionPrompt(kind) : 'Pilih';
}
