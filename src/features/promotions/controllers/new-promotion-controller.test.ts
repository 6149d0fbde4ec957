/*
 * Exercises the promotion wizard through its controllers, against a test session that records the
 * requests and snackbars, with fake pickers in place of the date and time dialogs. Most tests
 * build a wizard, step through target and kind with choose, fill one of the two forms and then
 * look at the JSON it gives or the POST that submit sends. The two expected parts mirror what the
 * fill helpers type, so a helper and its part must change together. Started controllers gather in
 * one shared list that is emptied after each test. The last group checks the rupiah text functions
 * that the fee fields rely on.
 */
import { readRupiahDigits, rupiahInput } from '@/core/forms/rupiah-text';
import { City, District, Province, Village } from '@/core/models/region-records';
import { navigationService } from '@/core/navigation/navigation-service';
import {
  NewPromotionController,
  type PromotionTypeOption,
} from '@/features/promotions/controllers/new-promotion-controller';
import { NewStudentFormController } from '@/features/promotions/controllers/new-student-form-controller';
import type { PromotionFormPickers } from '@/features/promotions/controllers/promotion-form-pickers';

import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

/**
 * This is a function, not a session: the tests call it at the moment of use, so each one reaches
 * the session of the test then running.
 */
const session = sessionForEachTest('klub');
const started: { close(): void }[] = [];
afterEach(() => {
  // Taking the items out with splice(0) also empties the list, so a controller is closed once and
  // the next test starts with nothing left over.
  for (const controller of started.splice(0)) controller.close();
  jest.restoreAllMocks();
});

/** Pickers that answer at once: 5 to 7 March 2030, the time dialog 7:05 to 9:30. */
function pickers(times: { hour: number; minute: number }[] = [{ hour: 7, minute: 5 }]) {
  // Records how each time dialog was opened, so a test can check the title and the starting times
  // the form asked for.
  const opened: unknown[] = [];
  const chosen: PromotionFormPickers = {
    // Months count from 0, so 2 is March: the form shows 05/03/2030 and sends 2030-03-05.
    dateRange: () => Promise.resolve({ start: new Date(2030, 2, 5), end: new Date(2030, 2, 7) }),
    timeRange: (onSelect, title, initial) => {
      opened.push({ title, initial });
      // The answer is given before the promise resolves, so the fields are already filled once the
      // form's pick call has been awaited. The hour 7 and minute 5 are single digits on purpose:
      // they must come out padded as "07:05".
      onSelect(times[0]!, { hour: 9, minute: 30 });
      return Promise.resolve();
    },
    closeDialog: jest.fn(),
  };
  return { chosen, opened };
}

/**
 * Builds a started wizard and registers it for closing. The start matters for the new-student
 * form, whose first practice slot is added on init and not in the constructor; without it
 * schedules[0] would be missing in the fill helper.
 */
function wizard() {
  const { chosen, opened } = pickers();
  const controller = new NewPromotionController(session().api, chosen);
  controller.start();
  started.push(controller);
  return { controller, opened, closeDialog: chosen.closeDialog as jest.Mock };
}

/** Steps through the first two choices as the forward buttons would. */
function choose(controller: NewPromotionController, target: string, typeLabel: string): void {
  // Expects a wizard still on its first step. Each choice is made before nextStep, because the
  // title of the form step is worked out from the chosen kind at the moment the step changes.
  controller.target.select(controller.target.options.find((o) => o.value === target)!);
  controller.nextStep();
  const types = controller.type.optionsFor(target);
  controller.type.select(types.find((o: PromotionTypeOption) => o.label === typeLabel)!);
  controller.nextStep();
}

