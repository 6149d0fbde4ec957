import { JsonReader } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';

/**
 * Applications to one kind of promotion form: the path segment and the body key of the form's
 * id are the kind's, the calls are the same.
 */
abstract class PromotionFormService extends ApiService {
  protected abstract readonly segment: string;
  protected abstract readonly formIdKey: string;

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
}

/** Applications to new-student intakes. */
export class NewStudentFormService extends PromotionFormService {
  protected readonly segment = 'student-form';
  protected readonly formIdKey = 'new_student_form_id';
}

/** Applications to selections. */
export class SelectionFormService extends PromotionFormService {
  protected readonly segment = 'selection-form';
  protected readonly formIdKey = 'selection_form_id';
}
