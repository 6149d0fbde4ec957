/*
 * Checks openExternalUrl with both Linking calls replaced by spies, so no application is started.
 * By default the spies say that a link can be opened and was opened; a test overrides one answer
 * where it needs a refusal or a failure.
 */
import { Linking } from 'react-native';

import { setLogSink } from '@/core/config/logger';
import { openExternalUrl } from '@/widgets/open-external-url';

describe('openExternalUrl', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // A caught failure is logged through logDebug; this sink drops the line.
    setLogSink(() => undefined, false);
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the platform first and then opens a web link', async () => {
    await expect(openExternalUrl('https://zelvo.test/privacy')).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith('https://zelvo.test/privacy');
    expect(open).toHaveBeenCalledWith('https://zelvo.test/privacy');
  });

  it.each([
    null,
    undefined,
    '',
    'tel:0812345',
    'intent://x#Intent;end',
    'javascript:alert(1)',
    'file:///data/x',
  ])('does nothing for %j', async (url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    // The address is refused before the platform is even asked.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('does not open what the platform cannot open, and survives a failing open', async () => {
    canOpen.mockResolvedValueOnce(false);
    await expect(openExternalUrl('https://a.test')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The refusal above held for one call only, so canOpenURL answers true again and the rejection
    // comes from openURL itself.
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openExternalUrl('https://a.test')).resolves.toBe(false);
  });
});
