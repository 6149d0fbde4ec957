/*
 * Decodes plain JSON bodies into consultant registrations and schedule entries, then compares the
 * values, level figures and written maps that come out. Bodies pass through the real readers
 * before they reach the progress functions or the row factory, so a case covers decoding and
 * derivation together. The weekday options come from fixed dates and are handed to the rows, which
 * keeps the results independent of the day the tests run.
 */
import { ClassificationUser } from '@/core/models/classification-user';
import { ConsultationSchedule } from '@/core/models/consultation-schedule';
import { JsonDecodeError } from '@/core/models/json-reader';
import {
  levelProgress,
  remainingConsultations,
} from '@/domain/consultations/models/level-progress';
import {
  weekdayOptions,
  WorkScheduleInput,
} from '@/domain/consultations/models/work-schedule-input';

/**
 * The spread comes last, so a body with its own "data" replaces the default one; the status cases
 * rely on that.
 */
const summary = (body: Record<string, unknown>) =>
  ClassificationUser.fromSummaryJson({ data: { id: 1 }, ...body });

describe('ClassificationUser', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [null, null],
    [undefined, null],
  ])('reads the status %p as %p', (status, expected) => {
    const json = status === undefined ? { id: 1 } : { id: 1, status };
    expect(ClassificationUser.fromJson(json).status).toBe(expected);
    expect(summary({ data: json }).status).toBe(expected);
  });

  it('keeps the three states through its own writer', () => {
    // Reading the written map again judges the writer by its effect: 1 gives true, 0 gives false,
    // and an absent status stays null instead of turning into false.
    for (const status of [1, 0, undefined]) {
      const written = ClassificationUser.fromJson({ id: 1, status }).toJson();
      expect(ClassificationUser.fromJson(written).status).toBe(
        status === undefined ? null : status === 1,
      );
    }
  });

  it('reads the summary beside "data" and leaves today empty', () => {
    // The total appears twice on purpose: 999 inside "data" must lose to 46 beside it. Likewise
    // today_schedule is filled inside "data" and must still come out null.
    const registration = ClassificationUser.fromSummaryJson({
      data: {
        id: 602,
        status: 1,
        today_schedule: { id: 3 },
        schedules: [{ id: 8001, day: { id: 1, name: 'Senin' } }],
        total_consultation: 999,
      },
      total_consultation: 46,
      next_level: { id: 3, name: 'Utama', passing_grade: 70 },
      incomes: '6900000',
    });
    expect(registration.id).toBe(602);
    expect(registration.schedules?.map((entry) => entry.id)).toEqual([8001]);
    expect(registration.todaySchedule).toBeNull();
    expect(registration.totalConsultation).toBe(46);
    expect(registration.nextLevel?.name).toBe('Utama');
    expect(registration.incomes).toBe(6900000);
    // The summary figures are never written back.
    expect(registration.toJson()).not.toHaveProperty('incomes');
    expect(registration.toJson()).not.toHaveProperty('total_consultation');
  });

  // The bodies cover "data" being absent, null and a list instead of a map.
  it.each([[{}], [{ data: null }], [{ data: [] }]])('refuses a summary body %p', (body) => {
    expect(() => ClassificationUser.fromSummaryJson(body)).toThrow(JsonDecodeError);
  });

  it('writes its schedules as a list that reads back with the same entries', () => {
    const json = {
      id: 7,
      schedules: [
        { id: 1, day: { id: 1, name: 'Senin' }, work_start: { hour: '8', minute: '5' } },
        { id: 2, day: { id: 3, name: 'Rabu' }, work_end: { hour: 17, minute: 0 } },
      ],
    };
    const back = ClassificationUser.fromJson(ClassificationUser.fromJson(json).toJson());
    // The second entry has no work_start, so optional chaining yields undefined for its hour,
    // while the text hour '8' has become the number 8.
    expect(
      back.schedules?.map((entry) => [entry.id, entry.day?.id, entry.workStart?.hour]),
    ).toEqual([
      [1, 1, 8],
      [2, 3, undefined],
    ]);
  });
});