async function fillNewStudent(controller: NewPromotionController): Promise<void> {
  // The regions must be chosen from the province down, since each choice empties the levels below
  // it; a village picked first would be lost again. The trailing space in the practice location is
  // deliberate and shows that the text is sent untrimmed.
  const form = controller.newStudent;
  form.practiceLocation.setText('Lapangan Sabuga ');
  form.address.setText('Jl. Tamansari No. 73');
  form.selectProvince(new Province({ id: 32, name: 'Jawa Barat' }));
  form.selectCity(new City({ id: 3273, name: 'Kota Bandung' }));
  form.selectDistrict(new District({ id: 327301, name: 'Coblong' }));
  form.selectVillage(new Village({ id: 3273011001, name: 'Dago' }));
  form.notes.setText('Bawa sepatu bola');
  // Option 1 is the second day, Selasa with id 2, which is where the expected "day: 2" comes from.
  form.schedules[0]!.chooseDay(form.schedules[0]!.dayOptions[1]!);
  await form.pickTime(form.schedules[0]!);
  // The field holds the grouped text "Rp150.000", and the form turns it back into the digits
  // "150000" when it builds the request.
  form.startUpFee.setText(rupiahInput('150000'));
  form.monthlyFee.setText(rupiahInput('75000'));
  form.addAdditionalField();
  form.additionalFields[0]!.name.setText('Seragam');
  form.additionalFields[0]!.amount.setText(rupiahInput('250000'));
}

async function fillSelection(controller: NewPromotionController): Promise<void> {
  // The selection fee, the notes and the form quota stay blank here, which is why the expected
  // part has null for the first and empty strings for the other two.
  const form = controller.selection;
  form.location.setText('Stadion Siliwangi');
  form.address.setText('Jl. Lombok No. 10, Bandung');
  await form.pickDates();
  await form.pickTimes();
  form.birthYears.setText('2008, 2009');
  form.competition.setText('Liga Pelajar Jawa Barat');
  form.passQuota.setText('20');
  form.additionalFee.setText(rupiahInput('25000'));
}

/**
 * The order of the keys counts as well as the values, because the body test compares the key lists
 * too. Fees are strings of digits, not numbers.
 */
const NEW_STUDENT_PART = {
  practice_location: 'Lapangan Sabuga ',
  address: 'Jl. Tamansari No. 73',
  village_id: 3273011001,
  notes: 'Bawa sepatu bola',
  schedules: [{ day: 2, start_time: '07:05', end_time: '09:30' }],
  start_up_fee: '150000',
  monthly_fee: '75000',
  additional_fields: [{ name: 'Seragam', value: '250000' }],
};

/**
 * "fee" carries the additional fee, while "selection_fee" is a separate field that goes out as
 * null when left blank.
 */
const SELECTION_PART = {
  location: 'Stadion Siliwangi',
  address: 'Jl. Lombok No. 10, Bandung',
  start_date: '2030-03-05',
  end_date: '2030-03-07',
  start_time: '07:05',
  end_time: '09:30',
  birth_years: '2008, 2009',
  competition: 'Liga Pelajar Jawa Barat',
  pass_quota: '20',
  selection_fee: null,
  notes: '',
  fee: '25000',
  form_quota: '',
};

