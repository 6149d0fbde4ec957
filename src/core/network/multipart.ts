import { filePartValue } from './multipart-file-part';

/**
 * A local file to upload; its part is named by the path's base name unless a name is given. The
 * size is the one the chooser reported (null when unknown).
 */
export class MultipartFile {
  constructor(
    readonly path: string,
    readonly name: string = baseName(path),
    readonly type: string = 'application/octet-stream',
    readonly size: number | null = null,
  ) {}
}

/** A file the app will not send, with the reason the user reads. */
export class UploadFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadFileError';
    Object.setPrototypeOf(this, UploadFileError.prototype);
  }
}

/** Extensions of the kinds of file the backend takes: pictures, videos and PDF documents. */
const UPLOAD_EXTENSIONS = new Set([
  'png',
  'jpg',
  'jpeg',
  'gif',
  'webp',
  'heic',
  'heif',
  'bmp',
  'mp4',
  'mov',
  'm4v',
  '3gp',
  'webm',
  'mkv',
  'avi',
  'pdf',
]);

function uploadKindKnown(file: MultipartFile): boolean {
  const type = file.type.toLowerCase();
  if (type.startsWith('image/') || type.startsWith('video/') || type === 'application/pdf')
    return true;
  const dot = file.name.lastIndexOf('.');
  return dot >= 0 && UPLOAD_EXTENSIONS.has(file.name.slice(dot + 1).toLowerCase());
}

/**
 * Why `file` cannot be sent, or null when it can: an empty file, or a kind the backend does not
 * take (a picture, a video or a PDF, by its media type or else its extension). Checked before
 * anything is read or sent, so the form keeps what was filled in and says why.
 */
export function uploadFileProblem(file: MultipartFile): string | null {
  if (file.size === 0) return `Berkas "${file.name}" kosong. Pilih berkas lain.`;
  if (!uploadKindKnown(file))
    return `Jenis berkas "${file.name}" tidak dapat dikirim. Pilih gambar, video atau PDF.`;
  return null;
}

type MultipartScalar = string | number | boolean | null | undefined | MultipartFile;
export type MultipartValue =
  | MultipartScalar
  | readonly MultipartScalar[]
  | readonly Readonly<Record<string, MultipartScalar | readonly MultipartScalar[]>>[];
export type MultipartMap = Readonly<Record<string, MultipartValue>>;

/** One part of a multipart body: a text field or a file. */
export type MultipartPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; file: MultipartFile };

/** The last segment of a local path or file URI. */
export function baseName(path: string): string {
  const clean = path.replace(/[?#].*$/, '').replace(/[/\\]+$/, '');
  const segment = clean.slice(Math.max(clean.lastIndexOf('/'), clean.lastIndexOf('\\')) + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof MultipartFile)
  );
}

function scalarText(value: Exclude<MultipartScalar, MultipartFile>): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

function addValue(name: string, value: unknown, texts: MultipartPart[], files: MultipartPart[]) {
  if (value instanceof MultipartFile) {
    files.push({ kind: 'file', name, file: value });
  } else if (Array.isArray(value)) {
    value.forEach((item: unknown, index) => {
      if (isRecord(item)) {
        // A list of records: "list[0][field]", the key's own brackets left out.
        const stem = name.replace(/\[\]$/, '');
        for (const [field, fieldValue] of Object.entries(item)) {
          addValue(`${stem}[${index}][${field}]`, fieldValue, texts, files);
        }
      } else {
        addValue(name, item, texts, files);
      }
    });
  } else {
    texts.push({
      kind: 'text',
      name,
      value: scalarText(value as Exclude<MultipartScalar, MultipartFile>),
    });
  }
}

/**
 * The parts of a multipart body made from an ordered map: null as an empty text, truth values as
 * "true"/"false", numbers as decimal text, a list as one part per element under its key (such
 * keys carry their brackets: "skills[]"), a list of records as "list[index][field]", and files
 * by the base name of their path. Text parts come before file parts.
 */
export function multipartParts(map: MultipartMap): MultipartPart[] {
  const texts: MultipartPart[] = [];
  const files: MultipartPart[] = [];
  for (const [key, value] of Object.entries(map)) addValue(key, value, texts, files);
  return [...texts, ...files];
}

/**
 * A multipart body for `ApiClient.post` and the like. The platform writes the content type with
 * its boundary, so no boundary is set here. A file that cannot be sent (`uploadFileProblem`)
 * fails it with `UploadFileError` before any file is read.
 */
export async function buildMultipart(map: MultipartMap): Promise<FormData> {
  const parts = multipartParts(map);
  for (const part of parts) {
    const problem = part.kind === 'file' ? uploadFileProblem(part.file) : null;
    if (problem !== null) throw new UploadFileError(problem);
  }
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else {
      const file = await filePartValue(part.file);
      form.append(part.name, file, part.file.name);
    }
  }
  return form;
}
