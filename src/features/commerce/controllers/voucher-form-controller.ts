/*
 * Holds the state and rules of a form that creates a percentage voucher. Typed text lives in field
 * controllers, while the audience, dates and saving flag are MobX state changed through actions.
 * The date pickers limit which days can be chosen, and changing the start can clear the expiry.
 * Submitting checks fields and dates, copies them into one request object, sends it, and on
 * success closes the page with the result that makes the voucher list reload.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { generateVoucherCode } from '@/domain/commerce/models/voucher-code';
import type { VoucherTarget } from '@/domain/commerce/models/voucher-model';
import { VoucherService, type NewVoucher } from '@/domain/commerce/services/voucher-service';
import { FormController } from '@/widgets/fields/app-form';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { formatDate } from '@/core/format/date-format';
import { pickDate } from '@/widgets/pickers/pick-date';
import { REQUIRED_MESSAGE } from '@/core/forms/validators';

import { VOUCHER_CREATED } from './voucher-manage-controller';

export const VOUCHER_DATE_PATTERN = 'dd MMMM yyyy';
export const PICK_VALID_FROM_FIRST = 'Pilih tanggal mulai valid terlebih dahulu.';
export const PERCENTAGE_RANGE_MESSAGE = 'Nilai persentase harus 1 sampai 100.';
export const EXPIRY_BEFORE_START_MESSAGE =
  'Tanggal kadaluarsa tidak boleh sebelum tanggal mulai valid.';

/** One choice of the audience dropdown. */
export interface VoucherTargetOption {
  label: string;
  value: VoucherTarget;
}

