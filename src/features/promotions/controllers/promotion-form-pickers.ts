import { goBack } from '@/widgets/dialogs/go-back';
import { showOneYearDateRangePicker, type DateRange } from '@/widgets/pickers/date-range-picker';
import { showTimeRangeDialog } from '@/widgets/pickers/time-range-dialog';
import type { DayTime } from '@/widgets/pickers/time-range-values';

/** The pickers the promotion form steps open; tests hand in their own. */
export interface PromotionFormPickers {
  dateRange: () => Promise<DateRange | undefined>;
  timeRange: typeof showTimeRangeDialog;
  /** Closes the time dialog once its range is taken. */
  closeDialog: () => void;
}

export const defaultPromotionPickers: PromotionFormPickers = {
  dateRange: () => showOneYearDateRangePicker(),
  timeRange: showTimeRangeDialog,
  closeDialog: goBack,
};

/** The title of the time dialogs of both form steps. */
export const TIME_DIALOG_TITLE = 'Pilih Waktu';

/** "07:05": a time of day in 24-hour form, hour and minute padded to two digits. */
export function timeText(time: DayTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** An "HH:mm" text as hour and minute; anything else (an empty field) gives 00:00. */
export function readTimeText(text: string): DayTime {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return { hour: 0, minute: 0 };
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : { hour: 0, minute: 0 };
}
