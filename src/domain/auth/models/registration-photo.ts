/** A photo picked for the registration: its name (with extension) and its bytes as Base64. */
export interface RegistrationPhoto {
  uri: string;
  name: string;
  base64: string;
}

/** The extension of a file name without its dot, as written (".jpg" stays "jpg"). */
export function fileExtension(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1) : '';
}

/** The photo as the data address the backend takes: its media type from the file's extension. */
export function photoDataUrl(photo: RegistrationPhoto): string {
  return `data:image/${fileExtension(photo.name)};base64,${photo.base64}`;
}
