/*
 * Gathers the push platform's project options from the build settings. An absent setting becomes
 * an empty string, so a missing value raises no error here.
 */
import { buildSettings } from '@/core/config/build-settings';

/** The push platform's project options, settings of the build. */
export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export function pushProjectOptions(): PushProjectOptions {
  const s = buildSettings();
  return {
    apiKey: s.FIREBASE_API_KEY ?? '',
    appId: s.FIREBASE_APP_ID ?? '',
    messagingSenderId: s.FIREBASE_SENDER_ID ?? '',
    projectId: s.FIREBASE_PROJECT_ID ?? '',
    storageBucket: s.FIREBASE_STORAGE_BUCKET ?? '',
  };
}
