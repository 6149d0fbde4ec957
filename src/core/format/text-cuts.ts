/**
 * Cuts and trims of text that comes from outside (messages, stored addresses, web paths) in one
 * pass each. A pattern such as `/x+$/` or `/[?#].*$/` retries from every position and takes time
 * in the square of the length on a long run of the repeated character; these never do.
 */

/** The text before the first of `characters` (the whole text when none occurs). */
export function cutAtFirst(text: string, characters: string): string {
  for (let index = 0; index < text.length; index++) {
    if (characters.includes(text.charAt(index))) return text.slice(0, index);
  }
  return text;
}

/** An address without its query and fragment: the text before the first "?" or "#". */
export function withoutQuery(address: string): string {
  return cutAtFirst(address, '?#');
}

/** The text without the run of `characters` at its end. */
export function trimTrailing(text: string, characters: string): string {
  let end = text.length;
  while (end > 0 && characters.includes(text.charAt(end - 1))) end--;
  return end === text.length ? text : text.slice(0, end);
}

/** The text without the run of `characters` at its start. */
export function trimLeading(text: string, characters: string): string {
  let start = 0;
  while (start < text.length && characters.includes(text.charAt(start))) start++;
  return start === 0 ? text : text.slice(start);
}

/**
 * At most `limit` UTF-16 units of the text, followed by "…" when it was longer. A cut never
 * splits a surrogate pair.
 */
export function clipText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}
