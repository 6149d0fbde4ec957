import { field, readRecord, record } from '@/core/models/record-table';

/** Where a lesson's or a task's video is. */
export class LessonVideo extends record(
  'LessonVideo',
  {
    /** A file on the backend, or a video-site link. */
    url: field.text('url'),
    /** A still image. */
    thumbnail: field.text('thumbnail'),
    /** "local" for a file stored on the backend; any other value means a video-site link. */
    provider: field.text('provider'),
    /** Length as the backend formats it. */
    duration: field.text('duration'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): LessonVideo {
    return readRecord(LessonVideo, json);
  }
}
