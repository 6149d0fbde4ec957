import { runInAction } from 'mobx';

import { backendHost } from '@/core/config/flavor';
import type { JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ClassLesson } from '@/domain/classes/models/class-lesson';
import type { LessonFormValues } from '@/domain/classes/models/class-form-body';

import { LessonFormController, type LessonFormPlatform } from './lesson-form-controller';

/** A lesson's stored image as the thumbnail field opens with it: outside links only. */
export function editableLessonThumbnail(lesson: ClassLesson, host: string = backendHost()): string {
  const origin = lesson.thumbnails?.origin;
  if (!lesson.thumbnails?.hq || !origin || origin.includes(host)) return '';
  return origin;
}

/** "/class/video/edit": changes a lesson; a file-mode lesson may keep its stored video. */
export class VideoEditController extends LessonFormController {
  readonly editedLesson: ClassLesson;

  constructor(args: JsonMap | undefined, api?: ApiClient, platform: LessonFormPlatform = {}) {
    super(api, platform);
    this.editedLesson = ClassLesson.fromJson(args ?? {});
  }

  protected get needsVideoFile(): boolean {
    return false;
  }

  protected get classId(): number | null {
    return this.editedLesson.classId;
  }

  protected override get hasStoredThumbnail(): boolean {
    const stored = this.editedLesson.thumbnails;
    return Boolean(stored?.hq || stored?.origin);
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.loadSkillTopics().then(() => this.preselectSkills());
    this.fillForm();
    super.onInit();
  }

  /** The lesson's values: a stored file (or no video) opens in file mode, a link in link mode. */
  fillForm(): void {
    const lesson = this.editedLesson;
    runInAction(() => {
      const video = lesson.video;
      if (video === null || video.provider === 'local') {
        this.setSource(1);
      } else {
        this.setSource(0);
        this.linkText.setText(video.url ?? '');
      }
      this.nameText.setText(lesson.name ?? '');
      this.descriptionText.setText(lesson.description ?? '');
      this.setHasTask(lesson.hasTask ? 1 : 0);
      const link = editableLessonThumbnail(lesson);
      if (link !== '') this.thumbnail.text.setText(link);
    });
    void this.thumbnail.checkLink();
  }

  /** Once the topics are loaded: the topics the lesson's skill links name, in topic order. */
  preselectSkills(): void {
    const ids = new Set(
      (this.editedLesson.skill ?? [])
        .map((link) => link.skill?.id)
        .filter((id): id is number => typeof id === 'number'),
    );
    if (ids.size === 0) return;
    this.setChosenSkills(
      this.skillTopics.filter((topic) => topic.id !== null && ids.has(topic.id)),
    );
  }

  protected send(values: LessonFormValues, signal: AbortSignal, onProgress: (f: number) => void) {
    return this.learningService.updateLearning(values, this.editedLesson.id, {
      signal,
      onProgress,
    });
  }
}
