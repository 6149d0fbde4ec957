import { socialProfileIdField } from '@/core/config/flavor';
import { createDeviceSocialSignIn } from '@/core/platform/social-sign-in-device';

/** The providers a person can sign in with. */
export type SocialProvider = 'google' | 'facebook' | 'apple';

/** What the authentication service tells about a person after a provider sign-in. */
export interface SocialAccount {
  provider: SocialProvider;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  photoUrl: string | null;
  /** The provider's raw profile (the additional user information's "profile" map). */
  profile: Record<string, unknown> | null;
  /**
   * The provider's identity proof, for the backend to verify: the ID token for Google and Apple,
   * the access token for Facebook (Facebook's classic login has no ID token).
   */
  identityToken: string | null;
}

/** The nonce pair of a Sign in with Apple request: Apple receives the digest, Firebase the raw. */
export interface AppleNonce {
  raw: string;
  hashed: string;
}

/**
 * Google Sign-In, Facebook Login and Sign in with Apple, each followed by the sign-in to the
 * authentication service with the provider's credential. A sign-in resolves to null when the
 * person cancels (or, for Facebook, when the login's status is not success) and rejects on any
 * failure; authentication-service failures reject with a `SocialAuthError`.
 */
export interface SocialSignIn {
  signInWithGoogle(): Promise<SocialAccount | null>;
  signInWithFacebook(): Promise<SocialAccount | null>;
  isAppleSignInAvailable(): Promise<boolean>;
  signInWithApple(nonce: AppleNonce): Promise<SocialAccount | null>;
  /** Signs out of the authentication service (and of Google, so its chooser shows next time). */
  signOut(): Promise<void>;
}

/** A failure of the authentication service; its text carries the code and the service's message. */
export class SocialAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`[${code}] ${message}`);
    this.name = 'SocialAuthError';
  }
}

/**
 * The provider account id the backend knows a person by: the profile's "id" or "sub" as the
 * flavor decides. Login and account linking both use this one rule. Only text counts.
 */
export function socialAccountId(account: SocialAccount): string | null {
  const value = account.profile?.[socialProfileIdField()];
  return typeof value === 'string' && value !== '' ? value : null;
}

let current: SocialSignIn | null = null;

/** The social sign-in of this platform (the real SDKs on devices, a stand-in on the web). */
export function socialSignIn(): SocialSignIn {
  current ??= createDeviceSocialSignIn();
  return current;
}

/** Replaces the social sign-in (tests and development tools); null restores the platform's. */
export function setSocialSignIn(next: SocialSignIn | null): void {
  current = next;
}
