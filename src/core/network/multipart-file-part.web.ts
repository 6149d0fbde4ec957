import type { MultipartFile } from './multipart';

/** In a browser a picked file is a blob: or data: URL; its bytes go into the form as a Blob. */
export async function filePartValue(file: MultipartFile): Promise<Blob> {
  const response = await fetch(file.path);
  const blob = await response.blob();
  return blob.type ? blob : new Blob([blob], { type: file.type });
}
