import { create as createAxios } from 'axios';

import { defaultAdapter, type HttpAdapter } from './api-client';

const IMAGE_CONTENT_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif']);

/** True for "image/jpeg", "image/png" and "image/gif" exactly (no parameters, no other case). */
export function isImageContentType(contentType: string): boolean {
  return IMAGE_CONTENT_TYPES.has(contentType);
}

/** How long a link check may take before it counts as failed. */
export const IMAGE_CHECK_TIMEOUT_MS = 20_000;

export interface ImageCheckOptions {
  signal?: AbortSignal;
  adapter?: HttpAdapter;
}

/**
 * Whether a typed thumbnail link answers with an image: a GET of the link itself through a
 * client of its own (no API base, no interceptors, no bearer token), true only for status 200
 * with one "content-type" of jpeg, png or gif. Every failure gives false.
 */
export async function isReachableImageUrl(
  link: string,
  options: ImageCheckOptions = {},
): Promise<boolean> {
  try {
    const client = createAxios();
    const response = await client.get<ArrayBuffer>(link, {
      responseType: 'arraybuffer',
      timeout: IMAGE_CHECK_TIMEOUT_MS,
      signal: options.signal,
      adapter: options.adapter ?? defaultAdapter(),
    });
    const type: unknown = response.headers['content-type'];
    return response.status === 200 && typeof type === 'string' && isImageContentType(type);
  } catch {
    return false;
  }
}
