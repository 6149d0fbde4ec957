import type { MultipartFile, MultipartMap } from '@/core/network/multipart';
import { thumbnailLinkToSend } from '@/domain/classes/models/class-form-rules';

/** What a class form sends (add and edit alike). */
export interface ClassFormValues {
  name: string;
  description: string;
  levelId: number | null;
  categoryId: number | null;
  /** The picked image, if any. */
  thumbnail: MultipartFile | null;
  thumbnailText: string;
  statusId: number | null;
}

/** The multipart body of "/classes/insert" and "/classes/update/<id>"; null goes as "". */
export function classFormBody(values: ClassFormValues): MultipartMap {
  return {
    name: values.name,
    description: values.description,
    class_level_id: values.levelId,
    class_category_id: values.categoryId,
    thumbnail: values.thumbnail,
    thumbnail_url: thumbnailLinkToSend(values.thumbnailText, values.thumbnail !== null),
    status: values.statusId,
  };
}

/** What a lesson form sends (add and edit alike). */
export interface LessonFormValues {
  name: string;
  classId: number | null;
  description: string;
  video: MultipartFile | null;
  videoLink: string;
  /** The picked thumbnail as a data URL ("data:image/png;base64,..."), if any. */
  thumbnailDataUrl: string | null;
  thumbnailText: string;
  hasTask: boolean;
  skillIds: readonly (number | null)[];
}

/**
 * The multipart body of "/learning/create-learning" and "/learning/update-learning/<id>". The
 * thumbnail goes as a data URL text, the video as a file; no skill goes as one empty
 * "skills[]".
 */
export function lessonFormBody(values: LessonFormValues): MultipartMap {
  return {
    name: values.name,
    class_id: values.classId,
    description: values.description,
    video_file: values.video,
    video_url: values.videoLink === '' ? null : values.videoLink,
    thumbnail: values.thumbnailDataUrl,
    thumbnail_url: thumbnailLinkToSend(values.thumbnailText, values.thumbnailDataUrl !== null),
    has_task: values.hasTask,
    'skills[]': values.skillIds.length > 0 ? values.skillIds : [null],
  };
}

/** "data:image/<extension>;base64,<bytes>", the extension as the file's name has it. */
export function thumbnailDataUrl(extension: string, base64: string): string {
  return `data:image/${extension};base64,${base64}`;
}

/** What the challenge form sends. */
export interface ChallengeFormValues {
  name: string;
  /** The picked image; null on an update that keeps the stored one. */
  image: MultipartFile | null;
  description: string;
  classIds: readonly (number | null)[];
}

/** The multipart body of "/challenges" and "/challenges/<id>/update". */
export function challengeFormBody(values: ChallengeFormValues): MultipartMap {
  return {
    name: values.name,
    image_file: values.image,
    description: values.description,
    'class_ids[]': values.classIds,
  };
}
