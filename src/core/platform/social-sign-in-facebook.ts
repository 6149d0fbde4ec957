import type { AuthCredential } from '@react-native-firebase/auth';

/** A successful Facebook login: its access token and the authentication-service credential. */
export interface FacebookLogin {
  accessToken: string;
  credential: AuthCredential;
}

/**
 * The Facebook SDK exists only in the native builds (it cannot even be imported in a browser);
 * elsewhere Facebook Login is unavailable.
 */
export async function facebookLogin(permissions: string[]): Promise<FacebookLogin | null> {
  void permissions;
  throw new Error('Login Facebook tidak tersedia di perangkat ini.');
}
