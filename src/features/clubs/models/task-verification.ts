import { CoachModel } from '@/core/models/coach-model';
import { RecordStatus } from '@/core/models/id-name-record';
import { field, readRecord, record } from '@/core/models/record-table';
import { youtubeVideoId } from '@/widgets/video/video-source';

/** The lesson a task belongs to. */
export class TaskLesson extends record('TaskLesson', {
  id: field.int('id'),
  name: field.text('name'),
}) {
  static fromJson(json: unknown): TaskLesson {
    return readRecord(TaskLesson, json);
  }
}

export const YOUTUBE_PROVIDER = 'youtube';
const YOUTUBE_ID_LENGTH = 11;

/** The video site's standard still of a video, in WebP. */
export function youtubeStillUrl(videoId: string): string {
  return `https://i.ytimg.com/vi_webp/${videoId}/sddefault.webp`;
}

/** The video of a task submission: a file on the backend or a video-site link. */
export class VerifiedTaskVideo extends record('VerifiedTaskVideo', {
  id: field.int('id'),
  video: field.text('video'),
  /** "local" for a file on the backend, "youtube" for the video site. */
  provider: field.text('provider'),
  thumbnail: field.text('thumbnail'),
  learning: field.record('learning', () => TaskLesson),
}) {
  static fromJson(json: unknown): VerifiedTaskVideo {
    return readRecord(VerifiedTaskVideo, json);
  }

  /**
   * The picture of the task: the stored thumbnail; else, for a video-site video, the site's
   * still of it (an 11-character text without "http" is the id itself); else none.
   */
  get thumbnailUrl(): string | null {
    if (this.thumbnail !== null) return this.thumbnail;
    if (this.provider !== YOUTUBE_PROVIDER || this.video === null) return null;
    const link = this.video;
    const id =
      link.length === YOUTUBE_ID_LENGTH && !link.includes('http') ? link : youtubeVideoId(link);
    return id === null ? null : youtubeStillUrl(id);
  }
}

/** A verified task submission of a player. */
export class TaskVerification extends record('TaskVerification', {
  id: field.int('id'),
  learningTask: field.record('learning_task', () => VerifiedTaskVideo),
  /** The verifier. */
  employee: field.record('employee', () => CoachModel),
  status: field.reference('status', () => RecordStatus),
}) {
  static fromJson(json: unknown): TaskVerification {
    return readRecord(TaskVerification, json);
  }
}
