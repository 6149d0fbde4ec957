import { format } from 'date-fns/format';

import type { MultipartFile, MultipartMap } from '@/core/network/multipart';

/** The event types the backend knows. */
export const EventTypes = { event: 'event', competition: 'competition' } as const;

/** The kind label every competition carries. */
export const COMPETITION_KIND = 'Kompetisi';

/** What the event, edit and competition forms send. */
export interface EventFormValues {
  eventType: string;
  /** Audience names in the order they were ticked. */
  targets: readonly string[];
  /** The picked banner; null on an edit that keeps the stored one. */
  banner: MultipartFile | null;
  type: string;
  name: string;
  description: string;
  isOnline: boolean;
  /**
   * The meeting link of an online event, null for an onsite one; undefined leaves the part out
   * (the competition form has no such field).
   */
  meetingUrl?: string | null;
  address: string;
  startDate: Date;
  endDate: Date;
  /** "HH:mm" */
  startTime: string;
  endTime: string;
  additionalDescriptionLabel: string;
  additionalDescription: string;
  speakerLabel: string;
  speaker: string;
  /** Rupiah before tax. */
  price: number;
}

/** A real number as the backend reads it: always with a decimal point (150000 gives "150000.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A date-time as its local text with milliseconds: "2024-06-05 00:00:00.000". */
export function localDateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const orNull = (text: string): string | null => (text === '' ? null : text);

/** The multipart body of POST "/events" and "/events/<id>/update", keys in the backend's order. */
export function eventFormBody(values: EventFormValues): MultipartMap {
  const meeting: MultipartMap =
    values.meetingUrl === undefined ? {} : { meeting_url: values.meetingUrl };
  return {
    event_type: values.eventType,
    targets: values.targets.map((name) => ({ name })),
    banner: values.banner,
    type: values.type,
    name: values.name,
    description: values.description,
    is_online: values.isOnline,
    ...meeting,
    address: values.address,
    start_date: localDateTimeText(values.startDate),
    end_date: localDateTimeText(values.endDate),
    start_time: values.startTime,
    end_time: values.endTime,
    additional_description_label: orNull(values.additionalDescriptionLabel),
    additional_description: values.additionalDescription,
    speaker_label: orNull(values.speakerLabel),
    speaker: values.speaker,
    price: decimalText(values.price),
  };
}
