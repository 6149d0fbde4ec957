import type { PickedFile } from '@/core/files/picked-file';
import { JsonReader } from '@/core/models/json-reader';
import { baseName, MultipartFile } from '@/core/network/multipart';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';

/** The option that asks the backend for a whole list without paging data. */
export const SELECT_OPTION = 'select';

/** The path segment of a record's id; a record without a whole id has no path. */
export function idSegment(record: { id: number | null } | null | undefined): string {
  const id = record?.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error('Data tanpa id yang benar');
  }
  return String(id);
}

/** A paged list answer, or the bare list when the call asked with the option "select". */
export function readList<T>(
  body: unknown,
  option: string | null,
  readItem: (json: unknown) => T,
): PagedResponse<T> {
  return option === SELECT_OPTION
    ? readSelectList(body, readItem)
    : readPagedResponse(body, readItem);
}

/** The items of a "select" answer. */
export function readItems<T>(body: unknown, readItem: (json: unknown) => T): T[] {
  return readSelectList(body, readItem).data ?? [];
}

/** The record under "data" of a single answer. */
export function readData<T>(body: unknown, name: string, read: (json: unknown) => T): T {
  return read(JsonReader.of(name, body).raw('data'));
}

/**
 * The file part of a picked file: named by the last segment of its path, sent as
 * "application/octet-stream". A file without a path fails before anything is sent.
 */
export function filePart(file: PickedFile | null | undefined): MultipartFile {
  const path = file?.path;
  if (!path) throw new Error('File belum dipilih');
  // A web build's picked file lives at a blob address whose last segment is no file name.
  const name = path.startsWith('blob:') || path.startsWith('data:') ? file.name : null;
  return new MultipartFile(path, name || baseName(path), 'application/octet-stream', file.size);
}
