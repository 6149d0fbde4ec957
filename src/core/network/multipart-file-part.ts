import type { MultipartFile } from './multipart';

/** React Native's FormData takes a file as { uri, name, type } and streams it from disk. */
export async function filePartValue(file: MultipartFile): Promise<Blob> {
  const uri = /^[a-z][a-z\d+\-.]*:/i.test(file.path) ? file.path : `file://${file.path}`;
  return { uri, name: file.name, type: file.type } as unknown as Blob;
}
