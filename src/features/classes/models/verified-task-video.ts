import { writeIdName } from '@/core/models/id-name-record';
import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { LearningRef, TaskPlayerRef } from '@/features/classes/models/task-refs';

/** The video site's standard-definition still image of a video, by its id. */
export const youtubeStillUrl = (videoId: string): string =>
  `https://i.ytimg.com/vi_webp/${videoId}/sddefault.webp`;

const VIDEO_ID = '([_\\-a-zA-Z0-9]{11})';
/** Watch page (main or mobile host), embed link (also privacy-enhanced), short link. */
const VIDEO_LINKS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${VIDEO_ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${VIDEO_ID}`),
  new RegExp(`^https://youtu\\.be/${VIDEO_ID}`),
];

/** The video id of a video-site link: an 11-character id as it is, else from the link forms. */
export function videoIdOfLink(link: string): string | null {
  if (link.length === 11 && !link.includes('http')) return link;
  for (const pattern of VIDEO_LINKS) {
    const match = pattern.exec(link);
    if (match !== null) return match[1] ?? null;
  }
  return null;
}

export interface VerifiedTaskVideoFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  video?: string | null;
  thumbnail?: string | null;
  provider?: string | null;
  videoScore?: number | null;
  duration?: string | null;
  learning?: LearningRef | null;
  player?: TaskPlayerRef | null;
}

/** The submission inside a verification record. */
export class VerifiedTaskVideo extends JsonRecord {
  static readonly recordName = 'VerifiedTaskVideo';
  static readonly equalityFields = null;

  /** The task's id. */
  id: number | null;
  name: string | null;
  description: string | null;
  /** The video's address. */
  video: string | null;
  thumbnail: string | null;
  /** "local" for a file on the backend; any other value means a video-site link. */
  provider: string | null;
  /** The score given. */
  videoScore: number | null;
  duration: string | null;
  /** The lesson. */
  learning: LearningRef | null;
  player: TaskPlayerRef | null;

  constructor(fields: VerifiedTaskVideoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.video = fields.video ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.provider = fields.provider ?? null;
    this.videoScore = fields.videoScore ?? null;
    this.duration = fields.duration ?? null;
    this.learning = fields.learning ?? null;
    this.player = fields.player ?? null;
  }

  /**
   * The stored thumbnail; else, for a "youtube" video, the site's still image of the linked
   * video; else null.
   */
  get thumbnailUrl(): string | null {
    if (this.thumbnail !== null) return this.thumbnail;
    if (this.provider !== 'youtube' || this.video === null) return null;
    const videoId = videoIdOfLink(this.video);
    return videoId === null ? null : youtubeStillUrl(videoId);
  }

  static fromJson(json: unknown): VerifiedTaskVideo {
    const r = JsonReader.of(VerifiedTaskVideo.recordName, json);
    return new VerifiedTaskVideo({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      video: r.text('video'),
      thumbnail: r.text('thumbnail'),
      provider: r.text('provider'),
      videoScore: r.lenientDecimal('video_score'),
      duration: r.text('duration'),
      learning: r.record('learning', LearningRef.fromJson),
      player: r.record('player', TaskPlayerRef.fromJson),
    });
  }

  /** The score goes back under "video_score", the key its reader takes. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      video: this.video,
      thumbnail: this.thumbnail,
      provider: this.provider,
      video_score: this.videoScore,
      duration: this.duration,
      learning: writeIdName(this.learning),
      player: writeIdName(this.player),
    };
  }
}
