import type { MultipartFile } from '@/core/network/multipart';

/**
 * Stands in for reading a picked file from disk in Jest, where FormData is Node's and takes only
 * blobs: a small PDF named by the picked file, sent as a real file part.
 */
export async function filePartValue(file: MultipartFile): Promise<Blob> {
  return new Blob([`%PDF-1.4\n% ${file.name}\n%%EOF\n`], { type: file.type });
}
