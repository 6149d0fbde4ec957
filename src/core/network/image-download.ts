import { create as createAxios } from 'axios';

import { cutAtFirst } from '@/core/format/text-cuts';

import { defaultAdapter, type HttpAdapter } from './api-client';

/** A picture larger than this is not taken: nothing the app shares needs more. */
export const MAX_IMAGE_BYTES = 20 * 1024 * 1024;
const IMAGE_TIMEOUT_MS = 30_000;

/** An answer that is not a picture: another status than 200 (a redirect too), or no image type. */
export class NotAnImageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotAnImageError';
    Object.setPrototypeOf(this, NotAnImageError.prototype);
  }
}

export interface ImageDownloadOptions {
  signal?: AbortSignal;
  adapter?: HttpAdapter;
}

/**
 * The bytes of the picture at `url`, through a client of its own (no API base, no interceptors,
 * no bearer token). Only an answer of status 200 with an "image/..." content type counts; a
 * redirect is not followed, and anything else fails with `NotAnImageError`.
 */
export async function downloadImage(
  url: string,
  options: ImageDownloadOptions = {},
): Promise<Uint8Array> {
  const client = createAxios();
  const response = await client.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    timeout: IMAGE_TIMEOUT_MS,
    signal: options.signal,
    adapter: options.adapter ?? defaultAdapter(),
    validateStatus: () => true,
    maxRedirects: 0,
    maxContentLength: MAX_IMAGE_BYTES,
    fetchOptions: { redirect: 'manual' },
  });
  if (response.status !== 200) {
    throw new NotAnImageError(`Gambar tidak dapat diunduh (status ${response.status}).`);
  }
  const type: unknown = response.headers['content-type'];
  const mediaType = typeof type === 'string' ? cutAtFirst(type, ';').trim().toLowerCase() : '';
  if (!mediaType.startsWith('image/'))
    throw new NotAnImageError('Berkas yang diunduh bukan gambar.');
  return new Uint8Array(response.data);
}
