/** A query value: null (and undefined) go as the bare key, lists as one entry per element. */
export type QueryValue = string | number | boolean | null | undefined | readonly QueryScalar[];
type QueryScalar = string | number | boolean | null | undefined;
export type QueryMap = Readonly<Record<string, QueryValue>>;

function entry(key: string, value: QueryScalar): string {
  const name = encodeURIComponent(key);
  if (value === null || value === undefined) return name;
  return `${name}=${encodeURIComponent(String(value))}`;
}

/**
 * The query string of an ordered, complete query map: a null value is sent as the bare key (no
 * "="), an empty text as "key=", every key and value percent-encoded.
 */
export function buildQueryString(query: QueryMap | null | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) {
      for (const item of value as readonly QueryScalar[]) parts.push(entry(key, item));
    } else {
      parts.push(entry(key, value as QueryScalar));
    }
  }
  return parts.join('&');
}