describe('the body "Buat Promo" sends', () => {
  it.each([
    [
      'pemain',
      'Siswa Baru',
      'Form Siswa Baru',
      { target: 'pemain', promo_type: 1, ...NEW_STUDENT_PART },
    ],
    [
      'pemain',
      'Buka Seleksi',
      'Form Seleksi',
      { target: 'pemain', promo_type: 2, ...SELECTION_PART },
    ],
    [
      'pelatih',
      'Buka Seleksi',
      'Form Seleksi',
      { target: 'pelatih', promo_type: 2, ...SELECTION_PART },
    ],
  ])(
    '%s with %s: "target" and "promo_type" first, then the form',
    async (target, type, title, body) => {
      const back = jest.spyOn(navigationService, 'back');
      const { controller } = wizard();
      choose(controller, target, type);
      expect(controller.stepTitle).toBe(title);
      await (type === 'Siswa Baru' ? fillNewStudent(controller) : fillSelection(controller));
      await controller.submit();

      // Counting only the POSTs keeps any other request to the same path out of the check.
      const sent = requestsTo(session(), '/promotions').filter((r) => r.method === 'POST');
      expect(sent).toHaveLength(1);
      expect(sent[0]!.body).toEqual(body);
      // toEqual ignores the order of keys, so the order is compared on its own: "target",
      // "promo_type", then the form's fields.
      expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(body));
      expect(back).toHaveBeenCalledWith('success');
      expect(session().snackbars().at(-1)).toMatchObject({
        title: 'Informasi',
        message: 'Berhasil membuat promosi.',
      });
    },
  );

  it('offers coaches only "Buka Seleksi" and players both kinds', () => {
    const { controller } = wizard();
    expect(controller.type.optionsFor('pelatih').map((o) => [o.id, o.label])).toEqual([
      [2, 'Buka Seleksi'],
    ]);
    expect(controller.type.optionsFor('pemain').map((o) => [o.id, o.label])).toEqual([
      [1, 'Siswa Baru'],
      [2, 'Buka Seleksi'],
    ]);
  });

  it('leaves out "additional_fields" without an extra fee and sends typed notes', async () => {
    const { controller } = wizard();
    choose(controller, 'pemain', 'Siswa Baru');
    await fillNewStudent(controller);
    // This was the only extra fee. With the list empty the form omits the key altogether instead
    // of sending an empty array.
    controller.newStudent.removeAdditionalField(0);
    expect(controller.newStudent.toJson()).not.toHaveProperty('additional_fields');
    expect(controller.newStudent.toJson().notes).toBe('Bawa sepatu bola');
  });

  it('keeps everything after a failed send and sends again on the next tap', async () => {
    const back = jest.spyOn(navigationService, 'back');
    // The fault applies once, so the first submit fails with the backend's text and the second one
    // goes through.
    session().backend.faults.add({
      path: '/api/promotions',
      method: 'POST',
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    const { controller } = wizard();
    choose(controller, 'pelatih', 'Buka Seleksi');
    await fillSelection(controller);
    await controller.submit();

    expect(session().snackbars().at(-1)).toMatchObject({
      title: 'Informasi',
      message: 'Server sedang sibuk',
    });
    // After a failure submit returns before it leaves the wizard, so the form step, its contents
    // and the forward path to another try must be intact.
    expect(back).not.toHaveBeenCalled();
    expect(controller.submitting).toBe(false);
    expect(session().overlayVisible()).toBe(false);
    expect(controller.stepIndex).toBe(2);
    expect(controller.selection.toJson()).toEqual(SELECTION_PART);

    await controller.submit();
    const sent = requestsTo(session(), '/promotions').filter((r) => r.method === 'POST');
    expect(sent.map((r) => r.body)).toEqual([
      { target: 'pelatih', promo_type: 2, ...SELECTION_PART },
      { target: 'pelatih', promo_type: 2, ...SELECTION_PART },
    ]);
    expect(back).toHaveBeenCalledWith('success');
  });

  it('sends one promotion however often "Buat Promo" is tapped while it sends', async () => {
    const { controller } = wizard();
    choose(controller, 'pelatih', 'Buka Seleksi');
    await fillSelection(controller);
    // The held answer keeps the first send open. The second submit returns at once because
    // submitting is already true, so it can be awaited here; the hold must be released before the
    // first is awaited, or that promise would never settle.
    const held = session().hold('/api/promotions');
    const first = controller.submit();
    await held.arrived;
    expect(controller.submitting).toBe(true);
    await controller.submit();
    held.release();
    await first;
    expect(requestsTo(session(), '/promotions').filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('the steps', () => {
  it('go forward and back with their titles; back to the start clears the kind only', () => {
    const back = jest.spyOn(navigationService, 'back');
    const { controller } = wizard();
    expect([controller.stepIndex, controller.stepTitle]).toEqual([0, 'Pilih Target Promosi']);
    choose(controller, 'pemain', 'Siswa Baru');
    expect([controller.stepIndex, controller.stepTitle]).toEqual([2, 'Form Siswa Baru']);
    // The form is the last step, so another forward tap leaves the index at 2.
    controller.nextStep();
    expect(controller.stepIndex).toBe(2);

    controller.previousStep();
    expect([controller.stepIndex, controller.stepTitle]).toEqual([1, 'Tipe Promosi']);
    expect(controller.type.chosen.id).toBe(1);
    // Going from step 1 to 0 resets the kind, since the kinds on offer depend on the target; going
    // from 2 to 1 did not. The target itself is kept.
    controller.previousStep();
    expect([controller.stepIndex, controller.stepTitle]).toEqual([0, 'Pilih Target Promosi']);
    expect(controller.type.chosen.id).toBeNull();
    expect(controller.target.chosen.value).toBe('pemain');
    expect(back).not.toHaveBeenCalled();
    // On the first step the index is not lowered further; the wizard is left instead.
    controller.previousStep();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keep what was typed across a change of kind', async () => {
    const { controller } = wizard();
    choose(controller, 'pemain', 'Siswa Baru');
    await fillNewStudent(controller);
    // Steps back to the kind only, not to the target, so the kind can be swapped directly. For
    // players, option 1 is the selection and option 0 the new-student intake.
    controller.previousStep();
    controller.type.select(controller.type.optionsFor('pemain')[1]!);
    controller.nextStep();
    expect(controller.stepTitle).toBe('Form Seleksi');
    await fillSelection(controller);
    controller.previousStep();
    controller.type.select(controller.type.optionsFor('pemain')[0]!);
    controller.nextStep();
    expect(controller.newStudent.toJson()).toEqual(NEW_STUDENT_PART);
    expect(controller.selection.toJson()).toEqual(SELECTION_PART);
  });
});

describe('the new-student form', () => {
  // 2026-12-21 is a Monday; every day of that week gives the same seven options.
  it.each([21, 22, 23, 24, 25, 26, 27])('offers Monday to Sunday on 2026-12-%i', (day) => {
    // The fixed clock replaces the real date, and month 11 is December. This form stands outside a
    // wizard, so it is started and registered for closing here.
    const form = new NewStudentFormController(session().api, pickers().chosen, () => {
      return new Date(2026, 11, day, 23, 59);
    });
    form.start();
    started.push(form);
    expect(form.schedules).toHaveLength(1);
    expect(form.schedules[0]!.dayOptions.map((d) => [d.id, d.name])).toEqual([
      [1, 'Senin'],
      [2, 'Selasa'],
      [3, 'Rabu'],
      [4, 'Kamis'],
      [5, 'Jumat'],
      [6, 'Sabtu'],
      [7, 'Minggu'],
    ]);
  });

  it('holds at most seven practice slots and never drops the first', () => {
    const { controller } = wizard();
    const form = controller.newStudent;
    const before = session().snackbars().length;
    // The slot added on start plus six taps makes seven, without a message; the next tap is
    // refused with one.
    for (let tap = 0; tap < 6; tap += 1) form.addSchedule();
    expect(form.schedules).toHaveLength(7);
    expect(session().snackbars().slice(before)).toEqual([]);
    form.addSchedule();
    expect(form.schedules).toHaveLength(7);
    expect(session().snackbars().slice(before)).toEqual([
      expect.objectContaining({
        title: 'Informasi',
        message: 'Maksimal jadwal latihan sudah tercapai.',
      }),
    ]);
    const first = form.schedules[0];
    // Index 0 is ignored, so only the removal at 3 takes effect and seven slots become six.
    form.removeSchedule(0);
    form.removeSchedule(3);
    expect(form.schedules).toHaveLength(6);
    expect(form.schedules[0]).toBe(first);
  });

  it('writes a picked range into its own row only, from a dialog opened at 00:00', async () => {
    const { controller, opened, closeDialog } = wizard();
    const form = controller.newStudent;
    form.addSchedule();
    await form.pickTime(form.schedules[1]!);
    expect(form.schedules.map((s) => [s.startTime.text, s.endTime.text])).toEqual([
      ['', ''],
      ['07:05', '09:30'],
    ]);
    // The form passes no starting times here, unlike the selection form, and closes the dialog
    // itself once the row is filled.
    expect(opened).toEqual([{ title: 'Pilih Waktu', initial: undefined }]);
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  it('clears every region below a new choice', () => {
    const { controller } = wizard();
    const form = controller.newStudent;
    form.selectProvince(new Province({ id: 32, name: 'Jawa Barat' }));
    form.selectCity(new City({ id: 3273, name: 'Kota Bandung' }));
    form.selectDistrict(new District({ id: 327301, name: 'Coblong' }));
    form.selectVillage(new Village({ id: 3273011001, name: 'Dago' }));
    // A new district keeps the city 3273 and clears only the village; the new province below
    // clears all three lower levels. A region record without data has the id null.
    form.selectDistrict(new District({ id: 327302, name: 'Sukajadi' }));
    expect([form.city.id, form.district.id, form.village.id]).toEqual([3273, 327302, null]);
    form.selectProvince(new Province({ id: 31, name: 'DKI Jakarta' }));
    expect([form.city.id, form.district.id, form.village.id]).toEqual([null, null, null]);
  });

  it('asks the region lists of the chosen parents', async () => {
    const { controller } = wizard();
    const form = controller.newStudent;
    // Each search reads the parent's id when it is called, so the parent has to be selected before
    // the list below it is asked for.
    expect((await form.searchProvinces('')).map((p) => p.name)).toContain('Jawa Barat');
    form.selectProvince(new Province({ id: 32, name: 'Jawa Barat' }));
    expect((await form.searchCities('')).map((c) => c.name)).toContain('Kota Bandung');
    form.selectCity(new City({ id: 3273, name: 'Kota Bandung' }));
    expect((await form.searchDistricts('')).map((d) => d.name)).toContain('Coblong');
    form.selectDistrict(new District({ id: 327301, name: 'Coblong' }));
    expect((await form.searchVillages('')).map((v) => v.name)).toEqual(['Dago']);
    expect(requestsTo(session(), '/village/village').at(-1)?.query).toContain('district_id=327301');
  });
});

describe('the selection form', () => {
  it('opens the time dialog at the times shown, 00:00 while empty', async () => {
    const { controller, opened } = wizard();
    // The first call opens at 00:00 and the fake answers 7:05 to 9:30; the second must then open
    // at those times. Picking times leaves the dates empty.
    await controller.selection.pickTimes();
    await controller.selection.pickTimes();
    expect(opened).toEqual([
      {
        title: 'Pilih Waktu',
        initial: { from: { hour: 0, minute: 0 }, to: { hour: 0, minute: 0 } },
      },
      {
        title: 'Pilih Waktu',
        initial: { from: { hour: 7, minute: 5 }, to: { hour: 9, minute: 30 } },
      },
    ]);
    expect(controller.selection.startDate.text).toBe('');
    await controller.selection.pickDates();
    expect([controller.selection.startDate.text, controller.selection.endDate.text]).toEqual([
      '05/03/2030',
      '07/03/2030',
    ]);
  });

  // A blank fee, spaces included, means no fee was given and is sent as null, while a typed "Rp0"
  // is a real amount and is sent as "0".
  it.each([
    ['', null],
    ['   ', null],
    ['Rp0', '0'],
    ['Rp25.000', '25000'],
  ])('sends "selection_fee" %j as %j', (typed, sent) => {
    const { controller } = wizard();
    controller.selection.selectionFee.setText(typed);
    expect(controller.selection.toJson().selection_fee).toBe(sent);
  });
});

describe('fee texts', () => {
  // An empty text reads as "0" here, so the null for a blank selection fee comes from the
  // selection form, not from this function. A leading minus survives: "-Rp5.000" gives "-5000".
  it.each([
    ['Rp150.000', '150000'],
    ['', '0'],
    ['Rp0', '0'],
    ['-Rp5.000', '-5000'],
    ['Rp 1.250.000', '1250000'],
  ])('%j reads back as %j', (text, digits) => {
    expect(readRupiahDigits(text)).toBe(digits);
  });

  it('are typed as "Rp" and "."-grouped digits', () => {
    expect(rupiahInput('150000')).toBe('Rp150.000');
    // A digit typed at the end regroups the whole amount: the digits 1500001 become "Rp1.500.001".
    // Empty input stays empty, so a field can be cleared without a lone "Rp" remaining.
    expect(rupiahInput('Rp150.0001')).toBe('Rp1.500.001');
    expect(rupiahInput('')).toBe('');
  });
});
