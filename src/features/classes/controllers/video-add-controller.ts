/*
 * Supplies what the shared lesson form needs to create a lesson: a class built from the route
 * arguments gives the class id, a video file is required, and sending passes the abort signal and
 * progress callback on to createLearning.
 */
import type { JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { Class } from '@/domain/classes/models/class';
import type { LessonFormValues } from '@/domain/classes/models/class-form-body';

import { LessonFormController, type LessonFormPlatform } from './lesson-form-controller';

/** "/class/video/add": a new video lesson of the class it was opened with. */
export class VideoAddController extends LessonFormController {
  readonly lessonClass: Class;

  constructor(args: JsonMap | undefined, api?: ApiClient, platform: LessonFormPlatform = {}) {
    super(api, platform);
    // Missing arguments become an empty object, so fromJson is not handed undefined.
    this.lessonClass = Class.fromJson(args ?? {});
  }

  protected get needsVideoFile(): boolean {
    return true;
  }

  protected get classId(): number | null {
    return this.lessonClass.id;
  }

  override onInit(): void {
    this.loadStoredUser();
    // Not awaited: super.onInit runs without waiting for the topics.
    void this.loadSkillTopics();
    super.onInit();
  }

  protected send(values: LessonFormValues, signal: AbortSignal, onProgress: (f: number) => void) {
    return this.learningService.createLearning(values, { signal, onProgress });
  }
}