describe('levelProgress and the remaining consultations', () => {
  const next = (passing_grade: number | null) => ({ id: 3, name: 'Utama', passing_grade });
  it.each([
    ['no consultations yet', { total_consultation: 0, next_level: next(10) }, 0, 10],
    ['no total', { next_level: next(10) }, 0, 10],
    ['a negative total', { total_consultation: -2, next_level: next(10) }, 0, 10],
    ['6 of 10', { total_consultation: 6, next_level: next(10) }, 0.6, 4],
    ['exactly the grade', { total_consultation: 10, next_level: next(10) }, 1, 0],
    ['over the grade', { total_consultation: 13, next_level: next(10) }, 1, 0],
    ['a grade of 0', { total_consultation: 3, next_level: next(0) }, 1, 0],
    ['a grade of 0 and no total', { total_consultation: 0, next_level: next(0) }, 0, 0],
    ['a next class without a grade', { total_consultation: 3, next_level: next(null) }, 0, null],
    ['the top class', { total_consultation: 120 }, 1, null],
    ['the top class without a total', {}, 0, null],
  ])('%s', (_name, body, progress, remaining) => {
    // 6 of 10 gives 6 / 10 = 0.6 with 10 - 6 = 4 left; 13 of 10 would give 1.3 and -3, which are
    // held to 1 and 0. The total is tested before the grade, so with a grade of 0 a total of 3
    // fills the bar and a total of 0 leaves it empty.
    const registration = summary(body);
    expect(levelProgress(registration)).toBeCloseTo(progress);
    expect(remainingConsultations(registration)).toBe(remaining);
  });
});

describe('weekdayOptions', () => {
  it.each([
    ['a Wednesday', new Date(2024, 4, 15), new Date(2024, 4, 13)],
    ['a Monday', new Date(2024, 4, 13), new Date(2024, 4, 13)],
    ['a Sunday', new Date(2024, 4, 19), new Date(2024, 4, 13)],
  ])('on %s gives Monday to Sunday of that week', (_name, today) => {
    // Months count from 0, so 4 is May. Sunday 19 May has getDay() 0, which is taken as 7, so its
    // week starts 6 days back on 13 May and not on the Monday after it.
    const options = weekdayOptions(today);
    expect(options.map((option) => option.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(options.map((option) => option.name)).toEqual([
      'Senin',
      'Selasa',
      'Rabu',
      'Kamis',
      'Jumat',
      'Sabtu',
      'Minggu',
    ]);
  });
});

describe('WorkScheduleInput', () => {
  const options = weekdayOptions(new Date(2024, 4, 15));

  it('makes the row of a saved entry with two-digit times', () => {
    const row = WorkScheduleInput.fromSchedule(
      ConsultationSchedule.fromJson({
        id: 8001,
        day: { id: 3, name: 'Rabu' },
        work_start: { hour: 8, minute: 5 },
        work_end: { hour: '17', minute: '30' },
      }),
      options,
    );
    expect([row.id, row.day?.name, row.start, row.end]).toEqual([8001, 'Rabu', '08:05', '17:30']);
    expect(row.toJson()).toEqual({ day: 3, work_start: '08:05', work_end: '17:30' });
  });

  it('gives an entry of an unknown day an empty day and no times', () => {
    // Id 9 matches none of the options 1 to 7, so the row gets a blank ScheduleDay, unlike the
    // null day of a row built without one.
    const row = WorkScheduleInput.fromSchedule(
      ConsultationSchedule.fromJson({ id: 2, day: { id: 9, name: 'Libur' } }),
      options,
    );
    expect(row.day).not.toBeNull();
    expect([row.day?.id, row.day?.name, row.start, row.end]).toEqual([null, null, '', '']);
    expect(row.toJson()).toEqual({ day: null, work_start: '', work_end: '' });
  });

  it.each([
    ['08:00', '17:00', true],
    ['17:00', '08:00', false],
    ['09:00', '09:00', false],
    ['', '09:00', true],
    ['', '', true],
  ])('holds %p to %p in order: %p', (start, end, inOrder) => {
    // Times are compared as minutes: 08:00 is 480 and 17:00 is 1020, so that order passes, while
    // 09:00 against itself is 540 < 540 and fails. An empty text gives null, which counts as in
    // order.
    expect(new WorkScheduleInput({ start, end, options }).timesInOrder).toBe(inOrder);
  });
});
