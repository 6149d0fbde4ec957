import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed application's version name; on the web, which has no installed package, the
 * version the build was made with. Null when neither is known.
 */
export async function readAppVersion(): Promise<string | null> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
