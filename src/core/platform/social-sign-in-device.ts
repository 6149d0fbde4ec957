/*
 * Signs a person in with Google, Facebook or Apple on a device and exchanges the provider's tokens
 * for a Firebase session. Each provider flow ends with null on a cancel, or else builds a
 * credential and passes it to `signInToAuth`, which maps the Firebase user to a `SocialAccount`.
 * Firebase rejections go through `authFailure`, while errors of the provider SDKs are rethrown
 * unchanged.
 */
import {
  AppleAuthProvider,
  getAdditionalUserInfo,
  getAuth,
  GoogleAuthProvider,
  signInWithCredential,
  signOut as signOutOfAuth,
  type AuthCredential,
  type User,
} from '@react-native-firebase/auth';
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

import { buildSettings } from '@/core/config/build-settings';
import {
  SocialAuthError,
  type AppleNonce,
  type SocialAccount,
  type SocialProvider,
  type SocialSignIn,
} from '@/core/platform/social-sign-in';
import { facebookLogin } from '@/core/platform/social-sign-in-facebook';

/** The scopes of every Google sign-in: e-mail, profile and OpenID. */
export const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
  'openid',
];

/**
 * Module-wide, so it outlives a single sign-in object. It makes configuration happen once and
 * tells `signOut` whether Google was used in this run.
 */
let googleConfigured = false;

function configureGoogle(): void {
  if (googleConfigured) return;
  GoogleSignin.configure({
    scopes: GOOGLE_SCOPES,
    webClientId: buildSettings().GOOGLE_WEB_CLIENT_ID,
    offlineAccess: false,
    forceCodeForRefreshToken: false,
  });
  googleConfigured = true;
}

/**
 * Used as a rejection handler; it never returns, so the awaited result keeps its type. An error
 * with a text code becomes a `SocialAuthError`, with an empty message if it has none, and anything
 * else is rethrown as it came.
 */
function authFailure(error: unknown): never {
  const native = error as { code?: unknown; message?: unknown } | null;
  if (native && typeof native.code === 'string') {
    throw new SocialAuthError(native.code, String(native.message ?? ''));
  }
  throw error;
}

async function signInToAuth(
  provider: SocialProvider,
  credential: AuthCredential,
  identityToken: string | null,
): Promise<SocialAccount> {
  const result = await signInWithCredential(getAuth(), credential).catch(authFailure);
  const info = getAdditionalUserInfo(result);
  const user = result.user as User | null;
  return {
    provider,
    email: user?.email ?? null,
    displayName: user?.displayName ?? null,
    phoneNumber: user?.phoneNumber ?? null,
    photoUrl: user?.photoURL ?? null,
    profile: info?.profile ?? null,
    identityToken,
  };
}

/** The real providers behind Firebase Authentication. */
export function createDeviceSocialSignIn(): SocialSignIn {
  return {
    async signInWithGoogle() {
      configureGoogle();
      let response;
      try {
        response = await GoogleSignin.signIn();
      } catch (error) {
        // A cancel can arrive as this error or as a response that is not a success, checked below;
        // both end in null.
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
        throw error;
      }
      if (!isSuccessResponse(response)) return null;
      const tokens = await GoogleSignin.getTokens();
      const credential = GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
      return signInToAuth('google', credential, tokens.idToken);
    },

    async signInWithFacebook() {
      const login = await facebookLogin(['public_profile', 'email']);
      if (!login) return null;
      return signInToAuth('facebook', login.credential, login.accessToken);
    },

    async isAppleSignInAvailable() {
      try {
        return await AppleAuthentication.isAvailableAsync();
      } catch {
        // A failed availability check counts as unavailable, so callers need no error handling.
        return false;
      }
    },

    async signInWithApple(nonce: AppleNonce) {
      let apple;
      try {
        // Apple receives the hashed nonce and places it in the ID token. Firebase later gets the
        // raw one, hashes it and compares, so the two values must come from the same pair and must
        // not be swapped.
        apple = await AppleAuthentication.signInAsync({
          requestedScopes: [
            AppleAuthentication.AppleAuthenticationScope.EMAIL,
            AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          ],
          nonce: nonce.hashed,
        });
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') return null;
        throw error;
      }
      if (!apple.identityToken) return null;
      const credential = AppleAuthProvider.credential(apple.identityToken, nonce.raw);
      const account = await signInToAuth('apple', credential, apple.identityToken);
      // Apple gives the name and the address only at the first sign-in; Firebase may lack them.
      const fullName = apple.fullName
        ? [apple.fullName.givenName, apple.fullName.familyName].filter(Boolean).join(' ')
        : '';
      // Firebase's values win and Apple's fill the gaps. A given name "Budi" with no family name
      // yields "Budi"; with neither, the joined text is empty and becomes null.
      return {
        ...account,
        email: account.email ?? apple.email ?? null,
        displayName: account.displayName ?? (fullName || null),
      };
    },

    async signOut() {
      // Each failure is swallowed separately, so a failed Firebase sign-out does not keep Google's
      // from running.
      await signOutOfAuth(getAuth()).catch(() => undefined);
      if (googleConfigured) await GoogleSignin.signOut().catch(() => null);
    },
  };
}
