/**
 * The text of a scanned player code: letters, digits, "-" and "_", at most 128 characters.
 * Anything else (a path such as "../x", a query "?a=b", an escape "%2F", spaces, an address)
 * is not one of our codes and never reaches a request.
 */
const SCAN_CODE = /^[A-Za-z0-9_-]{1,128}$/;

/** What the scanner says when a read text is not a code of ours. */
export const INVALID_SCAN_CODE_TEXT = 'Kode QR tidak valid.';

export class InvalidScanCodeError extends Error {
  constructor() {
    super(INVALID_SCAN_CODE_TEXT);
    this.name = 'InvalidScanCodeError';
    Object.setPrototypeOf(this, InvalidScanCodeError.prototype);
  }
}

export function isScanCode(text: unknown): text is string {
  return typeof text === 'string' && SCAN_CODE.test(text);
}

/** The code as one path segment; throws for any text that is not a code. */
export function scanCodeSegment(text: unknown): string {
  if (!isScanCode(text)) throw new InvalidScanCodeError();
  return encodeURIComponent(text);
}
