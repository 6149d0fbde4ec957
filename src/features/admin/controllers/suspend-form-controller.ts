import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { DURATION_UNITS, DurationUnit } from '@/domain/admin/models/suspend-type';
import { SuspendService, type SuspendInput } from '@/domain/admin/services/suspend-service';
import { FormController } from '@/widgets/fields/app-form';

/** The result the form closes with after a save. */
export const SUSPEND_SAVED = 'success';

/**
 * "/suspends/add": a name, a unit ("Tidak ada" for a permanent ban) and its number. "Simpan" is
 * inert while a save runs; a failure keeps the input on the page.
 */
export class SuspendFormController extends BaseController {
  readonly form = new FormController();
  readonly name = new TextFieldController();
  readonly units = DURATION_UNITS;
  /** No unit chosen yet: the form then sends a permanent type. */
  chosenUnit = new DurationUnit();
  readonly value = new TextFieldController();
  saving = false;
  private readonly service: SuspendService;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new SuspendService(this.api);
    makeObservable<SuspendFormController, 'setSaving'>(this, {
      chosenUnit: observableRef,
      saving: observable,
      selectUnit: action,
      setSaving: action,
    });
  }

  /** "Nilai" is typed only for a unit with an id. */
  get valueEnabled(): boolean {
    return this.chosenUnit.id !== null;
  }

  /** A new unit empties "Nilai" ("Tidak ada" disables it). */
  selectUnit(unit: DurationUnit): void {
    this.chosenUnit = unit;
    this.value.clear();
  }

  get input(): SuspendInput {
    const digits = this.value.text.trim();
    const value = /^\d+$/.test(digits) ? Number(digits) : null;
    return { name: this.name.text, duration: this.chosenUnit.id, value };
  }

  async submit(): Promise<void> {
    if (this.saving || !this.form.validate()) return;
    this.setSaving(true);
    const input = this.input;
    const saved = await this.runTask(async (signal) => {
      await this.service.createSuspend(input, { signal });
      return true;
    });
    this.setSaving(false);
    if (saved) navigationService.back(SUSPEND_SAVED);
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
