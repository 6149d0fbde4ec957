import { isJsonMap } from '@/core/models/json-reader';

/** The paging figures of a list answer that the app keeps: the number of the last page. */
export class PageMeta {
  constructor(readonly lastPage: number | null = null) {}
}

/** One page (or the pages loaded so far) of a paged list: the items of "data" and the meta. */
export class PagedResponse<T> {
  constructor(
    public data: T[] | null = [],
    public meta: PageMeta | null = null,
  ) {}
}

/** A list answer whose "data" or "meta" is missing or of the wrong type. */
export class PageFormatError extends Error {
  constructor(detail: string) {
    super(`Malformed page: ${detail}`);
    this.name = 'PageFormatError';
    Object.setPrototypeOf(this, PageFormatError.prototype);
  }
}

function wholeNumberOrNull(meta: Record<string, unknown>, key: string): number | null {
  const value = meta[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new PageFormatError(`"meta.${key}" is not a whole number`);
}

/**
 * Reads a list answer: "data" must be a list whose items `readItem` reads, "meta" a map whose
 * "total", "current_page" and "last_page" are whole numbers or null. Anything else throws.
 */
export function readPagedResponse<T>(
  body: unknown,
  readItem: (json: unknown) => T,
): PagedResponse<T> {
  if (!isJsonMap(body)) throw new PageFormatError('the body is not a map');
  const data = body.data;
  if (!Array.isArray(data)) throw new PageFormatError('"data" is not a list');
  const meta = body.meta;
  if (!isJsonMap(meta)) throw new PageFormatError('"meta" is not a map');
  wholeNumberOrNull(meta, 'total');
  wholeNumberOrNull(meta, 'current_page');
  const lastPage = wholeNumberOrNull(meta, 'last_page');
  return new PagedResponse(data.map(readItem), new PageMeta(lastPage));
}

/** The items appended in one call (well within every engine's limit on arguments). */
const APPEND_SLICE = 1_000;

/**
 * Adds an arrived page to the held response: its items appended in order, its meta in place of
 * the held one. Returns the held response.
 */
export function appendPage<T>(
  held: PagedResponse<T> | null | undefined,
  arrived: PagedResponse<T>,
): PagedResponse<T> | null | undefined {
  if (held) {
    const target = held.data;
    const items = arrived.data ?? [];
    // In slices: one call for a whole large page would overflow the call stack with its
    // arguments, and one call per item costs an observable list a change for each.
    if (target) {
      for (let from = 0; from < items.length; from += APPEND_SLICE) {
        target.push(...items.slice(from, from + APPEND_SLICE));
      }
    }
    held.meta = arrived.meta;
  }
  return held;
}
