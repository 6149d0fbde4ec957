import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { showSnackbar } from '@/core/base/snackbar';
import type { JsonMap } from '@/core/models/json-reader';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { PromotionService } from '@/domain/promotions/services/promotion-service';
import { NewStudentFormController } from '@/features/promotions/controllers/new-student-form-controller';
import {
  defaultPromotionPickers,
  type PromotionFormPickers,
} from '@/features/promotions/controllers/promotion-form-pickers';
import { SelectionFormController } from '@/features/promotions/controllers/selection-form-controller';
import { FormController } from '@/widgets/fields/app-form';

/** The result the wizard closes with after a creation; the transfer market reloads on it. */
export const PROMOTION_CREATED = 'success';

/** The type id of a new-student intake; every other id is a selection. */
export const NEW_STUDENT_TYPE = 1;
export const SELECTION_TYPE = 2;

/** Who a promotion is for: the value sent as "target", its label and its picture. */
export interface PromotionTargetOption {
  value: string | null;
  label: string;
  icon: string | null;
}

/** What kind a promotion is: the id sent as "promo_type", its label and its picture. */
export interface PromotionTypeOption {
  id: number | null;
  label: string;
  icon: string | null;
}

const EMPTY_TARGET: PromotionTargetOption = { value: null, label: '', icon: null };
const EMPTY_TYPE: PromotionTypeOption = { id: null, label: '', icon: null };

export const TARGET_OPTIONS: readonly PromotionTargetOption[] = [
  { value: 'pelatih', label: 'Pelatih', icon: 'assets/images/soccer-player-svgrepo-com.svg' },
  {
    value: 'pemain',
    label: 'Pemain',
    icon: 'assets/images/athletic-soccer-player-svgrepo-com.svg',
  },
];

const NEW_STUDENT_OPTION: PromotionTypeOption = {
  id: NEW_STUDENT_TYPE,
  label: 'Siswa Baru',
  icon: 'assets/images/couple-sharing-reading-a-newspaper-together-svgrepo-com.svg',
};
const SELECTION_OPTION: PromotionTypeOption = {
  id: SELECTION_TYPE,
  label: 'Buka Seleksi',
  icon: 'assets/images/staff-people-group-in-a-circular-arrow-svgrepo-com.svg',
};

/** The first step: players or coaches. */
export class PromotionTargetController extends BaseController {
  readonly options = observable.array<PromotionTargetOption>([...TARGET_OPTIONS], { deep: false });
  chosen: PromotionTargetOption = EMPTY_TARGET;

  constructor(api?: ApiClient) {
    super(api);
    makeObservable(this, { chosen: observableRef, select: action });
  }

  select(option: PromotionTargetOption): void {
    this.chosen = option;
  }

  toJson(): JsonMap {
    return { target: this.chosen.value };
  }
}

/** The second step: a new-student intake (players only) or a selection. */
export class PromotionTypeController extends BaseController {
  chosen: PromotionTypeOption = EMPTY_TYPE;

  constructor(api?: ApiClient) {
    super(api);
    makeObservable(this, { chosen: observableRef, select: action, reset: action });
  }

  /** Players may have either kind; coaches only a selection. */
  optionsFor(target: string | null): readonly PromotionTypeOption[] {
    return target === 'pemain' ? [NEW_STUDENT_OPTION, SELECTION_OPTION] : [SELECTION_OPTION];
  }

  select(option: PromotionTypeOption): void {
    this.chosen = option;
  }

  reset(): void {
    this.chosen = EMPTY_TYPE;
  }

  toJson(): JsonMap {
    return { promo_type: this.chosen.id };
  }
}

/** The last step's index: the form of the chosen kind. */
export const FORM_STEP = 2;

/**
 * "/transfermarket/new-promo": who the promotion is for, its kind, then the form of that kind,
 * sent once per tap. The step controllers live as long as the wizard, so what was typed stays
 * when the user steps back and changes the kind.
 */
