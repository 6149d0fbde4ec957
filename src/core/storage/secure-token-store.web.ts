import type { SecureValueStore } from './secure-token-store';

/**
 * Browsers have no secure credential storage. The web build exists for development and the
 * end-to-end suite, so the token is kept in the page's localStorage under a prefixed key. This
 * is NOT protected at rest; a device build always uses the platform store.
 */
const PREFIX = 'zelvo.secure.';

export type { SecureValueStore };

export const secureValueStore: SecureValueStore = {
  get: async (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  set: async (key, value) => globalThis.localStorage?.setItem(PREFIX + key, value),
  remove: async (key) => globalThis.localStorage?.removeItem(PREFIX + key),
};
