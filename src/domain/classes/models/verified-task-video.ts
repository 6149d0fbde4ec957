import { writeIdName } from '@/core/models/id-name-record';
import { type JsonMap } from '@/core/models/json-reader';

import { LearningRef, TaskPlayerRef } from '@/domain/classes/models/task-refs';
import { field, readRecord, record } from '@/core/models/record-table';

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

/** The submission inside a verification record. */
export class VerifiedTaskVideo extends record(
  'VerifiedTaskVideo',
  {
    /** The task's id. */
    id: field.int('id'),
    name: field.text('name'),
    description: field.text('description'),
    /** The video's address. */
    video: field.text('video'),
    thumbnail: field.text('thumbnail'),
    /** "local" for a file on the backend; any other value means a video-site link. */
    provider: field.text('provider'),
    /** The score given. */
    videoScore: field.lenientDecimal('video_score'),
    duration: field.text('duration'),
    /** The lesson. */
    learning: field.reference('learning', () => LearningRef),
    player: field.reference('player', () => TaskPlayerRef),
  },
  { identity: true },
) {
  static fromJson(json: unknown): VerifiedTaskVideo {
    return readRecord(VerifiedTaskVideo, json);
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
