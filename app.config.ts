/*
 * Builds the Expo config in one synchronous pass each time it is evaluated. Settings are merged
 * name by name, the environment over an optional JSON file, and the flavor is checked and turned
 * into the app's title. The merged settings then decide which sign-in plugins join the fixed list,
 * and they leave together with the flavor under "extra". A malformed settings file or an unknown
 * flavor throws, so no config comes out at all.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build configuration. The flavor comes from APP_FLAVOR (dev, staging, prod; dev when unset).
 * Hosts and keys are build settings: read from the environment or from zelvo.settings.json
 * (not committed; zelvo.settings.example.json shows the shape). Nothing secret lives here.
 */
type Settings = Record<string, string | undefined>;

/**
 * A missing file counts as no settings, so a build can run on environment variables alone; a file
 * that exists but does not parse throws. The cast checks nothing at run time. A relative path is
 * resolved against the working directory.
 */
function readSettingsFile(): Settings {
  const file = process.env.ZELVO_SETTINGS_FILE ?? 'zelvo.settings.json';
  if (!existsSync(file)) return {};
  return JSON.parse(readFileSync(file, 'utf8')) as Settings;
}

/**
 * The only names copied into the config: a key in the file or the environment that is not listed
 * here is ignored, so a new setting has to be added here first.
 */
const SETTING_NAMES = [
  'DEV_BACKEND_HOST',
  'STAGING_BACKEND_HOST',
  'PROD_BACKEND_HOST',
  'DEV_REALTIME_KEY',
  'STAGING_REALTIME_KEY',
  'PROD_REALTIME_KEY',
  'SANDBOX_PAYMENT_CLIENT_KEY',
  'PROD_PAYMENT_CLIENT_KEY',
  'DEV_PAYMENT_GATEWAY_URL',
  'SANDBOX_PAYMENT_GATEWAY_URL',
  'PROD_PAYMENT_GATEWAY_URL',
  'PRIVACY_POLICY_URL',
  'TERMS_OF_USE_URL',
  'SUPPORT_PHONE',
  'SUPPORT_EMAIL',
  'AVATAR_SERVICE_URL',
  'PARAMETER_TEST_TUTORIAL_URL',
  'PRODUCT_WEBSITE_URL',
  'STORE_LISTING_URL',
  'DOCUMENTS_HOST',
  'FIREBASE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_URL_SCHEME',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'DEV_LOGGING',
  'SKIP_SPLASH_VIDEO',
  'TEST_HOOKS',
] as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const file = readSettingsFile();
  const settings: Settings = {};
  for (const name of SETTING_NAMES) {
    // The environment name carries the prefix, the file's key does not: ZELVO_SUPPORT_PHONE
    // overrides SUPPORT_PHONE. Only an unset variable falls through to the file. One set to an
    // empty string wins over the file and is then dropped below, which switches that setting off
    // for one build.
    const value = process.env[`ZELVO_${name}`] ?? file[name];
    if (value !== undefined && value !== '') settings[name] = value;
  }
  const flavor = process.env.APP_FLAVOR ?? 'dev';
  // Checked before anything uses the flavor, because the title's last branch would otherwise label
  // any misspelled flavor as Dev.
  if (!['dev', 'staging', 'prod'].includes(flavor)) {
    throw new Error(`APP_FLAVOR must be dev, staging or prod, not "${flavor}"`);
  }
  const title =
    flavor === 'prod'
      ? 'Zelvo Academy'
      : flavor === 'staging'
        ? 'Zelvo Academy Staging'
        : 'Zelvo Academy Dev';

  const plugins: ExpoConfig['plugins'] = [
    'expo-secure-store',
    'expo-web-browser',
    'expo-video',
    'expo-sharing',
    'expo-localization',
    'expo-image',
    'expo-font',
    '@react-native-community/datetimepicker',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['expo-notifications', { icon: './assets/icon.png', color: '#ffffff' }],
    [
      'expo-camera',
      {
        cameraPermission: 'Izinkan Zelvo Academy memakai kamera untuk foto dan pindai kode QR.',
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Izinkan Zelvo Academy membuka galeri untuk memilih foto dan video.',
        cameraPermission: 'Izinkan Zelvo Academy memakai kamera untuk mengambil foto.',
      },
    ],
    'expo-apple-authentication',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/auth',
    'react-native-blob-util',
  ];
  // The sign-in plugins refuse to run without their ids; a build without them has no such button.
  if (settings.GOOGLE_IOS_URL_SCHEME) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: settings.GOOGLE_IOS_URL_SCHEME },
    ]);
  }
  // Both values are needed; with only one of them the plugin stays out. The URL scheme is derived
  // from the id, so an id of 123 gives "fb123".
  if (settings.FACEBOOK_APP_ID && settings.FACEBOOK_CLIENT_TOKEN) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: settings.FACEBOOK_APP_ID,
        clientToken: settings.FACEBOOK_CLIENT_TOKEN,
        displayName: title,
        scheme: `fb${settings.FACEBOOK_APP_ID}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]);
  }

  const googleServicesAndroid = './google-services.json';
  const googleServicesIos = './GoogleService-Info.plist';

  // The incoming config is spread first so that the fields below win. Nested objects such as "ios"
  // and "extra" replace the incoming ones whole; they are not merged.
  return {
    ...config,
    name: title,
    slug: 'zelvo-academy',
    scheme: 'zelvo',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'id.zelvo.academy',
      usesAppleSignIn: true,
      ...(existsSync(googleServicesIos) ? { googleServicesFile: googleServicesIos } : {}),
    },
    android: {
      package: 'id.zelvo.academy',
      adaptiveIcon: {
        backgroundColor: '#A80000',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // Backups would carry the plain store (the stored user's e-mail, phone and documents).
      allowBackup: false,
      ...(existsSync(googleServicesAndroid) ? { googleServicesFile: googleServicesAndroid } : {}),
    },
    web: { favicon: './assets/favicon.png', name: title, bundler: 'metro', output: 'single' },
    plugins,
    extra: { flavor, settings },
  };
};
