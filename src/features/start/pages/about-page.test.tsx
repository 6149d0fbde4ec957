/*
 * Renders the about page under a chosen flavor and build settings, then checks its texts and what
 * its links open. Both `Linking` functions are spied on, so no address is really opened and a
 * press is judged by the calls recorded. Flavor and settings are global overrides: `showAbout`
 * sets them and `afterEach` resets them, so they do not carry over into the next test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { setLogSink } from '@/core/config/logger';
import { AboutPage } from '@/features/start/pages/about-page';
import { nextTurn } from '../../../../tests/support/wait';

/**
 * Repeats the page's own sentence, so a change of wording there has to be made here as well.
 */
const description = (title: string) =>
  `${title} merupakan jembatan bagi seluruh pecinta sepak bola untuk bersama-sama membangun sepak bola meraih prestasi tertinggi dengan adanya e-learning, konsultasi, tes kemampuan, hingga promosi.`;

let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;

// Log messages go to a function that discards them.
beforeAll(() => setLogSink(() => undefined, false));
beforeEach(() => {
  // True by default, so a link test gets as far as `openURL`; the last test turns it to false.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The react-native preset's Linking is a mock already: spying on it reuses its call log.
  canOpen.mockClear();
  openUrl.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  overrideBuildSettings(null);
  resetFlavorForTests();
});

function showAbout(settings: Record<string, string>, flavor = Flavor.prod) {
  // Flavor and settings come before the render because the page reads its title and contacts while
  // rendering.
  setFlavor(flavor);
  // The caller's settings are spread last and so replace the default contacts when the keys are
  // equal.
  overrideBuildSettings({
    SUPPORT_PHONE: '0812-0000-1111',
    SUPPORT_EMAIL: 'halo@zelvo.example',
    ...settings,
  });
  render(<AboutPage />);
}

describe('AboutPage', () => {
  it.each([
    [Flavor.prod, 'Zelvo Academy'],
    [Flavor.staging, 'Zelvo Academy Staging'],
  ])('shows the %s title in the heading and the description', (flavor, title) => {
    showAbout({}, flavor);
    expect(screen.getByText('Tentang Kami')).toBeOnTheScreen();
    expect(screen.getByTestId('about.title')).toHaveTextContent(title);
    expect(screen.getByTestId('about.description')).toHaveTextContent(description(title));
    expect(screen.getByTestId('about.phone')).toHaveTextContent('0812-0000-1111');
    expect(screen.getByTestId('about.email')).toHaveTextContent('halo@zelvo.example');
  });

  it.each([
    ['about.privacy-policy-link', 'PRIVACY_POLICY_URL'],
    ['about.terms-of-use-link', 'TERMS_OF_USE_URL'],
  ])('%s opens its web address', async (testID, setting) => {
    showAbout({ [setting]: 'https://zelvo.example/halaman' });
    fireEvent.press(screen.getByTestId(testID));
    // The address is opened asynchronously after the press, so the expectation is retried until
    // the call arrives.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://zelvo.example/halaman'));
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an intent address', 'intent://scan#Intent;end'],
    ['an empty setting', ''],
  ])('does not open %s', async (_label, url) => {
    showAbout({ PRIVACY_POLICY_URL: url });
    fireEvent.press(screen.getByTestId('about.privacy-policy-link'));
    // There is no call to wait for here. Letting a turn pass gives a pending opening the chance to
    // show up; without it the check could pass too early.
    await nextTurn();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('does nothing when the system cannot open the address', async () => {
    canOpen.mockResolvedValue(false);
    showAbout({ TERMS_OF_USE_URL: 'https://zelvo.example/syarat' });
    fireEvent.press(screen.getByTestId('about.terms-of-use-link'));
    // Waits until the system has been asked, which shows that the press got that far and that the
    // refusal is what kept `openURL` from being called.
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    expect(openUrl).not.toHaveBeenCalled();
  });
});