export const VOUCHER_TARGET_OPTIONS: readonly VoucherTargetOption[] = [
  { label: 'Pemain', value: 'pemain' },
  { label: 'Pelatih', value: 'pelatih' },
  { label: 'Klub', value: 'klub' },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Drops the time of day in local time, so 5 March 14:30 becomes 5 March 00:00 and today itself
 * stays selectable.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The value field as a percentage of 1 to 100, or the message why it is not one. */
export function percentageError(text: string | null | undefined): string | undefined {
  // Null, undefined and blanks alike count as empty and get the required message.
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return REQUIRED_MESSAGE;
  // Digits only: "-5", "1.5" and "1e2" stop here, although Number would accept them.
  if (!/^\d+$/.test(trimmed)) return PERCENTAGE_RANGE_MESSAGE;
  const value = Number(trimmed);
  // "0" and "101" pass the digit test but fail here; "007" reads as 7 and passes.
  return value >= 1 && value <= 100 ? undefined : PERCENTAGE_RANGE_MESSAGE;
}

/** "/voucher/add": a percentage voucher with an optional audience and validity. */
export class VoucherFormController extends BaseController {
  readonly form = new FormController();
  readonly name = new TextFieldController();
  readonly description = new TextFieldController();
  readonly code = new TextFieldController();
  readonly value = new TextFieldController();
  target: VoucherTarget | null = null;
  /** The picked days themselves: the fields only show them. */
  validFrom: Date | null = null;
  expiry: Date | null = null;
  readonly isPercentage = true;
  saving = false;

  private readonly service = new VoucherService(this.api);

  constructor(
    api?: ApiClient,
    private readonly pick: typeof pickDate = pickDate,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(api);
    // The dates are tracked by reference, so a change must assign a new Date; mutating one in
    // place notifies no observer. The type argument lets the private setSaving be listed.
    makeObservable<VoucherFormController, 'setSaving'>(this, {
      target: observable,
      validFrom: observableRef,
      expiry: observableRef,
      saving: observable,
      chooseTarget: action,
      onSettingsExpansionChanged: action,
      setValidFrom: action,
      setExpiry: action,
      setSaving: action,
    });
  }

  get validFromText(): string {
    return this.validFrom === null ? '' : formatDate(this.validFrom, VOUCHER_DATE_PATTERN);
  }

  get expiryText(): string {
    return this.expiry === null ? '' : formatDate(this.expiry, VOUCHER_DATE_PATTERN);
  }

  /** "Generate Kode": a fresh secure code in place of the typed one. */
  generateCode(): void {
    this.code.setText(generateVoucherCode());
  }

  chooseTarget(target: VoucherTarget | null): void {
    this.target = target;
  }

  /** Collapsing "Pengaturan Tambahan" drops the audience; the dates stay. */
  onSettingsExpansionChanged(expanded: boolean): void {
    if (!expanded) this.target = null;
  }

  /**
   * With an expiry of 10 March, a start of 12 March clears it, while a start of 10 March keeps it.
   * A null start leaves the expiry alone.
   */
  setValidFrom(date: Date | null): void {
    this.validFrom = date;
    // An expiry before the new start no longer holds.
    if (date !== null && this.expiry !== null && this.expiry < date) this.expiry = null;
  }

  /**
   * Does not compare with the start; the picker's first day and dateError cover that.
   */
  setExpiry(date: Date | null): void {
    this.expiry = date;
  }

  async pickValidFrom(): Promise<void> {
    const today = startOfDay(this.now());
    const picked = await this.pick(today, this.validFrom ?? today, new Date(+today + 365 * DAY_MS));
    // A picker closed without a date leaves the earlier choice in place.
    if (picked) this.setValidFrom(picked);
  }

  /** Refused until "Mulai valid" is picked; the expiry can start no earlier than it. */
  async pickExpiry(): Promise<void> {
    if (this.validFrom === null) {
      showSnackbar(INFO_TITLE, PICK_VALID_FROM_FIRST);
      return;
    }
    const tomorrow = new Date(+startOfDay(this.now()) + DAY_MS);
    // The later of the start and tomorrow. On 5 March, a start of 5 March gives 6 March, and a
    // start of 20 March gives 20 March.
    const first = this.validFrom > tomorrow ? this.validFrom : tomorrow;
    const last = new Date(+startOfDay(this.now()) + 365 * DAY_MS);
    const picked = await this.pick(first, this.expiry ?? first, last);
    if (picked) this.setExpiry(picked);
  }

  /** Why the dates cannot be saved, or undefined. */
  get dateError(): string | undefined {
    // Equal days are allowed, and a missing date is no error because the validity is optional.
    return this.validFrom !== null && this.expiry !== null && this.expiry < this.validFrom
      ? EXPIRY_BEFORE_START_MESSAGE
      : undefined;
  }

  /** What the form sends. */
  toNewVoucher(): NewVoucher {
    // Converts without checking: a blank value would become 0, so validation has to come first.
    return {
      name: this.name.text,
      description: this.description.text,
      target: this.target,
      code: this.code.text,
      value: Number(this.value.text.trim()),
      isPercentage: this.isPercentage,
      validFrom: this.validFrom,
      expired: this.expiry,
    };
  }

  /** "Simpan": validates, creates and closes with "success"; a failure keeps what was typed. */
  async submit(): Promise<void> {
    // The flag is set before the first await, so a second press during a save sends nothing.
    if (this.saving) return;
    const fieldsValid = this.form.validate();
    // Read even when the fields fail, so one press can report both kinds of problem.
    const dateError = this.dateError;
    if (dateError !== undefined) showSnackbar(INFO_TITLE, dateError);
    if (!fieldsValid || dateError !== undefined) return;
    this.setSaving(true);
    // Copied before the request starts, so later typing cannot alter what is sent.
    const voucher = this.toNewVoucher();
    const done = await this.runTask(async (signal) => {
      await this.service.createVoucher(voucher, { signal });
      // An explicit true separates success from a failed task, which must not close the page.
      return true;
    });
    // Cleared on failure too, so the user can correct the form and press again.
    this.setSaving(false);
    if (done) navigationService.back(VOUCHER_CREATED);
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
