/**
 * The page of a comic shown in the middle of the viewport, from the measured heights of the page
 * rows (a row not measured yet counts as one viewport high). At the end of the list it is the
 * last page, and it never leaves 0 to pages - 1, so the bar cannot read "Halaman 13 - 12".
 */
export function pageAtScroll(
  heights: readonly (number | undefined)[],
  offset: number,
  viewport: number,
  contentHeight: number,
): number {
  const count = heights.length;
  // A list that does not scroll (yet) shows its start.
  if (count === 0 || contentHeight <= viewport) return 0;
  if (offset + viewport >= contentHeight - 1) return count - 1;
  const middle = Math.max(0, offset) + viewport / 2;
  let end = 0;
  for (let page = 0; page < count; page++) {
    end += heights[page] ?? viewport;
    if (middle < end) return page;
  }
  return count - 1;
}

/** "Halaman 3 - 12". */
export const pageText = (current: number, count: number): string =>
  `Halaman ${current + 1} - ${count}`;

/** A plain file name from a comic title: letters, digits, "-" and "_" only, "-" for none. */
export function shareFileName(title: string | null): string {
  let name = '';
  for (const char of title ?? '') {
    const code = char.charCodeAt(0);
    const plain =
      (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
    if (plain || char === '-' || char === '_') name += char;
    else if (name !== '' && !name.endsWith('_')) name += '_';
    if (name.length >= 80) break;
  }
  while (name.endsWith('_')) name = name.slice(0, -1);
  return name === '' ? '-' : name;
}
