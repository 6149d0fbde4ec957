import * as ImagePicker from 'expo-image-picker';

import type { PhotoSource } from '@/features/auth/controllers/register-controller';
import type { RegistrationPhoto } from '@/domain/auth/models/registration-photo';

/**
 * Takes or picks one photo with its bytes as Base64 (the registration sends the photo inline).
 * Null when the user cancels; a refused camera permission is an error the page reports.
 */
export async function pickRegistrationPhoto(
  source: PhotoSource,
): Promise<RegistrationPhoto | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 0.8,
    base64: true,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Izin kamera belum diberikan.');
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.base64) return null;
  const name = asset.fileName ?? asset.uri.split(/[\\/]/).pop() ?? 'foto.jpg';
  return { uri: asset.uri, name, base64: asset.base64 };
}
