import { buildSettings } from '@/core/config/build-settings';

/** Outside addresses and support contacts; settings of the build. */
export function privacyPolicyUrl(): string {
  return buildSettings().PRIVACY_POLICY_URL ?? '';
}

export function termsOfUseUrl(): string {
  return buildSettings().TERMS_OF_USE_URL ?? '';
}

export function supportPhone(): string {
  return buildSettings().SUPPORT_PHONE ?? '';
}

export function supportEmail(): string {
  return buildSettings().SUPPORT_EMAIL ?? '';
}

/** True when the development build may skip the splash video (start-up measurement only). */
export function skipSplashVideo(): boolean {
  return __DEV__ && buildSettings().SKIP_SPLASH_VIDEO === '1';
}

/**
 * The avatar service's base address (for example "https://www.gravatar.com/avatar"); empty when
 * the build names none, and records without a photo show initials.
 */
export function avatarServiceUrl(): string {
  return buildSettings().AVATAR_SERVICE_URL ?? '';
}
