import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface LessonVideoFields {
  url?: string | null;
  thumbnail?: string | null;
  provider?: string | null;
  duration?: string | null;
}

/** Where a lesson's or a task's video is. */
export class LessonVideo extends JsonRecord {
  static readonly recordName = 'LessonVideo';
  static readonly equalityFields = null;

  /** A file on the backend, or a video-site link. */
  url: string | null;
  /** A still image. */
  thumbnail: string | null;
  /** "local" for a file stored on the backend; any other value means a video-site link. */
  provider: string | null;
  /** Length as the backend formats it. */
  duration: string | null;

  constructor(fields: LessonVideoFields = {}) {
    super();
    this.url = fields.url ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.provider = fields.provider ?? null;
    this.duration = fields.duration ?? null;
  }

  static fromJson(json: unknown): LessonVideo {
    const r = JsonReader.of(LessonVideo.recordName, json);
    return new LessonVideo({
      url: r.text('url'),
      thumbnail: r.text('thumbnail'),
      provider: r.text('provider'),
      duration: r.text('duration'),
    });
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      thumbnail: this.thumbnail,
      provider: this.provider,
      duration: this.duration,
    };
  }
}