export class NewPromotionController extends BaseController {
  private readonly service: PromotionService;
  stepTitle = 'Pilih Target Promosi';
  stepIndex = 0;
  readonly target: PromotionTargetController;
  readonly type: PromotionTypeController;
  readonly selection: SelectionFormController;
  readonly newStudent: NewStudentFormController;
  readonly selectionForm = new FormController();
  readonly newStudentForm = new FormController();
  submitting = false;

  constructor(api?: ApiClient, pickers: PromotionFormPickers = defaultPromotionPickers) {
    super(api);
    this.service = new PromotionService(this.api);
    this.target = this.own(new PromotionTargetController(this.api));
    this.type = this.own(new PromotionTypeController(this.api));
    this.selection = this.own(new SelectionFormController(this.api, pickers));
    this.newStudent = this.own(new NewStudentFormController(this.api, pickers));
    makeObservable<NewPromotionController, 'setSubmitting'>(this, {
      stepTitle: observable,
      stepIndex: observable,
      submitting: observable,
      nextStep: action,
      previousStep: action,
      updateStepTitle: action,
      leave: action,
      setSubmitting: action,
    });
  }

  /** Whether the third step shows the new-student form (else the selection form). */
  get isNewStudent(): boolean {
    return this.type.chosen.id === NEW_STUDENT_TYPE;
  }

  /** The forward button: to the next step (the form is the last). */
  nextStep(): void {
    if (this.stepIndex < 0 || this.stepIndex >= FORM_STEP) return;
    this.stepIndex += 1;
    this.updateStepTitle();
  }

  /** The back icon: one step back, or out of the wizard from the first step. */
  previousStep(): void {
    if (this.stepIndex <= 0) {
      navigationService.back();
      return;
    }
    this.stepIndex -= 1;
    this.updateStepTitle();
  }

  /** The title of the step shown; back at the first step the chosen kind is cleared. */
  updateStepTitle(): void {
    if (this.stepIndex === 1) this.stepTitle = 'Tipe Promosi';
    else if (this.stepIndex === FORM_STEP) {
      this.stepTitle = this.isNewStudent ? 'Form Siswa Baru' : 'Form Seleksi';
    } else {
      this.type.reset();
      this.stepTitle = 'Pilih Target Promosi';
    }
  }

  /** "Batal": asks first; "Ya" leaves, "Tidak" keeps the wizard as it was. */
  confirmCancel(): Promise<void> {
    return confirmOnce(
      {
        title: 'Konfirmasi Pembatalan',
        message: 'Apakah anda ingin membatalkan pembuatan promosi?',
        cancelText: 'Tidak',
        confirmText: 'Ya',
        testID: 'new-promo.cancel-dialog',
      },
      async () => true,
      () => this.leave(),
    );
  }

  /** Closes the wizard, with `result` for the page that opened it. */
  leave(result?: string): void {
    this.stepIndex = -1;
    navigationService.back(result);
  }

  /**
   * "Buat Promo": "target" and "promo_type" first, then the chosen form's part, once the form
   * passes its checks. A failure keeps the wizard on the form with everything typed.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const newStudent = this.isNewStudent;
    const form = newStudent ? this.newStudentForm : this.selectionForm;
    if (!form.validate()) return;
    const body: JsonMap = {
      ...this.target.toJson(),
      ...this.type.toJson(),
      ...(newStudent ? this.newStudent.toJson() : this.selection.toJson()),
    };
    this.setSubmitting(true);
    let created: boolean | undefined;
    try {
      created = await this.runTask(async (signal) => {
        await this.service.create(body, { signal });
        return true;
      });
    } finally {
      this.setSubmitting(false);
    }
    if (!created || this.isClosed) return;
    this.leave(PROMOTION_CREATED);
    showSnackbar('Informasi', 'Berhasil membuat promosi.');
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
