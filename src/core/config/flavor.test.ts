/*
 * Checks the values chosen per flavor against a fixed set of build settings. The flavor and the
 * settings override are both module-level state, so each test begins with the flavor cleared and
 * the shared settings in place, then picks a flavor and reads the getters. The cases cover
 * built-in defaults, gateway addresses named by the build, settings left out, and the rule that a
 * flavor cannot be changed once set.
 */
import { overrideBuildSettings } from '@/core/config/build-settings';
import {
  DEV_STAND_IN_CLIENT_KEY,
  Flavor,
  UNKNOWN_SOURCE_DATA,
  appTitle,
  backendHost,
  backendOrigin,
  flavorText,
  paymentClientKeyForFlavor,
  paymentEnvironment,
  paymentGatewayUrl,
  paymentScriptUrl,
  paymentSdkLogging,
  realtimeAppKey,
  realtimeCluster,
  realtimeHost,
  resetFlavorForTests,
  setFlavor,
  socialProfileIdField,
} from '@/core/config/flavor';

/**
 * No DEV_ setting and no gateway address is given, so the table below exercises the fallbacks: dev
 * gets localhost, and the script addresses come from the built-in defaults.
 */
const settings = {
  STAGING_BACKEND_HOST: 'staging.zelvo.test',
  PROD_BACKEND_HOST: 'api.zelvo.test',
  STAGING_REALTIME_KEY: 'aaaaaaaaaaaaaaaaaaaa',
  PROD_REALTIME_KEY: 'bbbbbbbbbbbbbbbbbbbb',
  SANDBOX_PAYMENT_CLIENT_KEY: 'SB-client',
  PROD_PAYMENT_CLIENT_KEY: 'PROD-client',
};

beforeEach(() => {
  // Needed before each case, since `setFlavor` throws when a different flavor is still current.
  resetFlavorForTests();
  overrideBuildSettings(settings);
});
afterAll(() => overrideBuildSettings(null));

describe('flavor values', () => {
  // Each row follows the callback's parameter order; a null realtime key means the getter must
  // throw.
  it.each([
    [
      Flavor.dev,
      'localhost',
      'https://localhost:8000',
      null,
      'SB-client',
      'sandbox',
      true,
      'https://localhost:8000/api/dev-gateway/snap/snap.js',
      'id',
      'Zelvo Academy Dev',
    ],
    [
      Flavor.staging,
      'staging.zelvo.test',
      'https://staging.zelvo.test',
      'aaaaaaaaaaaaaaaaaaaa',
      'SB-client',
      'sandbox',
      true,
      'https://app.sandbox.midtrans.com/snap/snap.js',
      'id',
      'Zelvo Academy Staging',
    ],
    [
      Flavor.prod,
      'api.zelvo.test',
      'https://api.zelvo.test',
      'bbbbbbbbbbbbbbbbbbbb',
      'PROD-client',
      'production',
      false,
      'https://app.midtrans.com/snap/snap.js',
      'sub',
      'Zelvo Academy',
    ],
  ] as const)(
    '%s',
    (
      flavor,
      host,
      origin,
      realtimeKey,
      paymentKey,
      environment,
      logging,
      script,
      idField,
      title,
    ) => {
      setFlavor(flavor);
      expect(backendHost()).toBe(host);
      expect(backendOrigin()).toBe(origin);
      expect(realtimeHost()).toBe(host);
      expect(realtimeCluster()).toBe('ap1');
      if (realtimeKey === null) expect(() => realtimeAppKey()).toThrow(UNKNOWN_SOURCE_DATA);
      else expect(realtimeAppKey()).toBe(realtimeKey);
      expect(paymentClientKeyForFlavor()).toBe(paymentKey);
      expect(paymentEnvironment()).toBe(environment);
      expect(paymentSdkLogging()).toBe(logging);
      expect(paymentScriptUrl()).toBe(script);
      expect(socialProfileIdField()).toBe(idField);
      expect(appTitle()).toBe(title);
      expect(flavorText(flavor)).toBe(`Flavor.${flavor}`);
    },
  );

  it('fails with "Unknown Source Data" when no flavor is set, and the title says "title"', () => {
    for (const read of [
      backendHost,
      backendOrigin,
      realtimeAppKey,
      realtimeHost,
      realtimeCluster,
      paymentClientKeyForFlavor,
    ]) {
      // The getter is passed uncalled, so that `expect` makes the call and catches the error.
      expect(read).toThrow(UNKNOWN_SOURCE_DATA);
    }
    expect(appTitle()).toBe('title');
  });

  it('fails with "Unknown Source Data" when a build leaves a production setting out', () => {
    // An empty object still counts as an override, because `??` falls through only on null or
    // undefined.
    overrideBuildSettings({});
    setFlavor(Flavor.prod);
    expect(backendHost).toThrow(UNKNOWN_SOURCE_DATA);
    expect(realtimeAppKey).toThrow(UNKNOWN_SOURCE_DATA);
  });

  // The dev address ends in a slash: `paymentGatewayUrl` returns it unchanged, while the script
  // address drops it before adding /snap/snap.js, which leaves a single slash.
  it.each([
    [Flavor.dev, 'https://pay.dev.test/', 'https://pay.dev.test/snap/snap.js'],
    [Flavor.staging, 'https://sandbox.pay.test', 'https://sandbox.pay.test/snap/snap.js'],
    [Flavor.prod, 'https://pay.test', 'https://pay.test/snap/snap.js'],
  ])('%s takes the gateway address the build names', (flavor, url, script) => {
    overrideBuildSettings({
      ...settings,
      DEV_PAYMENT_GATEWAY_URL: 'https://pay.dev.test/',
      SANDBOX_PAYMENT_GATEWAY_URL: 'https://sandbox.pay.test',
      PROD_PAYMENT_GATEWAY_URL: 'https://pay.test',
    });
    setFlavor(flavor);
    expect(paymentGatewayUrl()).toBe(url);
    expect(paymentScriptUrl()).toBe(script);
  });

  it('gives a dev build without a client key the stand-in key, and refuses staging and prod', () => {
    overrideBuildSettings({ STAGING_BACKEND_HOST: 'staging.zelvo.test', PROD_BACKEND_HOST: 'x' });
    setFlavor(Flavor.dev);
    expect(paymentClientKeyForFlavor()).toBe(DEV_STAND_IN_CLIENT_KEY);
    for (const flavor of [Flavor.staging, Flavor.prod]) {
      // Without the reset `setFlavor` would throw first: dev is current on the first pass, staging
      // on the second.
      resetFlavorForTests();
      setFlavor(flavor);
      expect(paymentClientKeyForFlavor).toThrow(UNKNOWN_SOURCE_DATA);
    }
  });

  it('is set once', () => {
    setFlavor(Flavor.staging);
    expect(() => setFlavor(Flavor.prod)).toThrow();
    // Repeating the current flavor is allowed; this also shows that the refused call left staging
    // in place, since the check throws before assigning.
    expect(() => setFlavor(Flavor.staging)).not.toThrow();
  });
});
