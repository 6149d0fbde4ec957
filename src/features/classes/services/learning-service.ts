/*
 * Sends a video lesson to the backend as a multipart form, either as a new lesson or as a change
 * to an existing one. Both methods build the same body and both use POST.
 */
import {
  ApiService,
  uploadRequestOptions,
  type UploadCallOptions,
} from '@/core/network/api-service';
import { buildMultipart } from '@/core/network/multipart';
import { lessonFormBody, type LessonFormValues } from '@/features/classes/models/class-form-body';
import { idSegment } from '@/features/classes/services/class-service';

/** The lessons of a class: creating and changing a video lesson. */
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
    // The lesson id goes only into the path, not the form. Built first, so anything idSegment
    // throws ends the call before the form is prepared.
    const path = `/learning/update-learning/${idSegment(lessonId)}`;
    const form = await buildMultipart(lessonFormBody(values));
    await this.api.post(path, form, uploadRequestOptions(options));
  }
}
