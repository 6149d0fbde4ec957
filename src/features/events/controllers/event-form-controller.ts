import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { PickedFile } from '@/core/files/picked-file';
import { formatRupiah } from '@/core/format/number-format';
import { TextFieldController } from '@/core/forms/text-field-controller';
import type { JsonMap } from '@/core/models/json-reader';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { MultipartFile, type MultipartMap } from '@/core/network/multipart';
import { taxOf } from '@/domain/commerce/models/tax';
import { audienceNamesOf } from '@/domain/events/models/event-audience';
import {
  COMPETITION_KIND,
  eventFormBody,
  EventTypes,
  type EventFormValues,
} from '@/domain/events/models/event-form-body';
import { EventModel, type EventTime } from '@/domain/events/models/event-model';
import { EventService } from '@/domain/events/services/event-service';
import { PRICE_HELP_PREFIX, readPriceText } from '@/features/events/models/event-form-rules';
import { goBack } from '@/widgets/dialogs/go-back';
import { FormController } from '@/widgets/fields/app-form';
import { showOneYearDateRangePicker, type DateRange } from '@/widgets/pickers/date-range-picker';
import { showTimeRangeDialog } from '@/widgets/pickers/time-range-dialog';
import type { DayTime } from '@/widgets/pickers/time-range-values';

/** The result a saved form closes with; the list that opened it reloads on it. */
export const SAVED_RESULT = 'success';

/** The dates in the form's fields: "05 June 2024" (English month names). */
export const FORM_DATE_PATTERN = 'dd MMMM yyyy';

/** The pickers a form opens; tests hand in their own. */
export interface FormPickers {
  dateRange: () => Promise<DateRange | undefined>;
  timeRange: typeof showTimeRangeDialog;
}

const defaultPickers: FormPickers = {
  dateRange: () => showOneYearDateRangePicker(),
  timeRange: showTimeRangeDialog,
};

