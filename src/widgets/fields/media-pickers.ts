import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { INFO_TITLE } from '@/core/base/info-title';
import { showSnackbar } from '@/core/base/snackbar';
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

/** Where a picture or a video comes from. */
export type MediaSource = 'camera' | 'gallery';

/** What the user reads when the camera may not be used. */
export const CAMERA_REFUSED_TEXT = 'Izin kamera belum diberikan.';

export interface MediaPickOptions {
  /** 0 to 1 (default 1). */
  quality?: number;
  /** Also read the bytes as Base64 (for requests that send a picture inline). */
  base64?: boolean;
  /** The longest video that may be recorded or chosen, in seconds. */
  maxDurationSeconds?: number;
  /** Start the camera on its rear side. */
  rearCamera?: boolean;
}

/**
 * One picture or video from the camera or the gallery, as the device gives it; null when the
 * user cancels. A refused camera permission opens nothing, says "Izin kamera belum diberikan."
 * under "Informasi" and gives null, as a cancelled pick does: every form answers it alike.
 */
export async function pickMediaAsset(
  source: MediaSource,
  kind: MediaKind,
  options: MediaPickOptions = {},
): Promise<ImagePicker.ImagePickerAsset | null> {
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: kind === 'image' ? ['images'] : ['videos'],
    allowsMultipleSelection: false,
    quality: options.quality ?? 1,
    base64: options.base64 ?? false,
    ...(options.maxDurationSeconds === undefined
      ? {}
      : { videoMaxDuration: options.maxDurationSeconds }),
    ...(options.rearCamera ? { cameraType: ImagePicker.CameraType.back } : {}),
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      showSnackbar(INFO_TITLE, CAMERA_REFUSED_TEXT);
      return null;
    }
    result = await ImagePicker.launchCameraAsync(pickerOptions);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(pickerOptions);
  }
  return (result.canceled ? undefined : result.assets?.[0]) ?? null;
}

/** One picture or video from the camera or the gallery as a file; null when none was picked. */
export async function pickMedia(
  source: MediaSource,
  kind: MediaKind,
  options: MediaPickOptions = {},
): Promise<PickedFile | null> {
  const asset = await pickMediaAsset(source, kind, options);
  return asset ? PickedFile.fromXFile(asset) : null;
}
