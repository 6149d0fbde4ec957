/*
 * Checks the promotion records, from the backend's maps to the texts the pages show and back to
 * maps. Ids, types and dates are read strictly and fail on a wrong type, while fees are read
 * leniently and turn into null. Days, times and villages are stored as read and only judged when
 * their text is asked for. Writing is not a full copy: the creation time is left out and a village
 * shrinks to its id and name. The closing property therefore compares a second writing with the
 * first.
 */
import * as fc from 'fast-check';

import { JsonDecodeError } from '@/core/models/json-reader';
import { recordArbitrary } from '@/core/models/testing/table-arbitrary';
import {
  AdditionalFee,
  NewStudentForm,
  Promotion,
  promotionHeroTag,
  SelectionForm,
} from '@/domain/promotions/models/promotion';
import { Village } from '@/core/models/region-records';

const village = {
  id: 3273011001,
  name: 'Dago',
  district: {
    id: 327301,
    name: 'Coblong',
    city: { id: 3273, name: 'Kota Bandung', province: { id: 32, name: 'Jawa Barat' } },
  },
};

describe('promotion records', () => {
  it('reads a bare promotion and writes all seven keys in order, never the creation time', () => {
    const promotion = Promotion.fromJson({
      id: 7,
      promo_type: 1,
      target: 'pemain',
      created_at: '2026-06-12T12:00:00.000000Z',
    });
    // Makes sure the time was really read, so that its absence from the written keys below is due
    // to the writing.
    expect(promotion.createdAt).not.toBeNull();
    const written = promotion.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'club',
      'promo_type',
      'new_student_form',
      'selection_form',
      'status',
      'target',
    ]);
    expect(written).toEqual({
      id: 7,
      club: null,
      promo_type: 1,
      new_student_form: null,
      selection_form: null,
      status: null,
      target: 'pemain',
    });
  });

  it('writes a new-student form with its village as {"id", "name"} and the lists nested', () => {
    const form = NewStudentForm.fromJson({
      id: 901,
      village,
      practice_schedules: [{ id: 1, day: { id: 2, name: 'Selasa' }, start_time: '16:00:00' }],
      additional_fields: [{ id: 2, name: 'Seragam', value: '350000' }],
    });
    const written = form.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'address',
      'notes',
      'promotion',
      'practice_location',
      'village',
      'monthly_fee',
      'start_up_fee',
      'practice_schedules',
      'additional_fields',
    ]);
    // The district, city and province are lost here. A form read back from this map would show
    // "Dago, -, -, -", while the original form still gives the full text.
    expect(written.village).toEqual({ id: 3273011001, name: 'Dago' });
    // The fee's text "350000" comes out as a number, and the form key is written as null although
    // the input had none.
    expect(written.additional_fields).toEqual([
      { id: 2, name: 'Seragam', value: 350000, new_student_form: null },
    ]);
    expect(form.village?.fullText).toBe('Dago, Coblong, Kota Bandung, Jawa Barat');
  });

  // Blanks around a number are ignored, and unreadable or empty text counts as no fee. The text
  // rounds to whole rupiah, so 2500.5 keeps its value but shows as "Rp 2.501"; a minus sign goes
  // before "Rp".
  it.each([
    [150000, 150000, 'Rp 150.000'],
    ['150000', 150000, 'Rp 150.000'],
    [' 2500.5 ', 2500.5, 'Rp 2.501'],
    ['seratus ribu', null, null],
    ['', null, null],
    [null, null, null],
    [-5000, -5000, '-Rp 5.000'],
  ])('reads the fee %j leniently as %j (text %j)', (value, amount, text) => {
    const form = NewStudentForm.fromJson({ start_up_fee: value, monthly_fee: value });
    expect(form.startUpFee).toBe(amount);
    expect(form.startUpFeeText).toBe(text);
    expect(form.monthlyFeeText).toBe(text);
    expect(AdditionalFee.fromJson({ value }).valueText).toBe(text);
  });

  // Unlike the fees, these fields take no near misses: "1" is not accepted as a whole number, nor
  // is 7.5.
  it.each([
    ['promo_type', '1'],
    ['id', 7.5],
    ['target', 1],
    ['created_at', 'kemarin'],
    ['status', 'Aktif'],
    ['new_student_form', [1]],
  ])('fails the read when "%s" holds %j', (key, value) => {
    // The tested key comes after the valid id, so in the "id" row 7.5 replaces the 7.
    expect(() => Promotion.fromJson({ id: 7, [key]: value })).toThrow(JsonDecodeError);
  });

  it('fails on a schedule list that is not a list of maps', () => {
    expect(() => NewStudentForm.fromJson({ practice_schedules: {} })).toThrow(JsonDecodeError);
    expect(() => NewStudentForm.fromJson({ additional_fields: [3] })).toThrow(JsonDecodeError);
  });

  // A fee of 0 is still a fee and shows as "Rp 0"; only a missing one gives null.
  it.each([
    [{}, null, null],
    [{ selection_fee: 0, fee: 0 }, 'Rp 0', 'Rp 0'],
    [{ selection_fee: '75000', fee: 25000 }, 'Rp 75.000', 'Rp 25.000'],
  ])('selection fees of %j read as %j and %j', (json, selectionFee, fee) => {
    const form = SelectionForm.fromJson(json);
    expect(form.selectionFeeText).toBe(selectionFee);
    expect(form.feeText).toBe(fee);
  });

  // 2026-02-30 has the right shape but is no real day, so it is turned down after parsing, whereas
  // 24:00:00 already fails the time pattern. Seconds are cut, not rounded: 23:59:59 shows as
  // 23:59. Single digits and a time without seconds give null.
  it.each([
    ['2026-08-17', '08:00:00', 'Senin, 17 Agustus 2026', '08:00'],
    ['2027-01-03', '23:59:59', 'Minggu, 03 Januari 2027', '23:59'],
    ['2026-02-30', '24:00:00', null, null],
    ['17-08-2026', '08:00', null, null],
    ['2026-8-7', '8:00:00', null, null],
    [null, null, null, null],
  ])('shows the day %j and the time %j as %j and %j', (day, time, dayText, timeText) => {
    const form = SelectionForm.fromJson({
      start_date: day,
      end_date: day,
      start_time: time,
      end_time: time,
    });
    expect([form.startDateText, form.endDateText]).toEqual([dayText, dayText]);
    expect([form.startTimeText, form.endTimeText]).toEqual([timeText, timeText]);
  });

  // The text has four parts whatever is missing: each absent name becomes "-", also when its
  // record is there but holds only an id.
  it.each([
    [village, 'Dago, Coblong, Kota Bandung, Jawa Barat'],
    [{ id: 1, name: 'Dago' }, 'Dago, -, -, -'],
    [
      { id: 1, name: 'Dago', district: { name: 'Coblong', city: { id: 3 } } },
      'Dago, Coblong, -, -',
    ],
    [{ id: 1 }, '-, -, -, -'],
  ])('writes the village %j in full as "%s"', (json, text) => {
    expect(Village.fromJson(json).fullText).toBe(text);
  });

  it('tags the club picture with the promotion id and the club name', () => {
    const promotion = Promotion.fromJson({ id: 801, club: { id: 31, name: 'Garuda Muda FC' } });
    expect(promotionHeroTag(promotion)).toBe('801_Garuda Muda FC');
  });

  it.each([
    ['Promotion', Promotion],
    ['NewStudentForm', NewStudentForm],
    ['SelectionForm', SelectionForm],
  ] as const)('%s: writing and reading again gives the same map', (_name, kind) => {
    // Promotions and their forms can hold each other, so the generated maps are given a depth.
    fc.assert(
      fc.property(recordArbitrary(kind, { depth: 2, valueOnly: false }), (json) => {
        const written = kind.fromJson(json).toJson();
        expect(kind.fromJson(written).toJson()).toEqual(written);
      }),
      { numRuns: 100 },
    );
  });
});
