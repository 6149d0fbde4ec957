import {
  ApiService,
  uploadRequestOptions,
  type CallOptions,
  type UploadCallOptions,
} from '@/core/network/api-service';
import { buildMultipart } from '@/core/network/multipart';
import { lessonFormBody, type LessonFormValues } from '@/domain/classes/models/class-form-body';
import { idSegment } from '@/domain/classes/services/class-service';

/** The status with which the backend refuses further watching. */
const LOG_REFUSED_STATUS = 400;

/**
 * The lessons of a class: creating and changing a video lesson, and the signed-in player's
 * lesson views and learning logs.
 */
export class LearningService extends ApiService {
  async createLearning(values: LessonFormValues, options: UploadCallOptions = {}): Promise<void> {
    const form = await buildMultipart(lessonFormBody(values));
    await this.api.post('/learning/create-learning', form, uploadRequestOptions(options));
  }

  async updateLearning(
    values: LessonFormValues,
    lessonId: number | null,
    options: UploadCallOptions = {},
  ): Promise<void> {
    const path = `/learning/update-learning/${idSegment(lessonId)}`;
    const form = await buildMultipart(lessonFormBody(values));
    await this.api.post(path, form, uploadRequestOptions(options));
  }

  /** Tells the backend that the player opened the lesson; the answer is not used. */
  async checkView(lessonId: number | null, options: CallOptions = {}): Promise<void> {
    await this.api.get(`/learning/player/check-view/${idSegment(lessonId)}`, {
      signal: options.signal,
    });
  }

  /**
   * Whether the player may go on watching the lesson: false for a 400 answer, true for any other
   * answer. Statuses outside 200-299 arrive as the client's failures, which pass to the caller.
   */
  async canContinue(lessonId: number | null, options: CallOptions = {}): Promise<boolean> {
    const response = await this.api.get('/learning/log', {
      query: { learning_id: idSegment(lessonId) },
      signal: options.signal,
    });
    return response.status !== LOG_REFUSED_STATUS;
  }

  /** Records a view of the lesson by the player; the answer is not used. */
  async createView(lessonId: number | null, options: CallOptions = {}): Promise<void> {
    await this.api.post(`/learning/player/create-learning-view/${idSegment(lessonId)}`, undefined, {
      signal: options.signal,
    });
  }
}
