import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { Club } from '@/core/models/club';
import { RecordStatus, ScheduleDay } from '@/core/models/id-name-record';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';
import { createdTimeAgo } from '@/domain/clubs/models/created-time-ago';
import { formatDate } from '@/core/format/date-format';
import { formatRupiah } from '@/core/format/number-format';
import { Village } from '@/core/models/region-records';

/** How a promotion's creation time is shown: "Senin, 17 Agu 2026 | 08:00". */
export const PROMOTION_DATE_PATTERN = 'EEEE, dd MMM yyyy | HH:mm';

/** "promo_type" of a new-student intake; any other value is a selection. */
export const NEW_STUDENT_PROMO_TYPE = 1;

/** The promotion status in which players and coaches may join. */
export const OPEN_PROMOTION_STATUS = 1;

/** The promotion statuses the owning club sets. */
export const PromotionStatus = {
  /** Players and coaches may join. */
  open: OPEN_PROMOTION_STATUS,
  /** Switched off by the club, and back on again; no joining. */
  paused: 2,
  /** Final: no more changes, no joining. */
  stopped: 3,
} as const;

export type PromotionStatusId = (typeof PromotionStatus)[keyof typeof PromotionStatus];

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const TIME_TEXT = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** A fee as rupiah text ("Rp 150.000"), or null without one. */
function rupiahOrNull(value: number | null): string | null {
  return value === null ? null : formatRupiah(value);
}

/** A "yyyy-MM-dd" day as "Sabtu, 17 Agustus 2024"; null for anything else. */
export function selectionDayText(value: string | null): string | null {
  if (value === null || !DATE_TEXT.test(value)) return null;
  const day = parse(value, 'yyyy-MM-dd', new Date(0));
  if (!isValid(day)) return null;
  return formatDate(day, 'EEEE, dd MMMM yyyy');
}

/** A "HH:mm:ss" time of day as "HH:mm"; null for anything else. */
export function selectionTimeText(value: string | null): string | null {
  return value !== null && TIME_TEXT.test(value) ? value.slice(0, 5) : null;
}

/** One weekly practice slot of a new-student intake. */
export class PracticeSchedule extends record('PracticeSchedule', {
  id: field.int('id'),
  /** 1 Monday to 7 Sunday, with the Indonesian weekday as its name. */
  day: field.record('day', () => ScheduleDay),
  newStudentForm: field.record(
    'new_student_form',
    (): RecordKind<NewStudentForm> => NewStudentForm,
  ),
  /** As the backend stores it; shown unchanged. */
  startTime: field.text('start_time'),
  endTime: field.text('end_time'),
}) {
  static fromJson(json: unknown): PracticeSchedule {
    return readRecord(PracticeSchedule, json);
  }
}

/** One extra fee of a new-student intake (its "additional_fields"). */
export class AdditionalFee extends record('AdditionalFee', {
  id: field.int('id'),
  /** What the fee is for. */
  name: field.text('name'),
  value: field.lenientDecimal('value'),
  newStudentForm: field.record(
    'new_student_form',
    (): RecordKind<NewStudentForm> => NewStudentForm,
  ),
}) {
  static fromJson(json: unknown): AdditionalFee {
    return readRecord(AdditionalFee, json);
  }

  get valueText(): string | null {
    return rupiahOrNull(this.value);
  }
}

/** The details of a new-student intake. Fees are read leniently: an unreadable one is none. */
export class NewStudentForm extends record('NewStudentForm', {
  id: field.int('id'),
  address: field.text('address'),
  notes: field.text('notes'),
  promotion: field.record('promotion', (): RecordKind<Promotion> => Promotion),
  /** The practice ground ("Tempat Latihan"). */
  practiceLocation: field.text('practice_location'),
  /** Read with its district, city and province; written as {"id", "name"}. */
  village: field.record('village', () => Village),
  monthlyFee: field.lenientDecimal('monthly_fee'),
  startUpFee: field.lenientDecimal('start_up_fee'),
  practiceSchedules: field.list('practice_schedules', () => PracticeSchedule),
  additionalFees: field.list('additional_fields', () => AdditionalFee),
}) {
  static fromJson(json: unknown): NewStudentForm {
    return readRecord(NewStudentForm, json);
  }

  get startUpFeeText(): string | null {
    return rupiahOrNull(this.startUpFee);
  }

  get monthlyFeeText(): string | null {
    return rupiahOrNull(this.monthlyFee);
  }
}

