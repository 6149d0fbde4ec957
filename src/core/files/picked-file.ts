import type { DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerAsset } from 'expo-image-picker';

import { baseName, MultipartFile } from '@/core/network/multipart';

/** The part of a name after its last "."; the whole name when it has none. Case is kept. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** A file the user picked: its name as the chooser reports it, its local path and its extension. */
export class PickedFile {
  constructor(
    readonly name: string | null = null,
    readonly path: string | null = null,
    readonly extension: string | null = null,
    readonly mimeType: string | null = null,
    /** The size in bytes as the chooser reports it; null when it reports none. */
    readonly size: number | null = null,
  ) {}

  /** The empty choice: no file picked. */
  static readonly empty = new PickedFile();

  /** The first file of a file chooser's result, or null when the user cancelled. */
  static fromPickerResult(result: DocumentPickerResult | null | undefined): PickedFile | null {
    if (!result || result.canceled) return null;
    const asset = result.assets?.[0];
    if (!asset) return null;
    const name = asset.name || baseName(asset.uri);
    return new PickedFile(
      name,
      asset.uri,
      extensionOf(name),
      asset.mimeType ?? null,
      asset.size ?? null,
    );
  }

  /** Every file of a file chooser's result (several may be picked), or null when cancelled. */
  static allFromPickerResult(result: DocumentPickerResult | null | undefined): PickedFile[] | null {
    if (!result || result.canceled) return null;
    return (result.assets ?? []).map((asset) => {
      const name = asset.name || baseName(asset.uri);
      return new PickedFile(
        name,
        asset.uri,
        extensionOf(name),
        asset.mimeType ?? null,
        asset.size ?? null,
      );
    });
  }

  /**
   * A camera or gallery result. Its third text is the media type the platform reports (the
   * extension of its name when the platform reports none).
   */
  static fromXFile(asset: ImagePickerAsset): PickedFile {
    const name = asset.fileName || baseName(asset.uri);
    return new PickedFile(
      name,
      asset.uri,
      asset.mimeType ?? extensionOf(name),
      asset.mimeType ?? null,
      asset.fileSize ?? null,
    );
  }

  /** True when the file has no name or no path, which stands for no file picked. */
  get isEmpty(): boolean {
    return !this.name || !this.path;
  }

  /** The local file for uploads; fails for the empty choice. */
  toFile(): MultipartFile {
    if (!this.path) throw new Error('File belum dipilih');
    return new MultipartFile(
      this.path,
      this.name || baseName(this.path),
      this.mimeType ?? 'application/octet-stream',
      this.size,
    );
  }
}
