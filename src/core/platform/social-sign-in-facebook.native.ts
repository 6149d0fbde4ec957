import { FacebookAuthProvider, type AuthCredential } from '@react-native-firebase/auth';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

/** A successful Facebook login: its access token and the authentication-service credential. */
export interface FacebookLogin {
  accessToken: string;
  credential: AuthCredential;
}

/** Facebook Login with the given permissions; null when the login's status is not success. */
export async function facebookLogin(permissions: string[]): Promise<FacebookLogin | null> {
  const result = await LoginManager.logInWithPermissions(permissions);
  if (result.isCancelled) return null;
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken) return null;
  return {
    accessToken: token.accessToken,
    credential: FacebookAuthProvider.credential(token.accessToken),
  };
}
