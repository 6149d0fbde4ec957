/*
 * Checks how applications to promotions are read from backend maps, compared and written back.
 * Fixed maps cover the key order, the waiting state and the values that must fail, while generated
 * maps cover the round trip. The reference code runs through many of the cases: it is read and
 * counts in equality, but is never written. The status colours and the promotion's creation text,
 * which are shown along with applications, are checked here too.
 */
import * as fc from 'fast-check';

import { statusColor } from '@/core/models/id-name-record';
import { JsonDecodeError } from '@/core/models/json-reader';
import { recordArbitrary } from '@/core/models/testing/table-arbitrary';
import { Promotion } from '@/domain/promotions/models/promotion';
import {
  NewStudentApplication,
  SelectionApplication,
} from '@/domain/promotions/models/promotion-application';

const promotion = { id: 802, promo_type: 2, club: { id: 31, name: 'Garuda Muda FC' } };
const selectionForm = { id: 951, location: 'Stadion Madya Senayan', promotion };
/**
 * The fee is text on purpose: it is read leniently and written as the number 250000, so a written
 * map can differ from the one first read.
 */
const intakeForm = { id: 901, practice_location: 'Lapangan Senayan B', monthly_fee: '250000' };
const player = { id: 11, user_id: 1, name: 'Budi Santoso' };
const coach = { id: 21, user_id: 2, name: 'Andi Wijaya' };
const waiting = { id: 0, name: 'Menunggu' };

describe('application records', () => {
  // The last column lists every key that must be written, even for fields the input lacks: the
  // coach row has no player or status, yet both keys are expected.
  it.each([
    [
      'a player on a selection',
      SelectionApplication,
      { id: 7301, code: 'SEL-2026-7301', selection_form: selectionForm, player, status: waiting },
      ['id', 'selection_form', 'player', 'employee', 'status'],
    ],
    [
      'a coach on a selection',
      SelectionApplication,
      { id: 7401, code: 'SEL-2026-7401', selection_form: selectionForm, employee: coach },
      ['id', 'selection_form', 'player', 'employee', 'status'],
    ],
    [
      'a player on a new-student intake',
      NewStudentApplication,
      { id: 7501, code: 'SSB-2026-7501', new_student_form: intakeForm, player, status: waiting },
      ['id', 'new_student_form', 'player', 'status'],
    ],
  ] as const)(
    '%s: written without "code" in order, and read back the same',
    (_, kind, json, keys) => {
      const application = kind.fromJson(json);
      expect(application.code).toBe(json.code);
      const written = application.toJson();
      expect(Object.keys(written)).toEqual(keys);
      expect(kind.fromJson(written).toJson()).toEqual(written);
      // The written map has no code, so the record read from it differs from the first one.
      // Putting the code back makes the two equal, which shows that the code is the only thing
      // lost.
      expect(kind.fromJson(written).equals(application)).toBe(false);
      expect(kind.fromJson({ ...written, code: json.code }).equals(application)).toBe(true);
    },
  );

  it('reaches the promotion through the form, and waits only with status 0', () => {
    const application = SelectionApplication.fromJson({
      selection_form: selectionForm,
      status: waiting,
    });
    expect(application.promotion?.club?.name).toBe('Garuda Muda FC');
    expect(application.isWaiting).toBe(true);
    // Only the id decides: a status named "Menunggu" without an id is not waiting, and neither is
    // a missing status.
    for (const status of [{ id: 1 }, { id: 3 }, { name: 'Menunggu' }, null]) {
      expect(SelectionApplication.fromJson({ status }).isWaiting).toBe(false);
    }
    expect(NewStudentApplication.fromJson({ new_student_form: intakeForm }).promotion).toBeNull();
  });

  it.each([
    ['status', { id: '0', name: 'Menunggu' }],
    ['status', 0],
    ['id', '7301'],
    ['code', 7301],
    ['player', [player]],
    ['selection_form', { id: '951' }],
    ['new_student_form', { id: 901, start_up_fee: {}, practice_schedules: {} }],
  ])('fails the read when "%s" holds %j', (key, value) => {
    // Each kind has a form key the other does not know. A bad "new_student_form" passes the first
    // read and has to fail in the second, so both are needed here.
    const read = () => {
      SelectionApplication.fromJson({ id: 1, [key]: value });
      NewStudentApplication.fromJson({ id: 1, [key]: value });
    };
    expect(read).toThrow(JsonDecodeError);
  });

  // Ids without a colour of their own, such as 5 or null, share the grey of status 0.
  it.each([
    [0, '#9E9E9E'],
    [1, '#4CAF50'],
    [2, '#FFC107'],
    [3, '#F44336'],
    [4, '#FFD740'],
    [5, '#9E9E9E'],
    [null, '#9E9E9E'],
  ])('colours status %j %s', (id, colour) => {
    expect(statusColor(id)).toBe(colour);
  });

  it('writes the creation time with Indonesian names, and nothing without one', () => {
    expect(Promotion.fromJson({ created_at: '2026-08-17T08:05:00' }).createdAtText).toBe(
      'Senin, 17 Agt 2026 | 08:05',
    );
    expect(Promotion.fromJson({}).createdAtText).toBeNull();
  });

  it.each([
    ['SelectionApplication', SelectionApplication],
    ['NewStudentApplication', NewStudentApplication],
  ] as const)('%s: writing and reading again gives the same map', (_name, kind) => {
    // The first written map is the baseline, not the generated one, because reading may convert
    // values and writing drops the code.
    fc.assert(
      fc.property(recordArbitrary(kind, { depth: 2, valueOnly: false }), (json) => {
        const written = kind.fromJson(json).toJson();
        expect(written).not.toHaveProperty('code');
        expect(kind.fromJson(written).toJson()).toEqual(written);
      }),
      { numRuns: 60 },
    );
  });
});
