import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface TimeOfDayFields {
  hour?: number | null;
  minute?: number | null;
}

/** A time of day, {"hour", "minute"}; both may arrive as numbers or as texts of numbers. */
export class TimeOfDay extends JsonRecord {
  static readonly recordName = 'TimeOfDay';
  static readonly equalityFields = ['hour', 'minute'] as const;

  hour: number | null;
  minute: number | null;

  constructor(fields: TimeOfDayFields = {}) {
    super();
    this.hour = fields.hour ?? null;
    this.minute = fields.minute ?? null;
  }

  /** Both keys are required: a time without its hour or minute is not a time. */
  static fromJson(json: unknown): TimeOfDay {
    const r = JsonReader.of(TimeOfDay.recordName, json);
    const hour = r.intFromText('hour') ?? r.fail('hour', 'expected a whole number, got null');
    const minute = r.intFromText('minute') ?? r.fail('minute', 'expected a whole number, got null');
    return new TimeOfDay({ hour, minute });
  }

  toJson(): JsonMap {
    return { hour: this.hour, minute: this.minute };
  }
}
