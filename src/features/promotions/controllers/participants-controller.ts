/*
 * Loads the applicants of one promotion form page by page and sends the club's accept and reject
 * decisions. A concrete controller reduces the untyped route argument to a form id and names the
 * service to call, while the abstract base holds the list and the decision flow. Each decision
 * goes from its confirm method through ask into confirmOnce, runs inside runTask, and ends in a
 * refresh of the list. A null form id does not stop construction; it surfaces later as a rejected
 * page load or a failed "Terima Semua".
 */
import { computed, makeObservable } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { logDebug } from '@/core/config/logger';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import { NewStudentForm, SelectionForm } from '@/domain/promotions/models/promotion';
import {
  ApplicationStatus,
  type ApplicationStatusId,
  type NewStudentApplication,
  type PromotionApplication,
  type SelectionApplication,
} from '@/domain/promotions/models/promotion-application';
import {
  NewStudentFormService,
  SelectionFormService,
} from '@/domain/promotions/services/promotion-form-service';
import { applicantOf } from '@/features/promotions/models/participant-rows';
import { palette } from '@/widgets/theme/theme';

export const MISSING_FORM_TEXT = 'Formulir promosi tidak ditemukan';
const MISSING_APPLICATION_TEXT = 'Pendaftaran tidak ditemukan.';

/** The calls the applicants of one kind of form go through. */
interface ApplicantsService<A> {
  fetchParticipants(
    page: number,
    formId: number,
    options: { signal?: AbortSignal },
  ): Promise<PagedResponse<A>>;
  changeParticipantStatus(
    applicationId: number,
    status: ApplicationStatusId,
    options: { signal?: AbortSignal },
  ): Promise<void>;
  acceptAll(formId: number, options: { signal?: AbortSignal }): Promise<void>;
}

/**
 * Gives null in three cases: no argument was passed, the reader threw, or the form it read has no
 * id itself. Callers therefore test for null and need not know which one happened.
 */
function formIdOf(
  argument: unknown,
  read: (json: unknown) => { id: number | null },
): number | null {
  if (argument === null || argument === undefined) return null;
  try {
    return read(argument).id;
  } catch (error) {
    // Logged and not rethrown, because the subclasses call this while building their super()
    // arguments; an exception here would keep the controller from being constructed.
    logDebug('Unreadable promotion form argument: ', String(error));
    return null;
  }
}

/**
 * The applicants of one form of a promotion, for the club that published it: the pages loaded
 * so far, "Terima" and "Tolak" for a waiting applicant and "Terima Semua", each asked first and
 * sent once, after which the list starts again from page 1. A failed decision keeps the question
 * open with the backend's text.
 */
export abstract class ParticipantsController<
  A extends PromotionApplication,
