import type { SocialSignIn } from '@/core/platform/social-sign-in';
import {
  ConfiguredSocialSignIn,
  type StandInAnswer,
} from '@/core/platform/social-sign-in-stand-in';

type Configured = Partial<Record<'google' | 'facebook' | 'apple', StandInAnswer>>;

/**
 * The web build has no provider SDKs (the Google sign-in library does not sign in on the web for
 * this app, and the Facebook SDK cannot even load in a browser). It answers with the accounts a development tool or the
 * end-to-end suite put in `globalThis.__zelvoSocialAccounts` before the app started; a provider
 * with no account behaves as a cancelled sign-in.
 */
export function createDeviceSocialSignIn(): SocialSignIn {
  const configured =
    (globalThis as { __zelvoSocialAccounts?: Configured }).__zelvoSocialAccounts ?? {};
  return new ConfiguredSocialSignIn(configured, false);
}
