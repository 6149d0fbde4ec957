import { Linking } from 'react-native';

import { logDebug } from '@/core/config/logger';
import { isWebUrl } from '@/core/network/url-origin';

/** What opens outside links: the platform's `Linking` (`deviceLinks`) unless a test gives its own. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** The platform's link opener, for controllers that hand links of their own to the platform. */
export const deviceLinks: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};

/**
 * Opens a link of a record in the browser or the application that owns it, after asking the
 * platform whether it can. Only http and https links are opened: a record's link must not start
 * a dialler, an intent or a script. Resolves to true when the link was handed to the platform.
 */
export async function openExternalUrl(url: string | null | undefined): Promise<boolean> {
  if (url === null || url === undefined || !isWebUrl(url)) return false;
  const link = url.trim();
  try {
    if (!(await Linking.canOpenURL(link))) return false;
    await Linking.openURL(link);
    return true;
  } catch (error) {
    logDebug('openExternalUrl failed', String(error));
    return false;
  }
}