> extends BaseController {
  readonly participants: PagedList<A>;
  /**
   * Fixed for the controller's lifetime; null means the route argument yielded no form id.
   */
  readonly formId: number | null;
  private readonly service: ApplicantsService<A>;

  /**
   * The service comes as a factory because it needs this.api, which is available only once
   * super(api) has returned; a subclass cannot reach it while preparing its arguments.
   */
  protected constructor(
    formId: number | null,
    service: (api: ApiClient) => ApplicantsService<A>,
    api?: ApiClient,
  ) {
    super(api);
    this.formId = formId;
    this.service = service(this.api);
    // A missing form id becomes a rejected promise instead of a throw, so the list meets it the
    // way it meets a failed request. The form id, service and signal are read when a page is
    // requested, not when the list is built.
    this.participants = this.pagedList((page) =>
      this.formId === null
        ? Promise.reject(new Error(MISSING_FORM_TEXT))
        : this.service.fetchParticipants(page, this.formId, { signal: this.signal }),
    );
    makeObservable(this, { acceptedCount: computed, loadedCount: computed });
  }

  override onInit(): void {
    // The promise is dropped on purpose: initialisation goes on without waiting for the first
    // page.
    void this.participants.load();
    super.onInit();
  }

  /** The applications loaded so far (not the backend's total). */
  get loadedCount(): number {
    return this.participants.items.length;
  }

  /** The loaded applications that were accepted. */
  get acceptedCount(): number {
    // An application without a status is not counted: loaded statuses accepted, waiting and null
    // give 1.
    return this.participants.items.filter((a) => a.status?.id === ApplicationStatus.accepted)
      .length;
  }

  /** "Terima" and "Tolak" are offered only while the application waits (status 0). */
  canDecide(application: A): boolean {
    return application.status?.id === ApplicationStatus.waiting;
  }

  refresh(): void {
    this.participants.refresh();
  }

  loadMore(): void {
    this.participants.loadMore();
  }

  /**
   * Expects an application for which canDecide holds, since the status is not tested again here. A
   * null or empty name shows as "-" in the question.
   */
  confirmAccept(application: A): Promise<void> {
    return this.ask(
      'Konfirmasi Terima',
      `Apakah benar anda akan menerima ${applicantOf(application).name || '-'}?`,
      (signal) => this.decide(application, ApplicationStatus.accepted, signal),
    );
  }

  confirmReject(application: A): Promise<void> {
    return this.ask(
      'Konfirmasi Penolakan',
      `Apakah benar anda akan menolak ${applicantOf(application).name || '-'}?`,
      (signal) => this.decide(application, ApplicationStatus.rejected, signal),
    );
  }

  /**
   * The request carries just the form id, so what it covers does not depend on how many pages have
   * been loaded.
   */
  confirmAcceptAll(): Promise<void> {
    return this.ask(
      'Konfirmasi Terima',
      'Apakah benar anda akan menerima semua peserta?',
      (signal) => {
        // This throws synchronously, but ask awaits send inside an async function, so it turns
        // into a rejection of the task like a failed request.
        if (this.formId === null) throw new Error(MISSING_FORM_TEXT);
        return this.service.acceptAll(this.formId, { signal });
      },
    );
  }

  /**
   * Both single decisions end here and differ only in the status sent. An application without an
   * id is rejected before any request is made.
   */
  private decide(application: A, status: ApplicationStatusId, signal: AbortSignal): Promise<void> {
    if (application.id === null) return Promise.reject(new Error(MISSING_APPLICATION_TEXT));
    return this.service.changeParticipantStatus(application.id, status, { signal });
  }

  /**
   * Shared path of the three questions: send runs only from the confirm callback, and the refresh
   * is handed over as a separate callback, so a failed send does not itself restart the list.
   */
  private ask(
    title: string,
    message: string,
    send: (signal: AbortSignal) => Promise<void>,
  ): Promise<void> {
    return confirmOnce(
      { title, message, cancelText: 'Tidak', confirmText: 'Ya', accent: palette.brand },
      async () => {
        // send resolves without a value, so the task returns true to mark completion; any other
        // result of runTask counts as not done and is reported to confirmOnce as false.
        const done = await this.runTask(async (signal) => {
          await send(signal);
          return true;
        });
        return done === true;
      },
      () => this.refresh(),
    );
  }
}

/** "/transfer/market/promo/new-student/participants": the players who applied to an intake. */
export class NewStudentParticipantsController extends ParticipantsController<NewStudentApplication> {
  /**
   * The argument is the map PromotionDetailController.openParticipants pushes for an intake.
   * formIdOf is a module function because "this" cannot be used before super().
   */
  constructor(argument: unknown, api?: ApiClient) {
    super(
      formIdOf(argument, (json) => NewStudentForm.fromJson(json)),
      (client) => new NewStudentFormService(client),
      api,
    );
  }
}

/** "/transfer/market/promo/selection/participants": the players or coaches of a selection. */
export class SelectionParticipantsController extends ParticipantsController<SelectionApplication> {
  constructor(argument: unknown, api?: ApiClient) {
    super(
      formIdOf(argument, (json) => SelectionForm.fromJson(json)),
      (client) => new SelectionFormService(client),
      api,
    );
  }
}
