import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ConsultationSchedule } from '@/core/models/consultation-schedule';
import { ScheduleDay } from '@/core/models/id-name-record';
import type { JsonMap } from '@/core/models/json-reader';
import type { TimeOfDay } from '@/core/models/time-of-day';

/** The most working-hours rows a consultant keeps: one for every day of the week. */
export const MAX_SCHEDULE_ROWS = 7;

/** The Monday of the week that holds `day` (a Sunday belongs to the week before it). */
function mondayOf(day: Date): Date {
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  return addDays(new Date(day.getFullYear(), day.getMonth(), day.getDate()), -(weekday - 1));
}

/**
 * The weekday of `index` (0 Monday to 6 Sunday) as a schedule day: id index + 1 and the
 * Indonesian weekday name ("Senin" ... "Minggu").
 */
export function weekdayOption(index: number, today: Date = new Date()): ScheduleDay {
  const day = addDays(mondayOf(today), index);
  return new ScheduleDay({ id: index + 1, name: format(day, 'EEEE', { locale: indonesian }) });
}

/** The seven schedule days, Monday to Sunday of the current week. */
export function weekdayOptions(today: Date = new Date()): ScheduleDay[] {
  return Array.from({ length: 7 }, (_, index) => weekdayOption(index, today));
}

const two = (value: number | null) => String(value ?? 0).padStart(2, '0');

/** "08:05"; an empty text without a time. */
export function scheduleTimeText(time: TimeOfDay | null | undefined): string {
  return time ? `${two(time.hour)}:${two(time.minute)}` : '';
}

/** The minutes since midnight of an "HH:mm" text; null when it is not one. */
export function minutesOf(text: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : null;
}

let nextKey = 1;

/** One editable row of the working-hours editor. */
export class WorkScheduleInput {
  /** The saved entry's id; null for a row not saved yet. */
  id: number | null;
  day: ScheduleDay | null;
  /** "HH:mm", empty until a time is picked. */
  start: string;
  end: string;
  readonly options: readonly ScheduleDay[];
  /** Tells rows apart on screen, saved or not. */
  readonly key = `row-${nextKey++}`;

  constructor(
    fields: {
      id?: number | null;
      day?: ScheduleDay | null;
      start?: string;
      end?: string;
      options?: readonly ScheduleDay[];
    } = {},
  ) {
    this.id = fields.id ?? null;
    this.day = fields.day ?? null;
    this.start = fields.start ?? '';
    this.end = fields.end ?? '';
    this.options = fields.options ?? weekdayOptions();
    makeObservable(this, {
      day: observableRef,
      start: observable,
      end: observable,
      chooseDay: action,
      setTimes: action,
    });
  }

  /**
   * The row of a saved entry: its id, the option of its day (an empty day when none matches) and
   * its times as "HH:mm".
   */
  static fromSchedule(
    entry: ConsultationSchedule,
    options: readonly ScheduleDay[] = weekdayOptions(),
  ): WorkScheduleInput {
    const dayId = entry.day?.id;
    const day = options.find((option) => option.id !== null && option.id === dayId);
    return new WorkScheduleInput({
      id: entry.id,
      day: day ?? new ScheduleDay(),
      start: scheduleTimeText(entry.workStart),
      end: scheduleTimeText(entry.workEnd),
      options,
    });
  }

  chooseDay(day: ScheduleDay): void {
    this.day = day;
  }

  setTimes(start: string, end: string): void {
    this.start = start;
    this.end = end;
  }

  /** False when both times are set and the start does not come before the end. */
  get timesInOrder(): boolean {
    const start = minutesOf(this.start);
    const end = minutesOf(this.end);
    return start === null || end === null || start < end;
  }

  /** What a save sends of the row: the day's id and the two texts as they are. */
  toJson(): JsonMap {
    return { day: this.day?.id ?? null, work_start: this.start, work_end: this.end };
  }
}
