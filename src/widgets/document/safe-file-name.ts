/**
 * True for a plain base name: not empty, no path separators, no NUL, and not "." or "..". A
 * name from a route or a server that is anything else would let a download leave its folder.
 */
export function isSafeBaseName(name: string): boolean {
  if (name.trim() === '') return false;
  if (/[/\\\0]/.test(name)) return false;
  return name !== '.' && name !== '..';
}
