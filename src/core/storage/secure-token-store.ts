import * as SecureStore from 'expo-secure-store';

/**
 * Where the session token rests: the platform's secure credential storage (Keychain on iOS,
 * Keystore-encrypted preferences on Android).
 */
export interface SecureValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureValueStore: SecureValueStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
