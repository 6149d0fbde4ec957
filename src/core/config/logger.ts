import { buildSettings } from '@/core/config/build-settings';

/**
 * The one logger of the app. `logDebug` writes only in development builds (and only when the
 * build has not turned logging off), `logError` in every build; every value passes through
 * `redactSecrets` first.
 */
export type LogSink = (line: string) => void;

const MASK = '***';

/**
 * Keys whose values never reach a log: credentials, tokens, one-time codes, account numbers, and
 * the personal data of a profile (identity number and card, phone numbers, e-mail addresses).
 */
const SECRET_PART = /password|token|authorization|otp|secret|cookie|api[-_]?key|phone|e-?mail/i;
const SECRET_EXACT = new Set([
  'code',
  'pin',
  'otp_code',
  'verification_code',
  'account_number',
  'nik',
  'ktp',
]);

/** True when `key` names a value that must be masked in logs. */
export function isSecretKey(key: string): boolean {
  return SECRET_PART.test(key) || SECRET_EXACT.has(key.toLowerCase());
}

/** A copy of `value` with every secret field masked; texts that look like bearer values too. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[…]';
  if (typeof value === 'string') return value.replace(/Bearer\s+[^\s"']+/gi, `Bearer ${MASK}`);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] =
        isSecretKey(key) && item !== null && item !== undefined && item !== ''
          ? MASK
          : redactSecrets(item, depth + 1);
    }
    return out;
  }
  return value;
}

function format(value: unknown): string {
  const safe = redactSecrets(value);
  if (typeof safe === 'string') return safe;
  if (safe instanceof Error) return String(safe);
  try {
    return JSON.stringify(safe);
  } catch {
    return String(safe);
  }
}

// eslint-disable-next-line no-console
const defaultSink: LogSink = (line) => console.log(line);
let sink: LogSink = defaultSink;
let enabledOverride: boolean | null = null;

/** True when logging writes anything: development builds with logging on. */
export function loggingEnabled(): boolean {
  if (enabledOverride !== null) return enabledOverride;
  return __DEV__ && buildSettings().DEV_LOGGING !== '0';
}

/** Writes one debug line made of the given parts, secrets redacted. */
export function logDebug(...parts: unknown[]): void {
  if (!loggingEnabled()) return;
  sink(parts.map(format).join(' '));
}

// eslint-disable-next-line no-console
const defaultErrorSink: LogSink = (line) => console.error(line);
let errorSink: LogSink = defaultErrorSink;

/**
 * Writes one error line, secrets redacted, in every build (release builds included): for faults
 * of the app itself that a user cannot cause, such as an entry that opens a route without a page.
 */
export function logError(...parts: unknown[]): void {
  errorSink(parts.map(format).join(' '));
}

/** Sends error lines elsewhere (tests capture them); null restores the console. */
export function setErrorSink(next: LogSink | null): void {
  errorSink = next ?? defaultErrorSink;
}

/** Sends log lines elsewhere (tests capture them); null restores the console. */
export function setLogSink(next: LogSink | null, enabled: boolean | null = null): void {
  sink = next ?? defaultSink;
  enabledOverride = enabled;
}
