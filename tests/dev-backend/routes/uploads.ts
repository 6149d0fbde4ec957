import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import type { UploadedFile } from '../multipart';
import { reply, type RouteModule } from '../router';
import type { DevState } from '../state';

/** A stored upload: its bytes and the type it is served with. */
interface StoredUpload {
  contentType: string;
  bytes: Buffer;
}

const UPLOADS_BAG = 'uploads';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.mkv': 'video/x-matroska',
  '.pdf': 'application/pdf',
};

function uploads(state: DevState): Map<string, StoredUpload> {
  return state.bag(UPLOADS_BAG, () => new Map<string, StoredUpload>());
}

/** The origin the caller reached the backend at, so stored files link back to this server. */
export function requestOrigin(headers: IncomingHttpHeaders): string {
  const origin = headers.origin;
  if (typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin)) return origin;
  return `http://${headers.host ?? 'localhost:8000'}`;
}

function keep(state: DevState, name: string, stored: StoredUpload, origin: string): string {
  const id = String(state.newId());
  const safeName = name.replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
  uploads(state).set(`${id}/${safeName}`, stored);
  return `${origin}/api/dev-uploads/${id}/${safeName}`;
}

/** Stores an uploaded file part and answers the address it is served at. */
export function storeUpload(state: DevState, file: UploadedFile, origin: string): string {
  const type = TYPES[path.extname(file.filename).toLowerCase()] ?? file.contentType;
  return keep(
    state,
    file.filename,
    { contentType: type, bytes: file.bytes ?? Buffer.alloc(0) },
    origin,
  );
}

/** Stores a "data:image/png;base64,..." text; null when the text is no such address. */
export function storeDataUrl(state: DevState, text: string, origin: string): string | null {
  const found = /^data:image\/([A-Za-z0-9.+-]+);base64,([A-Za-z0-9+/=]*)$/.exec(text);
  if (!found) return null;
  const extension = found[1]!.toLowerCase();
  const bytes = Buffer.from(found[2]!, 'base64');
  const contentType = TYPES[`.${extension}`] ?? `image/${extension}`;
  return keep(state, `thumbnail.${extension}`, { contentType, bytes }, origin);
}

/** Serves stored uploads back, without a token, as a file host would. */
export const uploadRoutes: RouteModule = (router) => {
  router.get('/dev-uploads/:id/:name', ({ state, params }) => {
    const found = uploads(state).get(`${params.id}/${params.name}`);
    if (!found) return reply.notFound();
    return {
      status: 200,
      body: found.bytes,
      headers: { 'content-type': found.contentType, 'cache-control': 'no-cache' },
    };
  });
};
