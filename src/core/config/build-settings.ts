import Constants from 'expo-constants';

/** Names of the build settings that app.config.ts passes into the bundle. */
export type BuildSettingName =
  | 'DEV_BACKEND_HOST'
  | 'STAGING_BACKEND_HOST'
  | 'PROD_BACKEND_HOST'
  | 'DEV_REALTIME_KEY'
  | 'STAGING_REALTIME_KEY'
  | 'PROD_REALTIME_KEY'
  | 'SANDBOX_PAYMENT_CLIENT_KEY'
  | 'PROD_PAYMENT_CLIENT_KEY'
  | 'DEV_PAYMENT_GATEWAY_URL'
  | 'SANDBOX_PAYMENT_GATEWAY_URL'
  | 'PROD_PAYMENT_GATEWAY_URL'
  | 'PRIVACY_POLICY_URL'
  | 'TERMS_OF_USE_URL'
  | 'SUPPORT_PHONE'
  | 'SUPPORT_EMAIL'
  | 'PARAMETER_TEST_TUTORIAL_URL'
  | 'PRODUCT_WEBSITE_URL'
  | 'STORE_LISTING_URL'
  | 'DOCUMENTS_HOST'
  | 'AVATAR_SERVICE_URL'
  | 'FIREBASE_API_KEY'
  | 'FIREBASE_APP_ID'
  | 'FIREBASE_SENDER_ID'
  | 'FIREBASE_PROJECT_ID'
  | 'FIREBASE_STORAGE_BUCKET'
  | 'GOOGLE_WEB_CLIENT_ID'
  | 'GOOGLE_IOS_URL_SCHEME'
  | 'FACEBOOK_APP_ID'
  | 'FACEBOOK_CLIENT_TOKEN'
  | 'DEV_LOGGING'
  | 'SKIP_SPLASH_VIDEO'
  | 'TEST_HOOKS';

export type BuildSettings = Partial<Record<BuildSettingName, string>>;

interface BuildExtra {
  flavor?: string;
  settings?: BuildSettings;
}

function readExtra(): BuildExtra {
  const extra = Constants.expoConfig?.extra as BuildExtra | undefined;
  return extra ?? {};
}

let overrides: BuildSettings | null = null;

/** The settings of this build (hosts, keys, addresses), as app.config.ts baked them in. */
export function buildSettings(): BuildSettings {
  return overrides ?? readExtra().settings ?? {};
}

/** The flavor name the build was made for, or undefined when the build names none. */
export function buildFlavorName(): string | undefined {
  return readExtra().flavor;
}

/** Replaces the build settings; for tests and development tools only. */
export function overrideBuildSettings(settings: BuildSettings | null): void {
  overrides = settings;
}

/**
 * True in a test build: the setting "TEST_HOOKS" is "1" (the end-to-end suite's export) and the
 * flavor is not prod. Only then does the web build put its stand-ins' hooks on the window.
 */
export function testHooksEnabled(): boolean {
  return buildSettings().TEST_HOOKS === '1' && buildFlavorName() !== 'prod';
}
