import { matchesRegex } from '@/core/forms/validators';

/**
 * The link pattern of the class and lesson forms, used exactly as the backend's forms have it:
 * an optional scheme, a host with a 2 to 6 letter top-level part, ports and path segments. Its
 * dots are not escaped everywhere, so a plain file name such as "photo.jpg" passes too.
 */
export const URL_PATTERN = String.raw`^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?))\://)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-\.]+\.[a-zA-Z]{2,6}(\:[0-9]{1,5})*(/($|[a-zA-Z0-9\.\,\;\?\'\\\+&amp;%\$#\=~_\-]+))*$`;

export function isValidUrl(text: string): boolean {
  return matchesRegex(text, URL_PATTERN);
}

export const THUMBNAIL_REQUIRED = 'Thumbnail tidak boleh kosong';
export const THUMBNAIL_URL_INVALID = 'Thumbnail url tidak valid';
export const THUMBNAIL_NOT_IMAGE = 'Url gambar tidak valid';

/** What the thumbnail rules look at. */
export interface ThumbnailState {
  text: string;
  /** An image file is picked (it wins over the text). */
  hasFile: boolean;
  /** The last finished check of the link found an image. */
  linkOk: boolean;
}

/**
 * The thumbnail rule of the forms that need one (a new class, both lesson forms), in order:
 * empty, then a picked file passes, then the link's form, then the link's check.
 */
export function requiredThumbnailError({ text, hasFile, linkOk }: ThumbnailState) {
  if (text === '') return THUMBNAIL_REQUIRED;
  if (hasFile) return undefined;
  if (!isValidUrl(text)) return THUMBNAIL_URL_INVALID;
  return linkOk ? undefined : THUMBNAIL_NOT_IMAGE;
}

/** The class edit form's rule: an empty field keeps the stored image. */
export function optionalThumbnailError({ text, hasFile, linkOk }: ThumbnailState) {
  if (hasFile || text === '') return undefined;
  if (!isValidUrl(text)) return THUMBNAIL_URL_INVALID;
  return linkOk ? undefined : THUMBNAIL_NOT_IMAGE;
}

/** The link to send as "thumbnail_url": only a checked-form link, and never beside a file. */
export function thumbnailLinkToSend(text: string, hasFile: boolean): string | null {
  return !hasFile && isValidUrl(text) ? text : null;
}
