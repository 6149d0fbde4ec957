import type { JsonMap } from '@/core/models/json-reader';
import { JsonReader } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import {
  NewStudentApplication,
  SelectionApplication,
  type ApplicationStatusId,
} from '@/domain/promotions/models/promotion-application';

/**
 * Applications to one kind of promotion form: the path segment, the body key of the form's id
 * and the application record are the kind's, the calls are the same.
 */
abstract class PromotionFormService<A> extends ApiService {
  protected abstract readonly segment: string;
  protected abstract readonly formIdKey: string;
  protected abstract readApplication(json: unknown): A;

  /** Applies the signed-in user to the form; the answer is not read. */
  async apply(formId: number, options: CallOptions = {}): Promise<void> {
    await this.api.post(
      `/promotions/${this.segment}/apply`,
      { [this.formIdKey]: formId },
      { signal: options.signal },
    );
  }

  /**
   * Whether the signed-in user has applied to the form: true exactly when the answer's "data"
   * holds any value but null (false, 0 and an empty list count too). A body that is not a map
   * fails the call.
   */
  async checkJoined(formId: number, options: CallOptions = {}): Promise<boolean> {
    const response = await this.api.get(`/promotions/${this.segment}/participant/${formId}/check`, {
      signal: options.signal,
    });
    return JsonReader.of('ParticipationCheck', response.data).has('data');
  }

  /** One page of the signed-in user's own applications (the user of the session's token). */
  async fetchMyApplications(page: number, options: CallOptions = {}): Promise<PagedResponse<A>> {
    const response = await this.api.get(`/promotions/${this.segment}/my`, {
      query: { page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => this.readApplication(json));
  }

  /** One page of the applicants of a form, for the owning club. */
  async fetchParticipants(
    page: number,
    formId: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<A>> {
    const response = await this.api.get(`/promotions/${this.segment}/${formId}/participants`, {
      query: { page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => this.readApplication(json));
  }

  /**
   * Sets an application's status (by the application's id): 1 accepted or 2 rejected by the
   * owning club, 3 cancelled by the applicant. The status goes out as a JSON integer.
   */
  async changeParticipantStatus(
    applicationId: number,
    status: ApplicationStatusId,
    options: CallOptions = {},
  ): Promise<void> {
    const body: JsonMap = { status };
    await this.api.patch(`/promotions/${this.segment}/participant/${applicationId}/status`, body, {
      signal: options.signal,
    });
  }

  /** Accepts every waiting applicant of a form; PATCH without a body. */
  async acceptAll(formId: number, options: CallOptions = {}): Promise<void> {
    await this.api.patch(`/promotions/${this.segment}/${formId}/status/accept`, undefined, {
      signal: options.signal,
    });
  }
}

/** Applications to new-student intakes. */
export class NewStudentFormService extends PromotionFormService<NewStudentApplication> {
  protected readonly segment = 'student-form';
  protected readonly formIdKey = 'new_student_form_id';
  protected readApplication(json: unknown): NewStudentApplication {
    return NewStudentApplication.fromJson(json);
  }
}

/** Applications to selections. */
export class SelectionFormService extends PromotionFormService<SelectionApplication> {
  protected readonly segment = 'selection-form';
  protected readonly formIdKey = 'selection_form_id';
  protected readApplication(json: unknown): SelectionApplication {
    return SelectionApplication.fromJson(json);
  }
}