/** The details of an open selection. No "selection_fee" means a free selection. */
export class SelectionForm extends record('SelectionForm', {
  id: field.int('id'),
  address: field.text('address'),
  /** The place of the selection ("Tempat Seleksi"). */
  location: field.text('location'),
  promotion: field.record('promotion', (): RecordKind<Promotion> => Promotion),
  /** Free text such as "2010, 2011, 2012". */
  birthYears: field.text('birth_years'),
  competition: field.text('competition'),
  passQuota: field.int('pass_quota'),
  /** "yyyy-MM-dd". */
  startDate: field.text('start_date'),
  endDate: field.text('end_date'),
  /** "HH:mm:ss". */
  startTime: field.text('start_time'),
  endTime: field.text('end_time'),
  selectionFee: field.lenientDecimal('selection_fee'),
  /** The additional fee. */
  fee: field.lenientDecimal('fee'),
  notes: field.text('notes'),
  /** The most applicants taken; none or 0 means no limit. */
  formQuota: field.int('form_quota'),
}) {
  static fromJson(json: unknown): SelectionForm {
    return readRecord(SelectionForm, json);
  }

  get startDateText(): string | null {
    return selectionDayText(this.startDate);
  }

  get endDateText(): string | null {
    return selectionDayText(this.endDate);
  }

  get startTimeText(): string | null {
    return selectionTimeText(this.startTime);
  }

  get endTimeText(): string | null {
    return selectionTimeText(this.endTime);
  }

  get selectionFeeText(): string | null {
    return rupiahOrNull(this.selectionFee);
  }

  get feeText(): string | null {
    return rupiahOrNull(this.fee);
  }
}

/**
 * A club's transfer-market promotion: a new-student intake or an open selection. Passed between
 * pages as its `toJson()` map, which leaves out the creation time.
 */
export class Promotion extends record('Promotion', {
  id: field.int('id'),
  club: field.record('club', () => Club),
  /** 1 new-student intake, 2 selection. */
  promoType: field.int('promo_type'),
  newStudentForm: field.record('new_student_form', () => NewStudentForm),
  selectionForm: field.record('selection_form', () => SelectionForm),
  status: field.record('status', () => RecordStatus),
  /** Who may apply: "pemain" (players) or "pelatih" (coaches). */
  target: field.text('target'),
  createdAt: field.date('created_at', { write: null }),
}) {
  static fromJson(json: unknown): Promotion {
    return readRecord(Promotion, json);
  }

  get isNewStudentIntake(): boolean {
    return this.promoType === NEW_STUDENT_PROMO_TYPE;
  }

  /** "Siswa Baru" for a new-student intake, else "Seleksi". */
  get typeTitle(): string {
    return this.isNewStudentIntake ? 'Siswa Baru' : 'Seleksi';
  }

  get isOpen(): boolean {
    return this.status?.id === OPEN_PROMOTION_STATUS;
  }

  /** The creation time in local time with Indonesian names, or null without one. */
  get createdAtText(): string | null {
    return this.createdAt === null
      ? null
      : formatDate(this.createdAt.toLocal().toDate(), PROMOTION_DATE_PATTERN);
  }

  /** How long ago the promotion was made ("3 hari yang lalu"), or null without the time. */
  get createdTimeAgo(): string | null {
    return createdTimeAgo(this.createdAt);
  }
}

/**
 * The tag of the club picture that moves between the find-club list and the promotion's page:
 * the promotion's id, "_" and the club's name.
 */
export function promotionHeroTag(promotion: Promotion): string {
  return `${promotion.id ?? ''}_${promotion.club?.name ?? ''}`;
}
