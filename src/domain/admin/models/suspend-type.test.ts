/*
 * Covers the text shown for a suspension's length and the JSON round trip of a suspend type. The
 * table's rows go through SuspendType.fromJson first, so missing and null keys are tested as the
 * backend would send them.
 */
import { SuspendType, suspendDurationText } from '@/domain/admin/models/suspend-type';

describe('suspendDurationText', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ duration: { id: 'day', name: 'Hari' }, value: 7 }, '7 hari'],
    [{ duration: { id: 'month', name: 'Bulan' }, value: 3 }, '3 bulan'],
    [{ duration: { id: 'year', name: 'Tahun' }, value: 1 }, '1 tahun'],
    [{ duration: null, value: null }, 'Ban Permanen'],
    [{}, 'Ban Permanen'],
    [{ duration: { id: 'week', name: 'Minggu' }, value: 2 }, 'Ban Permanen'],
    // Units compare exactly.
    [{ duration: { id: 'Day', name: 'Hari' }, value: 2 }, 'Ban Permanen'],
    [{ duration: null, value: 5 }, 'Ban Permanen'],
    [{ duration: { id: 'day', name: 'Hari' }, value: null }, '- hari'],
  ])('%j reads %j', (json, text) => {
    // The text comes from the unit's id, not its name: "week" has no entry in UNIT_WORDS, so value
    // 2 is ignored and the result is "Ban Permanen".
    expect(suspendDurationText(SuspendType.fromJson({ id: 1, name: 'Uji', ...json }))).toBe(text);
  });

  it('writes the duration back as its id and name', () => {
    const json = {
      id: 4,
      name: 'Pelanggaran Sedang',
      duration: { id: 'month', name: 'Bulan' },
      value: 1,
    };
    expect(SuspendType.fromJson(json).toJson()).toEqual(json);
    // Keys absent on reading are written back as explicit nulls.
    expect(SuspendType.fromJson({ id: 9, name: 'Akun Palsu' }).toJson()).toEqual({
      id: 9,
      name: 'Akun Palsu',
      duration: null,
      value: null,
    });
  });
});
