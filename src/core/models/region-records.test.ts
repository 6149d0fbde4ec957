/*
 * Checks which prompt each kind of region record gets, how districts and villages read the records
 * above them, and how much of those they write back. Reading keeps the chain up to the province,
 * while a written district keeps just its city's id and name and a written village drops its
 * district. Nesting a record in JSON.stringify must give the same short form as toJson.
 */
import { City, District, Province, regionPrompt, Village } from '@/core/models/region-records';

describe('region records', () => {
  it.each([
    [new Province({ id: 1, name: 'Bali' }), 'Pilih Provinsi'],
    [new City({ name: '' }), 'Pilih Kota/Kabupaten'],
    [new District(), 'Pilih Kecamatan'],
    [new Village({ id: 3 }), 'Pilih Kelurahan'],
  ])('%o is prompted %j', (record, expected) => {
    // The class alone decides, so the province named 'Bali' gets its prompt just like the unnamed
    // records.
    expect(regionPrompt(record)).toBe(expected);
  });

  it('reads a district without city and writes null for it', () => {
    const district = District.fromJson({ id: 9, name: 'Tebet' });
    expect(district.city).toBeNull();
    expect(district.toJson()).toEqual({ id: 9, name: 'Tebet', city: null });
  });
});

describe('District and Village writers', () => {
  const city = { id: 3171, name: 'Jakarta Selatan', province: { id: 31, name: 'DKI Jakarta' } };

  it('writes a district with its city as {"id", "name"}, never its province', () => {
    const district = District.fromJson({ id: 9, name: 'Tebet', city });
    // Shows that the province was read, so its absence below is the writer's doing.
    expect(district.city?.province?.name).toBe('DKI Jakarta');
    const written = { id: 9, name: 'Tebet', city: { id: 3171, name: 'Jakarta Selatan' } };
    expect(district.toJson()).toEqual(written);
    // JSON.stringify reaches the nested record through its toJSON method.
    expect(JSON.parse(JSON.stringify({ district }))).toEqual({ district: written });
  });

  it('writes a village as {"id", "name"} only, also nested, and reads back its district', () => {
    const village = Village.fromJson({ id: 5, name: 'Manggarai', district: { id: 9, city } });
    expect(village.district?.city?.id).toBe(3171);
    expect(village.toJson()).toEqual({ id: 5, name: 'Manggarai' });
    expect(JSON.parse(JSON.stringify([village]))).toEqual([{ id: 5, name: 'Manggarai' }]);
  });

  it('starts a new village with nothing set, and tells villages from other records', () => {
    const village = new Village();
    expect([village.id, village.name, village.district]).toEqual([null, null, null]);
    expect(village instanceof Village).toBe(true);
    expect((new District() as unknown) instanceof Village).toBe(false);
    expect(new Village({ id: 1, name: 'A' }).equals(new Village({ id: 1, name: 'A' }))).toBe(true);
  });
});
