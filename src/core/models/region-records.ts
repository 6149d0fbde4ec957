import { City } from '@/core/models/city';
import { Province } from '@/core/models/id-name-record';
import type { JsonMap } from '@/core/models/json-reader';
import { field, readRecord, record } from '@/core/models/record-table';

export { City, Province };

/** A district (kecamatan) with its city; written with the city as {"id", "name"}. */
export class District extends record('District', {
  id: field.int('id'),
  name: field.text('name'),
  /** Written without its province, or null when the district has none. */
  city: field.reference('city', () => City),
}) {
  static fromJson(json: unknown): District {
    return readRecord(District, json);
  }

  /** What `JSON.stringify` writes of a district nested in another value. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A village (kelurahan) with its district; the backend takes a village by its id and name. */
export class Village extends record('Village', {
  id: field.int('id'),
  name: field.text('name'),
  /** Read, never written back. */
  district: field.record('district', () => District, { write: null }),
}) {
  static fromJson(json: unknown): Village {
    return readRecord(Village, json);
  }

  /**
   * The village, its district, city and province, joined by ", ": always four parts, "-" for
   * each name (or record on the way) that is missing ("Dago, Coblong, Kota Bandung, Jawa Barat").
   */
  get fullText(): string {
    const district = this.district;
    const city = district?.city ?? null;
    return [this.name, district?.name, city?.name, city?.province?.name]
      .map((name) => (name ? name : '-'))
      .join(', ');
  }

  /** What `JSON.stringify` writes of a village nested in another value. */
  toJSON(): JsonMap {
    return this.toJson();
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
