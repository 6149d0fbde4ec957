import { filePartValue } from './multipart-file-part';

/** A local file to upload; its part is named by the path's base name unless a name is given. */
export class MultipartFile {
  constructor(
    readonly path: string,
    readonly name: string = baseName(path),
    readonly type: string = 'application/octet-stream',
  ) {}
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
 * its boundary, so no boundary is set here.
 */
export async function buildMultipart(map: MultipartMap): Promise<FormData> {
  const form = new FormData();
  for (const part of multipartParts(map)) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else {
      const file = await filePartValue(part.file);
      form.append(part.name, file, part.file.name);
    }
  }
  return form;
}
