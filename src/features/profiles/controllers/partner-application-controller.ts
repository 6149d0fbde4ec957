/*
 * Runs a partner application from status lookup to upload. Opening the page starts a lookup whose
 * outcome lands in check, and the computed state is derived from that field, so the view and the
 * submit guard follow the same value. Picked files and the ticked statement are held here until
 * submit sends them through the service. A successful send starts the lookup again, so the new
 * status comes from the backend and is not assumed locally.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import type { ApiClient } from '@/core/network/api-client';
import {
  canApply,
  partnerStateOf,
  type PartnerApplicationModel,
  type PartnerState,
} from '@/domain/profiles/models/partner-application';
import { PartnerService } from '@/domain/profiles/services/partner-service';
import { FormController } from '@/widgets/fields/app-form';
import { pickDocument } from '@/widgets/fields/media-pickers';
import { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';

export const PARTNER_FILE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'pdf'];
export const APPLIED_TEXT = 'Berhasil mengajukan permintaan partner.';
export const STATEMENT_REQUIRED_TEXT = 'Harus dicentang';

export type PartnerFilePicker = (extensions: readonly string[]) => Promise<PickedFile | null>;

/**
 * "/apply/partner": the coach licence and the consultant certificate, the statement, and the
 * state of the latest application. A failed check is its own state, with a retry and no apply
 * button, so that a waiting applicant is never offered to apply again.
 */
export class PartnerApplicationController extends BaseController {
  readonly form = new FormController();
  readonly licenseText = new TextFieldController();
  licenseFile: PickedFile = PickedFile.empty;
  readonly certificateText = new TextFieldController();
  certificateFile: PickedFile = PickedFile.empty;
  statement = false;
  /**
   * Holds the outcome of the latest lookup: running, failed, or answered. An answer with a null
   * application differs from 'failed', because there the backend did reply.
   */
  check: 'checking' | 'failed' | { application: PartnerApplicationModel | null } = 'checking';
  submitting = false;

  private readonly service: PartnerService;

  constructor(
    api?: ApiClient,
    private readonly picker: PartnerFilePicker = pickDocument,
  ) {
    super(api);
    this.service = new PartnerService(this.api);
    // The private setSubmitting has to be named in the type argument, or its key would not
    // type-check here. Files and check are tracked by reference, so they must be replaced whole;
    // changing something inside them notifies no observer.
    makeObservable<PartnerApplicationController, 'setSubmitting'>(this, {
      licenseFile: observableRef,
      certificateFile: observableRef,
      statement: observable,
      check: observableRef,
      submitting: observable,
      state: computed,
      toggleStatement: action,
      setSubmitting: action,
    });
  }

  override onInit(): void {
    void this.checkStatus();
    super.onInit();
  }

  get state(): PartnerState {
    return partnerStateOf(this.check);
  }

  async checkStatus(): Promise<void> {
    runInAction(() => (this.check = 'checking'));
    // Set when the service call throws, so that an error is told apart from a null answer. The
    // error is thrown on so that runTask still handles it.
    let failed = false;
    const application = await this.runTask(async (signal) => {
      try {
        return await this.service.checkPartner({ signal });
      } catch (error) {
        failed = true;
        throw error;
      }
    });
    // The page may close while the request is under way, and its result is then dropped.
    if (this.isClosed) return;
    runInAction(() => {
      this.check = failed || application === undefined ? 'failed' : { application };
    });
  }

  async pickCoachLicense(): Promise<void> {
    const file = await this.picker(PARTNER_FILE_EXTENSIONS);
    // A cancelled picker returns null and leaves the earlier file and its shown name as they were.
    if (file === null) return;
    runInAction(() => (this.licenseFile = file));
    this.licenseText.setText(file.name ?? '');
  }

  async pickConsultantCertificate(): Promise<void> {
    const file = await this.picker(PARTNER_FILE_EXTENSIONS);
    if (file === null) return;
    runInAction(() => (this.certificateFile = file));
    this.certificateText.setText(file.name ?? '');
  }

  toggleStatement(): void {
    this.statement = !this.statement;
  }

  /** Sends the files once; afterwards the state is checked again. */
  async submit(): Promise<void> {
    // No await lies between this guard and setSubmitting(true), so a second tap cannot slip in
    // before the flag is up.
    if (this.submitting || !canApply(this.state)) return;
    const valid = this.form.validate();
    if (!valid || !this.statement) return;
    // An empty file becomes null. The files are gathered before the request starts, so a later
    // pick does not change what this request sends.
    const files = {
      consultantCertificate: this.certificateFile.isEmpty ? null : this.certificateFile.toFile(),
      coachLicense: this.licenseFile.isEmpty ? null : this.licenseFile.toFile(),
    };
    this.setSubmitting(true);
    const sent = await this.runTask(async (signal) => {
      await this.service.apply(files, { signal });
      return true;
    });
    this.setSubmitting(false);
    if (!sent) return;
    // Not awaited: submit finishes without waiting for the new status, though check already reads
    // 'checking' when the message is shown.
    void this.checkStatus();
    showSnackbar(INFO_TITLE, APPLIED_TEXT);
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
