import type {
  AppleNonce,
  SocialAccount,
  SocialProvider,
  SocialSignIn,
} from '@/core/platform/social-sign-in';

/** What a provider of the stand-in answers: an account, null for a cancel, or an error. */
export type StandInAnswer = Omit<SocialAccount, 'provider'> | null | Error;

/**
 * A social sign-in that answers with configured accounts instead of reaching a provider. The web
 * build and the tests use it; it records what was asked of it.
 */
export class ConfiguredSocialSignIn implements SocialSignIn {
  readonly calls: string[] = [];
  readonly nonces: AppleNonce[] = [];

  constructor(
    private answers: Partial<Record<SocialProvider, StandInAnswer>> = {},
    private appleAvailable = false,
  ) {}

  /** Changes what a provider answers next. */
  configure(provider: SocialProvider, answer: StandInAnswer): void {
    this.answers = { ...this.answers, [provider]: answer };
  }

  setAppleAvailable(available: boolean): void {
    this.appleAvailable = available;
  }

  signInWithGoogle(): Promise<SocialAccount | null> {
    return this.answer('google');
  }

  signInWithFacebook(): Promise<SocialAccount | null> {
    return this.answer('facebook');
  }

  async isAppleSignInAvailable(): Promise<boolean> {
    return this.appleAvailable;
  }

  signInWithApple(nonce: AppleNonce): Promise<SocialAccount | null> {
    this.nonces.push(nonce);
    return this.answer('apple');
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  private async answer(provider: SocialProvider): Promise<SocialAccount | null> {
    this.calls.push(provider);
    const answer = this.answers[provider];
    if (answer instanceof Error) throw answer;
    if (!answer) return null;
    return { ...answer, provider };
  }
}
