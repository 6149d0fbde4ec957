/**
 * A file part of a multipart body. Its bytes ride along as a property that JSON leaves out, so
 * the request log stays small while uploads can still be stored and served back.
 */
export interface UploadedFile {
  filename: string;
  contentType: string;
  size: number;
  readonly bytes?: Buffer;
}

/** The uploaded file of a multipart field, when the field holds one. */
export function uploadedFile(value: unknown): UploadedFile | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const file = value as Partial<UploadedFile>;
  return typeof file.filename === 'string' && typeof file.size === 'number'
    ? (file as UploadedFile)
    : null;
}

/** Reads a multipart/form-data body into fields; repeated keys become lists. */
export function parseMultipart(raw: Buffer, contentType: string): Record<string, unknown> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return {};
  const fields: Record<string, unknown> = {};
  const text = raw.toString('latin1');
  for (const chunk of text.split(`--${marker}`)) {
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const head = chunk.slice(0, headerEnd);
    let content = chunk.slice(headerEnd + 4);
    if (content.endsWith('\r\n')) content = content.slice(0, -2);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    let value: unknown;
    if (filename !== undefined) {
      const bytes = Buffer.from(content, 'latin1');
      value = Object.defineProperty(
        {
          filename,
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
          size: bytes.length,
        },
        'bytes',
        { value: bytes, enumerable: false },
      );
    } else {
      value = Buffer.from(content, 'latin1').toString('utf8');
    }
    const existing = fields[name];
    if (existing === undefined) fields[name] = value;
    else fields[name] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return fields;
}
