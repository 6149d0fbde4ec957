import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { isBackendUrl, parseUrl } from '@/core/network/url-origin';

/** The stream qualities the players prefer, best first. */
export const QUALITY_PRIORITY = [1080, 720, 360] as const;
export type VideoQuality = (typeof QUALITY_PRIORITY)[number];

/** The video site's client profiles used to look up streams, in the order they are tried. */
export const YOUTUBE_CLIENTS = ['android_vr', 'android'] as const;
export type YoutubeClient = (typeof YOUTUBE_CLIENTS)[number];

/** The video site's domains. */
export const YOUTUBE_DOMAINS = {
  main: 'youtube.com',
  privacy: 'youtube-nocookie.com',
  short: 'youtu.be',
} as const;

export const LOCAL_PROVIDER = 'local';

/** One address per stream quality. */
export interface QualityUrl {
  quality: VideoQuality;
  uri: string;
}

/** What a player plays. */
export type VideoSource =
  | { kind: 'network'; uri: string; headers?: Record<string, string> }
  | { kind: 'file'; uri: string }
  | { kind: 'asset'; asset: number }
  | { kind: 'qualities'; urls: QualityUrl[]; headers?: Record<string, string> }
  | { kind: 'youtube'; url: string; videoId: string; clients: readonly YoutubeClient[] };

/** The fields of a video record that the players read ("url", "provider"). */
export interface VideoRecordLike {
  url?: string | null;
  provider?: string | null;
}

/** The longest text read as a video-site link; anything longer is refused before it is read. */
export const MAX_LINK_LENGTH = 2048;

/** The video site's id length, and its characters (letters, digits, "_" and "-"). */
const VIDEO_ID_LENGTH = 11;
const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

function isVideoId(text: string | null): text is string {
  if (text === null || text.length !== VIDEO_ID_LENGTH) return false;
  for (const character of text) if (!ID_CHARACTERS.includes(character)) return false;
  return true;
}

/** The hosts a link may name, exactly as written (the match is case-sensitive). */
const SITE_HOSTS = new Set(
  [YOUTUBE_DOMAINS.main, YOUTUBE_DOMAINS.privacy, YOUTUBE_DOMAINS.short].flatMap((domain) => [
    domain,
    `www.${domain}`,
    `m.${domain}`,
  ]),
);

const SCHEMES = ['https://', 'http://', '//'];

function hasWhiteSpace(text: string): boolean {
  for (const character of text) if (character.trim() === '') return true;
  return false;
}

/**
 * The video id of a link, read with the URL parser: an optional "https://", "http://" or "//",
 * a host of the list written exactly, then the id as the one path segment of a short link, as
 * the segment after "embed/" or "v/", or as the "v" query value of any other path. No pattern
 * runs on the text, and a text over `MAX_LINK_LENGTH` or with white space is refused at once.
 */
function siteVideoId(text: string): string | null {
  if (text.length > MAX_LINK_LENGTH || hasWhiteSpace(text)) return null;
  const scheme = SCHEMES.find((prefix) => text.startsWith(prefix)) ?? '';
  const rest = text.slice(scheme.length);
  const slash = rest.indexOf('/');
  if (slash < 0) return null;
  const host = rest.slice(0, slash);
  if (!SITE_HOSTS.has(host)) return null;
  const parsed = parseUrl(`https://${rest}`);
  if (parsed === null || parsed.host !== host) return null;
  const segments = parsed.pathname.split('/').slice(1);
  if (host.endsWith(YOUTUBE_DOMAINS.short)) {
    return segments.length === 1 && isVideoId(segments[0] ?? null) ? segments[0]! : null;
  }
  const [first = '', second = null] = segments;
  if ((first === 'embed' || first === 'v') && segments.length === 2) {
    return isVideoId(second) ? second : null;
  }
  const fromQuery = parsed.searchParams.get('v');
  return segments.length === 1 && first !== '' && isVideoId(fromQuery) ? fromQuery : null;
}

/** True when the whole text is a video-site link (case-sensitive). */
export function isYoutubeLink(text: string | null | undefined): boolean {
  return youtubeVideoId(text) !== null;
}

/** The video id of a video-site link, or null when the text is not one. */
export function youtubeVideoId(text: string | null | undefined): string | null {
  return typeof text === 'string' ? siteVideoId(text) : null;
}

/** True when the record is a file stored on the backend. */
export function isLocalVideo(video: VideoRecordLike | null | undefined): boolean {
  return video?.provider === LOCAL_PROVIDER;
}

/**
 * The "Authorization" header for a backend address: "Bearer " and the stored token. Addresses
 * on any other origin get no header, so the token never leaves the backend.
 */
export function bearerHeadersFor(uri: string): Record<string, string> | undefined {
  if (!isBackendUrl(uri)) return undefined;
  const token = SessionStore.read<string>(StorageKeys.token);
  if (typeof token !== 'string' || token === '') return undefined;
  return { Authorization: `Bearer ${token}` };
}

/** A network source; the bearer header is added only for backend addresses. */
export function backendNetworkSource(uri: string): VideoSource {
  const headers = bearerHeadersFor(uri);
  return headers ? { kind: 'network', uri, headers } : { kind: 'network', uri };
}

/** A video-site source of a link, looked up with the app's two client profiles. */
export function youtubeSource(link: string): VideoSource {
  const videoId = youtubeVideoId(link);
  if (videoId === null) throw new Error('Link video tidak dikenali');
  return { kind: 'youtube', url: link, videoId, clients: YOUTUBE_CLIENTS };
}

/**
 * The source of a video record: a backend file as a network source (with the bearer header),
 * anything else as a video-site source.
 */
export function lessonVideoSource(video: VideoRecordLike | null | undefined): VideoSource {
  const url = video?.url;
  if (typeof url !== 'string' || url === '') throw new Error('Video tidak tersedia');
  return isLocalVideo(video) ? backendNetworkSource(url) : youtubeSource(url);
}

/** The fields of a verified task that its player reads. */
export interface TaskVideoLike {
  video?: string | null;
  provider?: string | null;
}

/** The source of a submitted task's video ("video" holds its address). */
export function taskVideoSource(task: TaskVideoLike | null | undefined): VideoSource {
  return lessonVideoSource(task ? { url: task.video, provider: task.provider } : null);
}

/** The address to play first from a list of qualities: the best of the priority list present. */
export function preferredQuality(urls: readonly QualityUrl[]): QualityUrl | null {
  for (const quality of QUALITY_PRIORITY) {
    const found = urls.find((entry) => entry.quality === quality);
    if (found) return found;
  }
  return urls[0] ?? null;
}

/** The source of the task video of a held verification record ("learning_task"). */
export function verificationVideoSource(
  verification: { learningTask?: TaskVideoLike | null } | null | undefined,
): VideoSource {
  return taskVideoSource(verification?.learningTask ?? null);
}
