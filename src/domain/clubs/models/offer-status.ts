import { RecordStatus } from '@/core/models/id-name-record';
import { isJsonMap, type JsonReader } from '@/core/models/json-reader';
import { field, idNameOnly } from '@/core/models/record-table';

/**
 * The status record of an offer, read only from a map: push messages carry the bare status
 * number, which leaves the status empty until the offer is loaded from the backend.
 */
export const offerStatusField = () =>
  field.custom<RecordStatus>(
    'status',
    (reader: JsonReader, key: string) => {
      const value = reader.raw(key);
      return isJsonMap(value) ? RecordStatus.fromJson(value) : null;
    },
    idNameOnly,
    { kind: 'record', of: () => RecordStatus, idName: true },
  );
