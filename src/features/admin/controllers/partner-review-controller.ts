import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { isJsonMap, type JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { PartnerApplicationModel } from '@/domain/profiles/models/partner-application';
import { PartnerService } from '@/domain/profiles/services/partner-service';

export const UNKNOWN_APPLICATION_TEXT = 'Pengajuan partner tidak ditemukan';

/** The two features of a verified partner as its applicant's user holds them. */
export function partnerFeatures(application: PartnerApplicationModel): {
  consultation: boolean;
  contentCreator: boolean;
} {
  const user = application.employee?.user ?? null;
  return {
    consultation: user?.classificationUser?.status === true,
    contentCreator: user?.hasRole('Course Creator') ?? false,
  };
}

/**
 * The review of one partner application. After any feature call, whether it succeeded, failed
 * or timed out, both flags are read again from the reloaded application: the server's state,
 * never a local guess, so a request that was applied though its answer was lost does not flip
 * the feature back on the next try.
 */
export class PartnerReviewController extends BaseController {
  private readonly service: PartnerService;
  application: PartnerApplicationModel;
  readonly reason = new TextFieldController();
  consultation = false;
  contentCreator = false;
  private busy = false;

  constructor(args: JsonMap | null | undefined, api?: ApiClient) {
    super(api);
    this.service = new PartnerService(this.api);
    this.application = isJsonMap(args)
      ? PartnerApplicationModel.fromJson(args)
      : new PartnerApplicationModel();
    makeObservable<PartnerReviewController, 'applyFeatures'>(this, {
      application: observableRef,
      consultation: observable,
      contentCreator: observable,
      applyFeatures: action,
    });
  }

  override onInit(): void {
    void this.refreshAll();
    super.onInit();
  }

  async refreshAll(): Promise<void> {
    await this.loadDetail();
  }

  /** Reloads the application and takes both feature flags from it. */
  async loadDetail(): Promise<void> {
    const id = this.application.id;
    const detail = await this.runTask((signal) => {
      if (id === null) throw new Error(UNKNOWN_APPLICATION_TEXT);
      return this.service.fetchDetail(id, { signal });
    });
    if (detail) this.applyFeatures(detail);
  }

  /** 1 accepts, 2 refuses, with the reason as typed; a failure keeps the reason. */
  async verify(status: 1 | 2): Promise<boolean> {
    const id = this.application.id;
    const done = await this.guarded(() =>
      this.runTask(async (signal) => {
        if (id === null) throw new Error(UNKNOWN_APPLICATION_TEXT);
        await this.service.verify(id, this.reason.text, status, { signal });
        return true;
      }),
    );
    if (!done) return false;
    this.reason.clear();
    void this.loadDetail();
    return true;
  }

  /** "Konsultasi" switched to `value`: sent, then both flags come from the reload. */
  async setConsultant(value: boolean): Promise<void> {
    const id = this.application.id;
    await this.guarded(async () => {
      await this.runTask(async (signal) => {
        if (id === null) throw new Error(UNKNOWN_APPLICATION_TEXT);
        await this.service.setConsultant(id, value, { signal });
        return true;
      });
      await this.loadDetail();
      return true;
    });
  }

  /**
   * "Konten Kreator" switched to `value`. The backend only switches the feature over, so the
   * request goes only when the server's state differs from the wish; then the flags reload.
   */
  async enableCourseCreator(value: boolean): Promise<void> {
    const id = this.application.id;
    await this.guarded(async () => {
      if (value !== this.contentCreator) {
        await this.runTask(async (signal) => {
          if (id === null) throw new Error(UNKNOWN_APPLICATION_TEXT);
          await this.service.enableCourseCreator(id, { signal });
          return true;
        });
      }
      await this.loadDetail();
      return true;
    });
  }

  private applyFeatures(application: PartnerApplicationModel): void {
    this.application = application;
    const features = partnerFeatures(application);
    this.consultation = features.consultation;
    this.contentCreator = features.contentCreator;
  }

  /** One change at a time: a second tap while one runs does nothing. */
  private async guarded(run: () => Promise<boolean | undefined>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return (await run()) === true;
    } finally {
      this.busy = false;
    }
  }
}
