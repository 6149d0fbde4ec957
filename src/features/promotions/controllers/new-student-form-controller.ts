import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { readRupiahDigits } from '@/core/forms/rupiah-text';
import { TextFieldController } from '@/core/forms/text-field-controller';
import type { ScheduleDay } from '@/core/models/id-name-record';
import type { JsonMap } from '@/core/models/json-reader';
import { City, District, Province, Village } from '@/core/models/region-records';
import type { ApiClient } from '@/core/network/api-client';
import { weekdayOptions } from '@/domain/consultations/models/work-schedule-input';
import { RegionService } from '@/domain/regions/services/region-service';
import {
  defaultPromotionPickers,
  TIME_DIALOG_TITLE,
  timeText,
  type PromotionFormPickers,
} from '@/features/promotions/controllers/promotion-form-pickers';

/** The most practice slots an intake lists. */
export const MAX_PRACTICE_SCHEDULES = 7;

let nextKey = 1;

/** One editable practice slot: its day, start and end times ("HH:mm") and its day options. */
export class PracticeScheduleInput {
  day: ScheduleDay | null = null;
  readonly startTime = new TextFieldController();
  readonly endTime = new TextFieldController();
  readonly dayOptions: readonly ScheduleDay[];
  /** Tells rows apart on screen. */
  readonly key = `schedule-${nextKey++}`;

  constructor(today: Date = new Date()) {
    this.dayOptions = weekdayOptions(today);
    makeObservable(this, { day: observableRef, chooseDay: action, setTimes: action });
  }

  chooseDay(day: ScheduleDay): void {
    this.day = day;
  }

  setTimes(start: string, end: string): void {
    this.startTime.setText(start);
    this.endTime.setText(end);
  }

  toJson(): JsonMap {
    return {
      day: this.day?.id ?? null,
      start_time: this.startTime.text,
      end_time: this.endTime.text,
    };
  }
}

/** One editable extra fee: what it is for and its amount as typed. */
export class AdditionalFieldInput {
  readonly name = new TextFieldController();
  readonly amount = new TextFieldController();
  readonly key = `fee-${nextKey++}`;
}

/**
 * The new-student intake step of the new-promotion wizard: the practice ground and its village,
 * the weekly practice slots, the entry and monthly fees and any extra fees. Lives with the
 * wizard, so what was typed stays across steps.
 */
export class NewStudentFormController extends BaseController {
  private readonly regions: RegionService;
  readonly practiceLocation = new TextFieldController();
  readonly address = new TextFieldController();
  province = new Province();
  city = new City();
  district = new District();
  village = new Village();
  readonly notes = new TextFieldController();
  readonly schedules = observable.array<PracticeScheduleInput>([], { deep: false });
  readonly startUpFee = new TextFieldController();
  readonly monthlyFee = new TextFieldController();
  readonly additionalFields = observable.array<AdditionalFieldInput>([], { deep: false });

  constructor(
    api?: ApiClient,
    private readonly pickers: PromotionFormPickers = defaultPromotionPickers,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(api);
    this.regions = new RegionService(this.api);
    makeObservable(this, {
      province: observableRef,
      city: observableRef,
      district: observableRef,
      village: observableRef,
      selectProvince: action,
      selectCity: action,
      selectDistrict: action,
      selectVillage: action,
      addSchedule: action,
      removeSchedule: action,
      addAdditionalField: action,
      removeAdditionalField: action,
    });
  }

  override onInit(): void {
    this.schedules.push(new PracticeScheduleInput(this.clock()));
    super.onInit();
  }

  searchProvinces = (text: string): Promise<Province[]> =>
    this.regions.getProvinces(text, { signal: this.signal });

  searchCities = (text: string): Promise<City[]> =>
    this.regions.getCities(this.province.id, text, { signal: this.signal });

  searchDistricts = (text: string): Promise<District[]> =>
    this.regions.getDistricts(this.city.id, text, { signal: this.signal });

  searchVillages = (text: string): Promise<Village[]> =>
    this.regions.getVillages(this.district.id, text, { signal: this.signal });

  /** A new province empties the city, district and village. */
  selectProvince(province: Province): void {
    this.province = province;
    this.city = new City();
    this.district = new District();
    this.village = new Village();
  }

  selectCity(city: City): void {
    this.city = city;
    this.district = new District();
    this.village = new Village();
  }

  selectDistrict(district: District): void {
    this.district = district;
    this.village = new Village();
  }

  selectVillage(village: Village): void {
    this.village = village;
  }

  /** One more practice slot, up to seven. */
  addSchedule(): void {
    if (this.schedules.length >= MAX_PRACTICE_SCHEDULES) {
      showSnackbar('Informasi', 'Maksimal jadwal latihan sudah tercapai.');
      return;
    }
    this.schedules.push(new PracticeScheduleInput(this.clock()));
  }

  /** Drops a slot; the first one always stays. */
  removeSchedule(index: number): void {
    if (index <= 0 || index >= this.schedules.length) return;
    this.schedules.splice(index, 1);
  }

  /** The time dialog from 00:00; a confirmed range fills the row's two times. */
  pickTime(row: PracticeScheduleInput): Promise<void> {
    return this.pickers.timeRange((from, to) => {
      row.setTimes(timeText(from), timeText(to));
      this.pickers.closeDialog();
    }, TIME_DIALOG_TITLE);
  }

  addAdditionalField(): void {
    this.additionalFields.push(new AdditionalFieldInput());
  }

  removeAdditionalField(index: number): void {
    if (index < 0 || index >= this.additionalFields.length) return;
    this.additionalFields.splice(index, 1);
  }

  /** The intake's part of the request, after "target" and "promo_type". */
  toJson(): JsonMap {
    const json: JsonMap = {
      practice_location: this.practiceLocation.text,
      address: this.address.text,
      village_id: this.village.id,
      notes: this.notes.text,
      schedules: this.schedules.map((schedule) => schedule.toJson()),
      start_up_fee: readRupiahDigits(this.startUpFee.text),
      monthly_fee: readRupiahDigits(this.monthlyFee.text),
    };
    if (this.additionalFields.length > 0) {
      json.additional_fields = this.additionalFields.map((fee) => ({
        name: fee.name.text,
        value: readRupiahDigits(fee.amount.text),
      }));
    }
    return json;
  }
}
