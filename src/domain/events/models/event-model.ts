/*
 * Decodes an event from backend JSON into a typed record and turns its dates, times and prices
 * into display texts. The field table ties each property to its JSON key and to the way it is read
 * and written; times and the online flag have readers of their own because their JSON comes in
 * more than one form. The text methods work on the decoded values and give null where the value is
 * missing.
 */
import { type JsonDate } from '@/core/models/json-date';
import { isJsonMap, JsonReader, type JsonMap } from '@/core/models/json-reader';
import {
  field,
  isoDateText,
  readRecord,
  record,
  type FieldSample,
} from '@/core/models/record-table';
import { taxOf } from '@/domain/commerce/models/tax';
import { formatRupiah } from '@/core/format/number-format';

/** A daily start or end time of an event. */
export interface EventTime {
  /**
   * Held as numbers even when the JSON has text, so '08' is kept as 8.
   */
  hour: number;
  minute: number;
}

/**
 * Indexed by the month number of a `Date`, which starts at 0, so the order must stay: 5 gives
 * 'June'.
 */
const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Takes the day, month and year in the zone the value is held in. A UTC value of 20:00 on 30 May
 * gives "30 May" everywhere; local parts would give 31 May on a device at UTC+7.
 */
function dateText(date: JsonDate | null): string | null {
  if (date === null) return null;
  const d = date.toDate();
  const utc = date.isUtc;
  const day = utc ? d.getUTCDate() : d.getDate();
  const month = utc ? d.getUTCMonth() : d.getMonth();
  const year = utc ? d.getUTCFullYear() : d.getFullYear();
  return `${pad2(day)} ${MONTHS_EN[month] ?? ''} ${year}`;
}

function timeText(time: EventTime | null): string | null {
  return time === null ? null : `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/**
 * Null means no time was given. Anything else must be a map with both parts, since half a time
 * could not be shown; a plain '08:30' fails the decoding.
 */
function readTime(reader: JsonReader, key: string): EventTime | null {
  const nested = reader.raw(key);
  if (nested === null) return null;
  if (!isJsonMap(nested)) return reader.fail(key, 'expected map');
  // The inner reader gets its own name, built from the key, for the `hour` and `minute` it reads.
  const inner = JsonReader.of(`EventModel.${key}`, nested);
  // Accepts both 8 and '08'; text that is no number, such as 'x', fails.
  const hour = inner.intFromText('hour');
  const minute = inner.intFromText('minute');
  if (hour === null || minute === null) {
    return reader.fail(key, 'expected a map with "hour" and "minute"');
  }
  return { hour, minute };
}

/**
 * Writes numbers whatever the source held: { hour: '08', minute: '30' } goes out as { hour: 8,
 * minute: 30 }, which `readTime` accepts again.
 */
const writeTime = (time: EventTime): JsonMap => ({ hour: time.hour, minute: time.minute });

/**
 * Covers numbers, text with a leading zero, and midnight, whose zeros must not be taken for
 * missing parts.
 */
const TIME_SAMPLE: FieldSample = {
  kind: 'oneOf',
  values: [
    { hour: 8, minute: 30 },
    { hour: '19', minute: '05' },
    { hour: 0, minute: 0 },
  ],
};

/**
 * The flag may come as 1/0 or true/false. Any other value that is not null reads as false, the
 * text '1' included.
 */
function readOnline(reader: JsonReader, key: string): boolean | null {
  const value = reader.raw(key);
  if (value === null) return null;
  return value === 1 || value === true;
}

/** An event or a competition, told apart by its event type. */
export class EventModel extends record('EventModel', {
  id: field.int('id'),
  eventType: field.text('event_type'),
  target: field.text('target'),
  name: field.text('name'),
  banner: field.text('banner'),
  blurhash: field.text('blurhash'),
  type: field.text('type'),
  address: field.text('address'),
  isOnline: field.custom('is_online', readOnline, (value: boolean) => value, { kind: 'bool' }),
  meetingUrl: field.text('meeting_url'),
  description: field.text('description'),
  additionalDescriptionLabel: field.text('additional_description_label'),
  additionalDescription: field.text('additional_description'),
  speakerLabel: field.text('speaker_label'),
  speaker: field.text('speaker'),
  startDate: field.custom('start_date', (r, k) => r.dateOrValue(k), isoDateText, { kind: 'date' }),
  endDate: field.custom('end_date', (r, k) => r.dateOrValue(k), isoDateText, { kind: 'date' }),
  startTime: field.custom('start_time', readTime, writeTime, TIME_SAMPLE),
  endTime: field.custom('end_time', readTime, writeTime, TIME_SAMPLE),
  price: field.decimal('price'),
}) {
  static fromJson(json: unknown): EventModel {
    return readRecord(EventModel, json);
  }

  /** "05 June 2024", or null without a start date. */
  startDateText(): string | null {
    return dateText(this.startDate);
  }

  endDateText(): string | null {
    return dateText(this.endDate);
  }

  /** "08:30", or null without a start time. */
  startTimeText(): string | null {
    return timeText(this.startTime);
  }

  endTimeText(): string | null {
    return timeText(this.endTime);
  }

  /**
   * The stored price without tax. The test is for null, so a price of 0 still gives a text.
   */
  formattedPrice(): string | null {
    return this.price === null ? null : formatRupiah(this.price);
  }

  /** The buyer's price: the stored price plus its tax, in whole rupiah. */
  priceWithTaxText(): string | null {
    if (this.price === null) return null;
    // Rounded before the tax is taken, so that price and tax are both based on whole rupiah: 150
    // has a tax of 16.5, rounded to 17, which gives 167.
    const price = Math.round(this.price);
    return formatRupiah(price + taxOf(price));
  }
}
