const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * True when the bytes start like a PDF (leading white space allowed). An error page or an empty
 * answer is not handed to the PDF viewer.
 */
export function looksLikePdf(bytes: Uint8Array): boolean {
  let start = 0;
  while (start < bytes.length && start < 1024 && [0x09, 0x0a, 0x0d, 0x20].includes(bytes[start]!)) {
    start += 1;
  }
  return PDF_MAGIC.every((byte, index) => bytes[start + index] === byte);
}
