import { PickedFile } from '@/core/files/picked-file';
import type { MultipartFile } from '@/core/network/multipart';

import { bandPng } from '../dev-backend/fixtures/files';

/**
 * Stands in for reading a picked picture from disk in Jest, where FormData is Node's and takes
 * only blobs: a small PNG of the picked file's type, sent as a real file part.
 */
export async function filePartValue(file: MultipartFile): Promise<Blob> {
  const bytes = bandPng(4, 4, [255, 255, 255], [200, 20, 20]);
  return new Blob([new Uint8Array(bytes)], { type: file.type });
}

/** A picture picked from the device's cache as `name` (sent through `filePartValue`). */
export function pickedPng(name: string): PickedFile {
  return new PickedFile(name, `file:///cache/${name}`, 'png', 'image/png');
}
