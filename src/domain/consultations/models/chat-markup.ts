import { clipText, trimTrailing } from '@/core/format/text-cuts';
import { hasAmbiguousCharacters, isWebUrl, parseUrl } from '@/core/network/url-origin';
import type { QuickReplyAttachment } from '@/domain/consultations/models/quick-reply';

/**
 * What a chat message shows. Text is never markup: a message is plain text with its http and
 * https links, unless it is exactly one of the app's own media forms (a quick reply's image or
 * video) whose source is an https address on the file host.
 */
export type ChatPart =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; url: string }
  | { kind: 'image'; url: string }
  | { kind: 'video'; url: string };

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** An attribute value with every character that could end or break it escaped. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (character) => ENTITIES[character] ?? character);
}

function unescapeAttribute(value: string): string {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The image message of a quick reply's picture. */
export function imageMarkup(url: string): string {
  return `<img src="${escapeAttribute(url)}"/>`;
}

/** The video message of a quick reply's mp4 file, 320 by 240 with controls. */
export function videoMarkup(url: string): string {
  return `<video width="320" height="240" controls><source src="${escapeAttribute(url)}" type="video/mp4"></video>`;
}

/**
 * The message that carries one attachment: the image form for "jpg" and "png", the video form
 * for "mp4", and null (nothing is sent) for any other extension or a missing address.
 */
export function attachmentMarkup(attachment: QuickReplyAttachment): string | null {
  const url = attachment.fileUrl;
  if (!url) return null;
  switch (attachment.extension) {
    case 'jpg':
    case 'png':
      return imageMarkup(url);
    case 'mp4':
      return videoMarkup(url);
    default:
      return null;
  }
}

// Exactly the forms above: nothing before, after or between (no other attribute or tag).
const IMAGE_FORM = /^<img src="([^"<>]*)"\s*\/?>$/;
const VIDEO_FORM =
  /^<video width="320" height="240" controls><source src="([^"<>]*)" type="video\/mp4"><\/video>$/;

/** True for an https address on `fileOrigin` (scheme, host and port all equal). */
export function isAllowedMediaUrl(url: string, fileOrigin: string | null): boolean {
  if (fileOrigin === null || hasAmbiguousCharacters(url)) return false;
  const parsed = parseUrl(url);
  return parsed !== null && parsed.protocol === 'https:' && parsed.origin === fileOrigin;
}

const LINK = /https?:\/\/[^\s<>"']+/gi;

/** A sentence's closing punctuation, which is not part of an address before it. */
const CLOSING_PUNCTUATION = '.,;:!?)]';

/**
 * The most of one message a bubble draws (UTF-16 units); a longer message is cut there and ends
 * in "…". A received message has no length limit, and a bubble of megabytes would hold the room.
 */
export const MAX_SHOWN_MESSAGE = 4096;

/**
 * Plain text with its free-standing http and https addresses marked as links; nothing else is
 * ever a link.
 */
export function textParts(text: string): ChatPart[] {
  const parts: ChatPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    // Only a free-standing address is a link, not one inside markup (src="http://...").
    if (start > 0 && !/\s/.test(text.charAt(start - 1))) continue;
    // A sentence's closing punctuation is not part of the address.
    const url = trimTrailing(match[0], CLOSING_PUNCTUATION);
    if (start > last) parts.push({ kind: 'text', text: text.slice(last, start) });
    if (isWebUrl(url)) parts.push({ kind: 'link', text: url, url });
    else parts.push({ kind: 'text', text: url });
    last = start + url.length;
  }
  if (last < text.length) parts.push({ kind: 'text', text: text.slice(last) });
  return parts;
}

/** The parts of a message as the chat bubble shows them. */
export function chatParts(
  message: string | null | undefined,
  fileOrigin: string | null,
): ChatPart[] {
  const text = clipText(message ?? '', MAX_SHOWN_MESSAGE);
  const trimmed = text.trim();
  const media = IMAGE_FORM.exec(trimmed) ?? VIDEO_FORM.exec(trimmed);
  if (media) {
    const url = unescapeAttribute(media[1] ?? '');
    if (isAllowedMediaUrl(url, fileOrigin)) {
      return [{ kind: trimmed.startsWith('<img') ? 'image' : 'video', url }];
    }
  }
  return textParts(text);
}

/** The most of a message a room list's preview line keeps. */
const MAX_PREVIEW = 200;

/**
 * A room list's line for the latest message: its text, or "Gambar" / "Video" for a message in one
 * of the media forms (never the markup itself); "-" for none.
 */
export function messagePreviewText(message: string | null | undefined): string {
  const trimmed = clipText(message ?? '', MAX_SHOWN_MESSAGE).trim();
  if (trimmed === '') return '-';
  if (IMAGE_FORM.test(trimmed)) return 'Gambar';
  if (VIDEO_FORM.test(trimmed)) return 'Video';
  return clipText(trimmed, MAX_PREVIEW);
}
