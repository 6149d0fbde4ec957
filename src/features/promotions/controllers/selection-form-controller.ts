import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { Keyboard } from 'react-native';

import { BaseController } from '@/core/base/base-controller';
import { readRupiahDigits } from '@/core/forms/rupiah-text';
import { TextFieldController } from '@/core/forms/text-field-controller';
import type { JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import {
  defaultPromotionPickers,
  readTimeText,
  TIME_DIALOG_TITLE,
  timeText,
  type PromotionFormPickers,
} from '@/features/promotions/controllers/promotion-form-pickers';

/** The dates as the fields show them. */
export const DISPLAY_DATE_PATTERN = 'dd/MM/yyyy';
/** The dates as the request sends them. */
export const REQUEST_DATE_PATTERN = 'yyyy-MM-dd';

/** A shown date as the request writes it; a text that is no date goes out unchanged. */
function requestDate(text: string): string {
  const date = parse(text, DISPLAY_DATE_PATTERN, new Date());
  return isValid(date) ? format(date, REQUEST_DATE_PATTERN) : text;
}

/**
 * The selection (trial) step of the new-promotion wizard: where and when it is held, who it
 * admits, its quotas and fees. Lives with the wizard, so what was typed stays across steps.
 */
export class SelectionFormController extends BaseController {
  readonly location = new TextFieldController();
  readonly address = new TextFieldController();
  readonly startDate = new TextFieldController();
  readonly endDate = new TextFieldController();
  readonly startTime = new TextFieldController();
  readonly endTime = new TextFieldController();
  readonly birthYears = new TextFieldController();
  readonly competition = new TextFieldController();
  readonly passQuota = new TextFieldController();
  readonly selectionFee = new TextFieldController();
  readonly notes = new TextFieldController();
  readonly additionalFee = new TextFieldController();
  readonly participantQuota = new TextFieldController();

  constructor(
    api?: ApiClient,
    private readonly pickers: PromotionFormPickers = defaultPromotionPickers,
  ) {
    super(api);
  }

  /** The one-year range picker; a chosen range fills both date fields. */
  async pickDates(): Promise<void> {
    const range = await this.pickers.dateRange();
    if (!range || this.isClosed) return;
    this.startDate.setText(format(range.start, DISPLAY_DATE_PATTERN));
    this.endDate.setText(format(range.end, DISPLAY_DATE_PATTERN));
    Keyboard.dismiss();
  }

  /** The time dialog, starting at the times shown; a confirmed range fills both fields. */
  pickTimes(): Promise<void> {
    return this.pickers.timeRange(
      (from, to) => {
        this.startTime.setText(timeText(from));
        this.endTime.setText(timeText(to));
        this.pickers.closeDialog();
      },
      TIME_DIALOG_TITLE,
      { from: readTimeText(this.startTime.text), to: readTimeText(this.endTime.text) },
    );
  }

  /** The selection's part of the request, after "target" and "promo_type". */
  toJson(): JsonMap {
    const fee = this.selectionFee.text;
    return {
      location: this.location.text,
      address: this.address.text,
      start_date: requestDate(this.startDate.text),
      end_date: requestDate(this.endDate.text),
      start_time: this.startTime.text,
      end_time: this.endTime.text,
      birth_years: this.birthYears.text,
      competition: this.competition.text,
      pass_quota: this.passQuota.text,
      selection_fee: fee.trim() === '' ? null : readRupiahDigits(fee),
      notes: this.notes.text,
      fee: readRupiahDigits(this.additionalFee.text),
      form_quota: this.participantQuota.text,
    };
  }
}
