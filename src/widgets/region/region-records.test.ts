/*
 * Checks that regionText shows a record's name or, when that is missing or empty, the prompt for
 * its class, and that a district keeps a missing city as null through reading and writing.
 */
import { City, District, Province, regionText, Village } from '@/widgets/region/region-records';

describe('regionText', () => {
  it.each([
    [new Province({ id: 1, name: 'Bali' }), 'Bali'],
    [new Province(), 'Pilih Provinsi'],
    [new City({ name: '' }), 'Pilih Kota/Kabupaten'],
    [new District(), 'Pilih Kecamatan'],
    [new Village({ id: 3 }), 'Pilih Kelurahan'],
  ])('%o shows %j', (record, expected) => {
    expect(regionText(record)).toBe(expected);
  });

  it('falls back to the prompt of the empty record kind when nothing is chosen', () => {
    // Null has no class to choose a prompt by, so the second argument supplies one.
    expect(regionText(null, new District())).toBe('Pilih Kecamatan');
  });

  it('reads a district without city and writes null for it', () => {
    const district = District.fromJson({ id: 9, name: 'Tebet' });
    expect(district.city).toBeNull();
    expect(district.toJson()).toEqual({ id: 9, name: 'Tebet', city: null });
  });
});