/** "08:30": hour and minute padded to two digits. */
export function formatTimeOfDay(time: DayTime | EventTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** A date field's text read back as local midnight of that day. */
export function readFormDate(text: string): Date {
  const date = parse(text, FORM_DATE_PATTERN, new Date());
  if (!isValid(date)) throw new Error(`Tanggal tidak terbaca: ${text}`);
  return date;
}

/** The three forms of events: what each sends and how it starts. */
export type EventFormMode = 'add' | 'edit' | 'competition';

/**
 * The fields and steps shared by "/events/add", "/events/edit" and "/competitions/add": the
 * online choice, the audiences, the date and time ranges, the price with its tax help line, and
 * a submit that sends the multipart form once at a time and closes with "success".
 */
export abstract class EventFormBase extends BaseController {
  abstract readonly mode: EventFormMode;
  abstract readonly formKey: string;
  readonly form = new FormController();
  protected readonly service: EventService;

  banner: PickedFile = PickedFile.empty;
  readonly targets = observable.array<string>([]);
  readonly name = new TextFieldController();
  readonly kind = new TextFieldController();
  readonly startDate = new TextFieldController();
  readonly endDate = new TextFieldController();
  readonly startTime = new TextFieldController();
  readonly endTime = new TextFieldController();
  readonly address = new TextFieldController();
  readonly description = new TextFieldController();
  readonly additionalDescription = new TextFieldController();
  readonly speaker = new TextFieldController();
  readonly price = new TextFieldController();
  readonly speakerLabel = new TextFieldController();
  readonly additionalDescriptionLabel = new TextFieldController();
  submitting = false;
  onlineChoice: readonly boolean[] = [true, false];
  online = false;
  readonly meetingUrl = new TextFieldController();
  priceWithTax = 0;

  constructor(
    api?: ApiClient,
    protected readonly pickers: FormPickers = defaultPickers,
  ) {
    super(api);
    this.service = new EventService(this.api);
    makeObservable<EventFormBase, 'setSubmitting'>(this, {
      banner: observableRef,
      submitting: observable,
      onlineChoice: observableRef,
      online: observable,
      priceWithTax: observable,
      setBanner: action,
      selectOnlineChoice: action,
      toggleAudience: action,
      onPriceChanged: action,
      setSubmitting: action,
    });
  }

  /** The help line under the price: the price with tax as money text. */
  get priceHelpText(): string {
    return `${PRICE_HELP_PREFIX}${formatRupiah(this.priceWithTax)}`;
  }

  setBanner(file: PickedFile): void {
    this.banner = file;
  }

  /** 0 = Offline, 1 = Online; going offline clears the meeting link. */
  selectOnlineChoice(index: number): void {
    this.onlineChoice = [index === 0, index === 1];
    this.online = index === 1;
    if (index === 0) this.meetingUrl.clear();
  }

  /** Ticks or unticks an audience; ticked ones keep the order they were ticked in. */
  toggleAudience(name: string): void {
    if (this.targets.includes(name)) this.targets.remove(name);
    else this.targets.push(name);
  }

  /** Every change of the price text; an emptied field keeps the last amount. */
  onPriceChanged(text: string): void {
    if (text === '') return;
    const price = readPriceText(text);
    this.priceWithTax = price + taxOf(price);
  }

  /** The range picker; a picked range fills both date fields. */
  async pickDateRangeIntoFields(): Promise<void> {
    const range = await this.pickers.dateRange();
    if (!range || this.isClosed) return;
    this.startDate.setText(format(range.start, FORM_DATE_PATTERN));
    this.endDate.setText(format(range.end, FORM_DATE_PATTERN));
  }

  /** The two-step time dialog; a confirmed pair fills both time fields and closes it. */
  pickTimeRangeIntoFields(): Promise<void> {
    const title =
      this.mode === 'competition'
        ? 'Pilih Waktu Mulai dan Selesai Kompetisi'
        : 'Pilih Waktu Mulai dan Selesai Event';
    return this.pickers.timeRange(
      (from, to) => {
        this.startTime.setText(formatTimeOfDay(from));
        this.endTime.setText(formatTimeOfDay(to));
        goBack();
      },
      title,
      { from: { hour: 0, minute: 0 }, to: { hour: 0, minute: 0 } },
    );
  }

  /** "Simpan": checks every field, then sends the form once; "success" closes the page. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (!this.form.validate()) return;
    this.form.save();
    this.setSubmitting(true);
    let done: boolean | undefined;
    try {
      done = await this.runTask(async (signal) => {
        await this.send(eventFormBody(this.values()), signal);
        return true;
      });
    } finally {
      this.setSubmitting(false);
    }
    if (done) navigationService.back(SAVED_RESULT);
  }

  /** What the form holds, in the shape the request needs. */
  values(): EventFormValues {
    const banner = this.banner.isEmpty
      ? null
      : new MultipartFile(this.banner.path!, this.banner.name!);
    return {
      eventType: EventTypes.event,
      targets: this.targets.slice(),
      banner,
      type: this.kind.text,
      name: this.name.text,
      description: this.description.text,
      isOnline: this.online,
      meetingUrl: this.online ? this.meetingUrl.text : null,
      address: this.address.text,
      startDate: readFormDate(this.startDate.text),
      endDate: readFormDate(this.endDate.text),
      startTime: this.startTime.text,
      endTime: this.endTime.text,
      additionalDescriptionLabel: this.additionalDescriptionLabel.text,
      additionalDescription: this.additionalDescription.text,
      speakerLabel: this.speakerLabel.text,
      speaker: this.speaker.text,
      price: readPriceText(this.price.text),
    };
  }

  protected abstract send(form: MultipartMap, signal: AbortSignal): Promise<void>;

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}

/** "/events/add": a new event. */
export class EventFormController extends EventFormBase {
  readonly mode = 'add';
  readonly formKey = 'add_event';

  protected send(form: MultipartMap, signal: AbortSignal): Promise<void> {
    return this.service.createEvent(form, { signal });
  }
}

/** "/competitions/add": a new competition; no kind, meeting link or tax help line. */
export class CompetitionFormController extends EventFormBase {
  readonly mode = 'competition';
  readonly formKey = 'add_competition';

  override values(): EventFormValues {
    // No meeting link at all: the competition form sends no "meeting_url" part.
    const values: EventFormValues = {
      ...super.values(),
      eventType: EventTypes.competition,
      type: COMPETITION_KIND,
    };
    delete values.meetingUrl;
    return values;
  }

  protected send(form: MultipartMap, signal: AbortSignal): Promise<void> {
    return this.service.createEvent(form, { signal });
  }
}

function eventOf(args: JsonMap | undefined): EventModel {
  try {
    return EventModel.fromJson(args ?? {});
  } catch {
    return new EventModel();
  }
}

/**
 * "/events/edit": an event or a competition changed, read once from the route argument. The
 * banner stays as it is until a new file is picked; the event type stays the event's own.
 */
export class EventEditController extends EventFormBase {
  readonly mode = 'edit';
  readonly formKey = 'edit_event';
  readonly event: EventModel;

  constructor(args: JsonMap | undefined, api?: ApiClient, pickers?: FormPickers) {
    super(api, pickers);
    this.event = eventOf(args);
  }

  override onInit(): void {
    this.fill();
    super.onInit();
  }

  /** Every field from the event; absent values leave their field empty. */
  fill(): void {
    const event = this.event;
    runInAction(() => {
      this.kind.setText(event.type ?? '');
      this.name.setText(event.name ?? '');
      this.description.setText(event.description ?? '');
      this.startDate.setText(event.startDateText() ?? '');
      this.endDate.setText(event.endDateText() ?? '');
      this.startTime.setText(event.startTime ? formatTimeOfDay(event.startTime) : '');
      this.endTime.setText(event.endTime ? formatTimeOfDay(event.endTime) : '');
      this.address.setText(event.address ?? '');
      this.speaker.setText(event.speaker ?? '');
      this.additionalDescription.setText(event.additionalDescription ?? '');
      this.price.setText(event.formattedPrice() ?? '');
      const price = event.price === null ? 0 : Math.round(event.price);
      this.priceWithTax = price + taxOf(price);
      this.additionalDescriptionLabel.setText(event.additionalDescriptionLabel ?? '');
      this.speakerLabel.setText(event.speakerLabel ?? '');
      this.targets.replace(audienceNamesOf(event.target));
      this.selectOnlineChoice(event.isOnline === true ? 1 : 0);
      if (event.isOnline === true) this.meetingUrl.setText(event.meetingUrl ?? '');
    });
  }

  override values(): EventFormValues {
    return { ...super.values(), eventType: this.event.eventType ?? EventTypes.event };
  }

  protected send(form: MultipartMap, signal: AbortSignal): Promise<void> {
    return this.service.updateEvent(form, this.event.id, { signal });
  }
}
