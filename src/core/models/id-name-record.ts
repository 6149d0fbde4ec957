import { type JsonMap } from '@/core/models/json-reader';
import { field, readRecord, record, type FieldValues } from '@/core/models/record-table';

/**
 * The {"id", "name"} reference records that forms offer as choices. Every kind reads and writes
 * the same two keys, declared once here; kinds are distinct types, so a `Gender` never equals a
 * `Province` with the same id and name. A kind names itself in its own `recordName`.
 */
export abstract class IdNameRecord extends record('IdNameRecord', {
  id: field.int('id'),
  name: field.text('name'),
}) {}

export type IdNameFields = FieldValues<(typeof IdNameRecord)['fields']>;

/** Writes any record with an id and a name as {"id", "name"} (a city without its province). */
export function writeIdName(
  value: { id: number | null; name: string | null } | null,
): JsonMap | null {
  return value === null ? null : { id: value.id, name: value.name };
}

/** Reads {"id", "name"} into a new record of the given kind. */
export function readIdName<T extends IdNameRecord>(
  kind: { new (fields?: IdNameFields): T; readonly recordName: string },
  json: unknown,
): T {
  return readRecord(kind as unknown as typeof IdNameRecord & (new () => T), json);
}

export class Gender extends IdNameRecord {
  static override readonly recordName = 'Gender';
  static fromJson(json: unknown): Gender {
    return readIdName(Gender, json);
  }
}

export class Province extends IdNameRecord {
  static override readonly recordName = 'Province';
  static fromJson(json: unknown): Province {
    return readIdName(Province, json);
  }
}

export class PlayerPosition extends IdNameRecord {
  static override readonly recordName = 'PlayerPosition';
  static fromJson(json: unknown): PlayerPosition {
    return readIdName(PlayerPosition, json);
  }
}

export class CoachPosition extends IdNameRecord {
  static override readonly recordName = 'CoachPosition';
  static fromJson(json: unknown): CoachPosition {
    return readIdName(CoachPosition, json);
  }
}

export class DominantFoot extends IdNameRecord {
  static override readonly recordName = 'DominantFoot';
  static fromJson(json: unknown): DominantFoot {
    return readIdName(DominantFoot, json);
  }
}

export class AgeGroup extends IdNameRecord {
  static override readonly recordName = 'AgeGroup';
  static fromJson(json: unknown): AgeGroup {
    return readIdName(AgeGroup, json);
  }
}

export class CoachCategory extends IdNameRecord {
  static override readonly recordName = 'CoachCategory';
  static fromJson(json: unknown): CoachCategory {
    return readIdName(CoachCategory, json);
  }
}

export class ClubVerification extends IdNameRecord {
  static override readonly recordName = 'ClubVerification';
  static fromJson(json: unknown): ClubVerification {
    return readIdName(ClubVerification, json);
  }
}

/** The colours that lists use for a verification state, by status id. */
const STATUS_COLORS: Readonly<Record<number, string>> = {
  1: '#4CAF50',
  2: '#FFC107',
  3: '#F44336',
  4: '#FFD740',
};
const STATUS_COLOR_OTHER = '#9E9E9E';

/**
 * The colour of a record status id (promotions, applications, documents): green, amber, red and
 * light amber for 1 to 4, grey for any other id or none.
 */
export function statusColor(id: number | null | undefined): string {
  return (id !== null && id !== undefined ? STATUS_COLORS[id] : undefined) ?? STATUS_COLOR_OTHER;
}

/** The verification state of a document or a test. */
export class RecordStatus extends IdNameRecord {
  static override readonly recordName = 'RecordStatus';
  static fromJson(json: unknown): RecordStatus {
    return readIdName(RecordStatus, json);
  }

  /** Green, amber, red, light amber for ids 1 to 4; grey for any other id (or none). */
  get color(): string {
    return statusColor(this.id);
  }
}

/** The recommendation given with a verified test. */
export class Recommendation extends IdNameRecord {
  static override readonly recordName = 'Recommendation';
  static fromJson(json: unknown): Recommendation {
    return readIdName(Recommendation, json);
  }
}

export class SurveyOption extends IdNameRecord {
  static override readonly recordName = 'SurveyOption';
  static fromJson(json: unknown): SurveyOption {
    return readIdName(SurveyOption, json);
  }
}

/** The weekday of a consultant's working hours. */
export class ScheduleDay extends IdNameRecord {
  static override readonly recordName = 'ScheduleDay';
  static fromJson(json: unknown): ScheduleDay {
    return readIdName(ScheduleDay, json);
  }
}
