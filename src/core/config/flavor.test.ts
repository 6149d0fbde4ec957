import { overrideBuildSettings } from '@/core/config/build-settings';
import {
  Flavor,
  UNKNOWN_SOURCE_DATA,
  appTitle,
  backendHost,
  backendOrigin,
  checkoutMode,
  flavorText,
  paymentClientKeyForFlavor,
  paymentEnvironment,
  paymentSdkLogging,
  realtimeAppKey,
  realtimeCluster,
  realtimeHost,
  resetFlavorForTests,
  setFlavor,
  socialProfileIdField,
} from '@/core/config/flavor';

const settings = {
  STAGING_BACKEND_HOST: 'staging.zelvo.test',
  PROD_BACKEND_HOST: 'api.zelvo.test',
  STAGING_REALTIME_KEY: 'aaaaaaaaaaaaaaaaaaaa',
  PROD_REALTIME_KEY: 'bbbbbbbbbbbbbbbbbbbb',
  SANDBOX_PAYMENT_CLIENT_KEY: 'SB-client',
  PROD_PAYMENT_CLIENT_KEY: 'PROD-client',
};

beforeEach(() => {
  resetFlavorForTests();
  overrideBuildSettings(settings);
});
afterAll(() => overrideBuildSettings(null));

describe('flavor values', () => {
  it.each([
    [
      Flavor.dev,
      'localhost',
      'https://localhost:8000',
      null,
      'SB-client',
      'sandbox',
      true,
      'sdk',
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
      'webPage',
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
      'sdk',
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
      checkout,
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
      expect(checkoutMode()).toBe(checkout);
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
      expect(read).toThrow(UNKNOWN_SOURCE_DATA);
    }
    expect(appTitle()).toBe('title');
  });

  it('fails with "Unknown Source Data" when a build leaves a production setting out', () => {
    overrideBuildSettings({});
    setFlavor(Flavor.prod);
    expect(backendHost).toThrow(UNKNOWN_SOURCE_DATA);
    expect(realtimeAppKey).toThrow(UNKNOWN_SOURCE_DATA);
  });

  it('is set once', () => {
    setFlavor(Flavor.staging);
    expect(() => setFlavor(Flavor.prod)).toThrow();
    expect(() => setFlavor(Flavor.staging)).not.toThrow();
  });
});
