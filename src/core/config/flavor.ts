import { buildSettings } from '@/core/config/build-settings';

/** The build flavor. Set once at start-up; every flavor-dependent value is chosen from it. */
export enum Flavor {
  dev = 'dev',
  staging = 'staging',
  prod = 'prod',
}

export const UNKNOWN_SOURCE_DATA = 'Unknown Source Data';

/** The payment gateway's environment. */
export type PaymentEnvironment = 'sandbox' | 'production';

let current: Flavor | null = null;

/** Sets the process-wide flavor. Later calls with another flavor are refused. */
export function setFlavor(flavor: Flavor): void {
  if (current !== null && current !== flavor) {
    throw new Error(`Flavor is already ${flavorText(current)}`);
  }
  current = flavor;
}

/** The current flavor, or null before start-up set it. */
export function currentFlavor(): Flavor | null {
  return current;
}

/** Parses a flavor name ("dev", "staging", "prod"); anything else gives null. */
export function parseFlavor(name: string | undefined): Flavor | null {
  switch (name) {
    case 'dev':
      return Flavor.dev;
    case 'staging':
      return Flavor.staging;
    case 'prod':
      return Flavor.prod;
    default:
      return null;
  }
}

/** The flavor's text form, "Flavor." followed by the member name. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** Forgets the flavor; tests only. */
export function resetFlavorForTests(): void {
  current = null;
}

function requireFlavor(): Flavor {
  if (current === null) throw new Error(UNKNOWN_SOURCE_DATA);
  return current;
}

function requireSetting(value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(UNKNOWN_SOURCE_DATA);
  return value;
}

/** The backend host of the flavor ("localhost" for dev unless the build names another). */
export function backendHost(): string {
  const settings = buildSettings();
  switch (requireFlavor()) {
    case Flavor.dev:
      return settings.DEV_BACKEND_HOST || 'localhost';
    case Flavor.staging:
      return requireSetting(settings.STAGING_BACKEND_HOST);
    case Flavor.prod:
      return requireSetting(settings.PROD_BACKEND_HOST);
  }
}

/** Scheme + "://" + host, with the port 8000 for dev. Always the secure scheme. */
export function backendOrigin(): string {
  const host = backendHost();
  return current === Flavor.dev ? `https://${host}:8000` : `https://${host}`;
}

/**
 * The realtime application key. A dev build has one only when it names one (the development
 * backend's realtime stand-in); without it realtime is off there.
 */
export function realtimeAppKey(): string {
  const settings = buildSettings();
  switch (requireFlavor()) {
    case Flavor.dev:
      return requireSetting(settings.DEV_REALTIME_KEY);
    case Flavor.staging:
      return requireSetting(settings.STAGING_REALTIME_KEY);
    case Flavor.prod:
      return requireSetting(settings.PROD_REALTIME_KEY);
  }
}

/** The realtime host: the backend host, port 6001. */
export function realtimeHost(): string {
  return backendHost();
}

export const REALTIME_PORT = 6001;

/** The realtime cluster of every flavor. */
export function realtimeCluster(): string {
  requireFlavor();
  return 'ap1';
}

/** The client key the dev flavor gives the gateway stand-in when the build names none. */
export const DEV_STAND_IN_CLIENT_KEY = 'SB-dev-stand-in';

/**
 * The payment gateway's client key: sandbox for dev and staging, production for prod. A dev
 * build without one still reaches the development backend's stand-in, which ignores it.
 */
export function paymentClientKeyForFlavor(): string {
  const settings = buildSettings();
  switch (requireFlavor()) {
    case Flavor.dev:
      return settings.SANDBOX_PAYMENT_CLIENT_KEY || DEV_STAND_IN_CLIENT_KEY;
    case Flavor.staging:
      return requireSetting(settings.SANDBOX_PAYMENT_CLIENT_KEY);
    case Flavor.prod:
      return requireSetting(settings.PROD_PAYMENT_CLIENT_KEY);
  }
}

/**
 * The gateway's checkout address (its checkout script lives under it): for dev the stand-in on
 * the development backend, for staging the gateway's sandbox, for prod its production.
 */
export function paymentGatewayUrl(): string {
  const settings = buildSettings();
  switch (requireFlavor()) {
    case Flavor.dev:
      return settings.DEV_PAYMENT_GATEWAY_URL || `${backendOrigin()}/api/dev-gateway`;
    case Flavor.staging:
      return settings.SANDBOX_PAYMENT_GATEWAY_URL || 'https://app.sandbox.midtrans.com';
    case Flavor.prod:
      return settings.PROD_PAYMENT_GATEWAY_URL || 'https://app.midtrans.com';
  }
}

/** The gateway's checkout script for the flavor's payment environment. */
export function paymentScriptUrl(): string {
  return `${paymentGatewayUrl().replace(/\/+$/, '')}/snap/snap.js`;
}

/** Sandbox for dev and staging, production for prod. */
export function paymentEnvironment(): PaymentEnvironment {
  return requireFlavor() === Flavor.prod ? 'production' : 'sandbox';
}

/** The gateway SDK logs in dev and staging only. */
export function paymentSdkLogging(): boolean {
  return requireFlavor() !== Flavor.prod;
}

/** The key of a social sign-in profile that holds the user id: "sub" for prod, else "id". */
export function socialProfileIdField(): 'id' | 'sub' {
  return requireFlavor() === Flavor.prod ? 'sub' : 'id';
}

/** The application title of the flavor; "title" when no flavor is set. */
export function appTitle(): string {
  switch (current) {
    case Flavor.dev:
      return 'Zelvo Academy Dev';
    case Flavor.staging:
      return 'Zelvo Academy Staging';
    case Flavor.prod:
      return 'Zelvo Academy';
    default:
      return 'title';
  }
}
