import type { PhotoSource } from '@/features/auth/controllers/register-controller';
import type { RegistrationPhoto } from '@/domain/auth/models/registration-photo';
import { pickMediaAsset } from '@/widgets/fields/media-pickers';

/**
 * Takes or picks one photo with its bytes as Base64 (the registration sends the photo inline).
 * Null when the user cancels or the camera may not be used.
 */
export async function pickRegistrationPhoto(
  source: PhotoSource,
): Promise<RegistrationPhoto | null> {
  const asset = await pickMediaAsset(source, 'image', { quality: 0.8, base64: true });
  if (!asset?.base64) return null;
  const name = asset.fileName ?? asset.uri.split(/[\\/]/).pop() ?? 'foto.jpg';
  return { uri: asset.uri, name, base64: asset.base64 };
}
