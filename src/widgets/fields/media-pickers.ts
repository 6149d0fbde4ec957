import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { extensionOf, PickedFile } from '@/core/files/picked-file';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mkv: 'video/x-matroska',
};

/**
 * Opens the platform file chooser for one file. With `extensions`, only files with those
 * extensions (any case) are offered and accepted; null means the user picked nothing.
 */
export async function pickDocument(extensions?: readonly string[]): Promise<PickedFile | null> {
  const types = extensions
    ?.map((extension) => MIME_BY_EXTENSION[extension.toLowerCase()])
    .filter((type): type is string => type !== undefined);
  const result = await DocumentPicker.getDocumentAsync({
    type: types && types.length > 0 ? [...new Set(types)] : '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const file = PickedFile.fromPickerResult(result);
  if (file === null || !extensions) return file;
  // Choosers filter by media type, which lets e.g. ".jpeg" through a png/jpg filter.
  const allowed = extensions.map((extension) => extension.toLowerCase());
  return allowed.includes(extensionOf(file.name ?? '').toLowerCase()) ? file : null;
}

/**
 * Opens the platform file chooser for several files of these extensions; null when the user
 * cancelled. Files of other extensions that the chooser let through are left out.
 */
export async function pickDocuments(extensions: readonly string[]): Promise<PickedFile[] | null> {
  const types = extensions
    .map((extension) => MIME_BY_EXTENSION[extension.toLowerCase()])
    .filter((type): type is string => type !== undefined);
  const result = await DocumentPicker.getDocumentAsync({
    type: types.length > 0 ? [...new Set(types)] : '*/*',
    multiple: true,
    copyToCacheDirectory: true,
  });
  const files = PickedFile.allFromPickerResult(result);
  if (files === null) return null;
  const allowed = extensions.map((extension) => extension.toLowerCase());
  return files.filter((file) => allowed.includes(extensionOf(file.name ?? '').toLowerCase()));
}

/** One png or jpg image from the file chooser, as the image fields pick them. */
export function pickImageFile(): Promise<PickedFile | null> {
  return pickDocument(['png', 'jpg']);
}

/** One image of any type from the file chooser; null when cancelled or not an image. */
export async function pickAnyImage(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'image/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const file = PickedFile.fromPickerResult(result);
  if (file === null) return null;
  return file.mimeType === null || file.mimeType.startsWith('image/') ? file : null;
}

/** The file choosers a form uses; tests hand in their own. */
export interface FileChooser {
  /** One image of any type. */
  pickImage(): Promise<PickedFile | null>;
  /** One file with one of these extensions (any case). */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

/** The platform's file chooser. */
export const platformFileChooser: FileChooser = {
  pickImage: pickAnyImage,
  pickFile: (extensions) => pickDocument(extensions),
};

export type MediaKind = 'image' | 'video';

function mediaTypes(kind: MediaKind): ImagePicker.MediaType[] {
  return kind === 'image' ? ['images'] : ['videos'];
}

/** One picture or video from the gallery; null when cancelled. */
export async function pickFromGallery(kind: MediaKind): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: mediaTypes(kind),
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? PickedFile.fromXFile(asset) : null;
}

/** A photo or a video taken with the camera; null when cancelled or the permission is refused. */
export async function captureWithCamera(kind: MediaKind): Promise<PickedFile | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: mediaTypes(kind), quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? PickedFile.fromXFile(asset) : null;
}
