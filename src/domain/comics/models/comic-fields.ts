import { JsonDate } from '@/core/models/json-date';
import { type JsonReader } from '@/core/models/json-reader';
import { field, plainDateText, type Field } from '@/core/models/record-table';

/**
 * A date the comic records cannot do without ("created_at", "updated_at"): the value is read as
 * text and parsed as ISO-8601, a UTC time turned into local time. Absent, null or unreadable
 * fails the read.
 */
function readRequiredLocalDate(reader: JsonReader, key: string): JsonDate {
  const value = reader.raw(key);
  if (value === null) return reader.fail(key, 'required date is absent');
  const parsed = JsonDate.parse(value instanceof JsonDate ? value.toString() : String(value));
  if (parsed === null) return reader.fail(key, 'expected an ISO-8601 date');
  return parsed.toLocal();
}

/** A required local date, written back in the plain form ("2024-03-05 14:00:00.000"). */
export const requiredLocalDate = (key: string): Field<JsonDate> =>
  field.custom(key, readRequiredLocalDate, plainDateText, { kind: 'date' });
