/*
 * Holds one event or competition as a record whose fields are not reassigned, and turns it into
 * JSON and display text. `fromJson` reads the map through a single JsonReader and passes the
 * values to the constructor, which stores null for whatever is missing; `toJson` writes the same
 * keys back. The text methods compute their result from the stored fields on each call and return
 * null when the field they need is null, so the caller chooses what to show instead.
 */
import { type JsonDate } from '@/core/models/json-date';
import { isJsonMap, JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

/**
 * Labels the reader in `fromJson` and prefixes the nested time readers, for example
 * "EventModel.start_time".
 */
const RECORD = 'EventModel';

/** A daily start or end time of an event. */
export interface EventTime {
  hour: number;
  minute: number;
}

/**
 * Input of the constructor: a field may be left out or given as null, and both end up as null in
 * the model.
 */
export interface EventModelFields {
  id?: number | null;
  eventType?: string | null;
  type?: string | null;
  name?: string | null;
  target?: string | null;
  description?: string | null;
  banner?: string | null;
  blurhash?: string | null;
  isOnline?: boolean | null;
  meetingUrl?: string | null;
  address?: string | null;
  startDate?: JsonDate | null;
  endDate?: JsonDate | null;
  startTime?: EventTime | null;
  endTime?: EventTime | null;
  additionalDescriptionLabel?: string | null;
  additionalDescription?: string | null;
  speakerLabel?: string | null;
  speaker?: string | null;
  price?: number | null;
}

/**
 * Looked up by the zero-based month that Date returns (0 is January), so the order must stay as it
 * is.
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
 * Takes day, month and year all from the same clock: UTC when the date is marked as UTC, otherwise
 * the device's time zone. With local getters, 2024-06-05T23:00Z would read as 06 June on a device
 * at UTC+7.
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

/** Rupiah without decimals: "Rp 150.000", "-Rp 1.000". */
export function rupiahText(amount: number): string {
  // The sign is taken before `Math.abs` drops it, because it has to stand in front of "Rp".
  const negative = amount < 0;
  // Rounding the magnitude sends halves away from zero on both sides: -2.5 becomes "-Rp 3".
  const rounded = Math.round(Math.abs(amount));
  // NaN leaves no digits here and is then shown as 0.
  const digits = String(rounded).replace(/\D/g, '');
  const whole = digits === '' ? 0 : Number(digits);
  // Puts a "." wherever the digits that remain form whole groups of three; `\B` prevents one at
  // the very start. 150000 becomes "150.000" and 999 stays as it is.
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negative ? '-' : ''}Rp ${grouped}`;
}

/**
 * An absent time is null, but a value that is not a map, or a map lacking either part, goes to
 * `reader.fail`, so a half-filled time is not accepted.
 */
function readTime(reader: JsonReader, key: string): EventTime | null {
  const nested = reader.raw(key);
  if (nested === null) return null;
  if (!isJsonMap(nested)) return reader.fail(key, 'expected map');
  const inner = JsonReader.of(`${RECORD}.${key}`, nested);
  const hour = inner.intFromText('hour');
  const minute = inner.intFromText('minute');
  if (hour === null || minute === null) {
    return reader.fail(key, 'expected a map with "hour" and "minute"');
  }
  return { hour, minute };
}

/**
 * Null stays null, which keeps "not stated" apart from offline. Otherwise only the number 1 and
 * `true` count as online; 0, `false` and the text "1" all give false.
 */
function readOnline(reader: JsonReader): boolean | null {
  const value = reader.raw('is_online');
  if (value === null) return null;
  return value === 1 || value === true;
}

/** An event or a competition, told apart by its event type. */
export class EventModel extends JsonRecord {
  static readonly recordName = RECORD;
  /**
   * Names the same properties as the fields declared below. A new field needs an entry here as
   * well as in EventModelFields, the constructor, `fromJson` and `toJson`.
   */
  static readonly equalityFields = [
    'id',
    'eventType',
    'type',
    'name',
    'target',
    'description',
    'banner',
    'blurhash',
    'isOnline',
    'meetingUrl',
    'address',
    'startDate',
    'endDate',
    'startTime',
    'endTime',
    'additionalDescriptionLabel',
    'additionalDescription',
    'speakerLabel',
    'speaker',
    'price',
  ] as const;

  /**
   * From here on a missing value is null and not undefined, which is why the methods can test with
   * `=== null`.
   */
  readonly id: number | null;
  readonly eventType: string | null;
  readonly type: string | null;
  readonly name: string | null;
  readonly target: string | null;
  readonly description: string | null;
  readonly banner: string | null;
  readonly blurhash: string | null;
  readonly isOnline: boolean | null;
  readonly meetingUrl: string | null;
  readonly address: string | null;
  readonly startDate: JsonDate | null;
  readonly endDate: JsonDate | null;
  readonly startTime: EventTime | null;
  readonly endTime: EventTime | null;
  readonly additionalDescriptionLabel: string | null;
  readonly additionalDescription: string | null;
  readonly speakerLabel: string | null;
  readonly speaker: string | null;
  readonly price: number | null;

  /**
   * `??` replaces only null and undefined, so a price of 0, `isOnline` false and an empty text are
   * kept as real values.
   */
  constructor(fields: EventModelFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.eventType = fields.eventType ?? null;
    this.type = fields.type ?? null;
    this.name = fields.name ?? null;
    this.target = fields.target ?? null;
    this.description = fields.description ?? null;
    this.banner = fields.banner ?? null;
    this.blurhash = fields.blurhash ?? null;
    this.isOnline = fields.isOnline ?? null;
    this.meetingUrl = fields.meetingUrl ?? null;
    this.address = fields.address ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.additionalDescriptionLabel = fields.additionalDescriptionLabel ?? null;
    this.additionalDescription = fields.additionalDescription ?? null;
    this.speakerLabel = fields.speakerLabel ?? null;
    this.speaker = fields.speaker ?? null;
    this.price = fields.price ?? null;
  }

  static fromJson(json: unknown): EventModel {
    const r = JsonReader.of(RECORD, json);
    return new EventModel({
      id: r.int('id'),
      eventType: r.text('event_type'),
      type: r.text('type'),
      name: r.text('name'),
      target: r.text('target'),
      description: r.text('description'),
      banner: r.text('banner'),
      blurhash: r.text('blurhash'),
      isOnline: readOnline(r),
      meetingUrl: r.text('meeting_url'),
      address: r.text('address'),
      startDate: r.dateOrValue('start_date'),
      endDate: r.dateOrValue('end_date'),
      startTime: readTime(r, 'start_time'),
      endTime: readTime(r, 'end_time'),
      additionalDescriptionLabel: r.text('additional_description_label'),
      additionalDescription: r.text('additional_description'),
      speakerLabel: r.text('speaker_label'),
      speaker: r.text('speaker'),
      price: r.decimal('price'),
    });
  }

  /**
   * Every key is written, with null for a missing value. The times are copied, so changing the
   * returned map leaves the model alone. `is_online` goes out as a boolean even if it came in as
   * 1, and `readOnline` accepts both.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      event_type: this.eventType,
      target: this.target,
      name: this.name,
      banner: this.banner,
      blurhash: this.blurhash,
      type: this.type,
      address: this.address,
      is_online: this.isOnline,
      meeting_url: this.meetingUrl,
      description: this.description,
      additional_description_label: this.additionalDescriptionLabel,
      additional_description: this.additionalDescription,
      speaker_label: this.speakerLabel,
      speaker: this.speaker,
      start_date: this.startDate?.toIsoString() ?? null,
      end_date: this.endDate?.toIsoString() ?? null,
      start_time: this.startTime === null ? null : { ...this.startTime },
      end_time: this.endTime === null ? null : { ...this.endTime },
      price: this.price,
    };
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
   * Without tax; a price of 0 gives "Rp 0", and only a missing price gives null.
   */
  formattedPrice(): string | null {
    return this.price === null ? null : rupiahText(this.price);
  }

  /** The buyer's price: the stored price plus 11 % tax. */
  priceWithTaxText(): string | null {
    // The tax is added before `rupiahText` rounds, so rounding happens once: 150000 gives "Rp
    // 166.500", and 99 gives 109.89, shown as "Rp 110".
    return this.price === null ? null : rupiahText(this.price + this.price * 0.11);
  }
}
