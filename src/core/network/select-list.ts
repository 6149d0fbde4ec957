import { isJsonMap } from '@/core/models/json-reader';
import { PagedResponse, PageFormatError } from '@/core/network/paged-response';

/** Reads a list answered without paging data (the backend's option "select"). */
export function readSelectList<T>(body: unknown, readItem: (json: unknown) => T): PagedResponse<T> {
  const data = isJsonMap(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new PageFormatError('"data" is not a list');
  return new PagedResponse(data.map(readItem), null);
}
