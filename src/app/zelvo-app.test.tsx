/*
 * Renders the root widget with a two-page route table and checks the screen reports, the locale
 * and the theme. The device's languages come from a mocked `useLocales` that reads the shared
 * `locales` variable, so a test changes them by assigning it and rendering again. Timers are fake:
 * after each start, push or locale change, the pending ones have to run inside `act` before the
 * screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { observer } from 'mobx-react-lite';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { ZelvoApp } from '@/app/zelvo-app';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { setLogSink } from '@/core/config/logger';
import { tr } from '@/core/i18n/locale';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { AppPage } from '@/widgets/app-page';
import { darkTheme, lightTheme } from '@/widgets/theme/theme';

/**
 * An observer, so that a change of the locale behind `tr` can redraw the words without new props.
 */
const Login = observer(function Login() {
  return (
    <Text testID="login.words">
      {tr('or')} {tr('register')}
    </Text>
  );
});

/**
 * Built on `AppPage`, whose background the theme test measures through this test ID.
 */
function Splash() {
  return <AppPage testID="splash.stub" showAppBar={false} body={<Text>splash</Text>} />;
}

const routes: RouteEntry[] = [
  { name: RouteNames.splash, load: async () => Splash },
  { name: RouteNames.login, load: async () => Login },
];

function deviceLocale(
  languageTag: string,
  languageCode: string,
  regionCode: string,
): [Localization.Locale] {
  return [{ languageTag, languageCode, regionCode } as Localization.Locale];
}

let locales = deviceLocale('en-US', 'en', 'US');

beforeAll(() => setLogSink(() => undefined, false));
beforeEach(async () => {
  jest.useFakeTimers();
  setFlavor(Flavor.dev);
  resetSessionStoreForTests();
  await SessionStore.open();
  locales = deviceLocale('en-US', 'en', 'US');
  // The mock reads `locales` at each call, not once, so a later assignment reaches the next
  // render.
  jest.spyOn(Localization, 'useLocales').mockImplementation(() => locales);
});
afterEach(() => {
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetFlavorForTests();
});

/**
 * Returns once the pending timers have run, by which time the lazily loaded splash is on the
 * screen.
 */
async function startApp() {
  const screens: string[] = [];
  const analytics = {
    logScreenView: jest.fn(async (name: string) => {
      screens.push(name);
    }),
  };
  const view = render(<ZelvoApp analytics={analytics} routes={routes} />);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return { screens, view, analytics };
}

describe('ZelvoApp', () => {
  it('opens the splash first and reports each page that becomes current', async () => {
    const { screens } = await startApp();
    expect(screen.getByTestId('splash.stub')).toBeOnTheScreen();
    await act(async () => void navigationService.push(RouteNames.login));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('login.words')).toBeOnTheScreen();
    await act(async () => navigationService.back());
    // Going back counts as a view of its own, so "/splash" is reported twice.
    expect(screens).toEqual(['/splash', '/login', '/splash']);
  });

  it('keeps the saved locale at start and follows the device once it changes', async () => {
    const { view } = await startApp();
    await act(async () => void navigationService.push(RouteNames.login));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The device says "en-US", yet the words are Indonesian: the device's locale at start is only
    // remembered, not applied.
    expect(screen.getByTestId('login.words')).toHaveTextContent('Atau Daftar');
    // The language stays "en" and only the region differs. That is enough, because whole tags are
    // compared: "en-GB" is not "en-US".
    locales = deviceLocale('en-GB', 'en', 'GB');
    view.rerender(
      <ZelvoApp analytics={{ logScreenView: async () => undefined }} routes={routes} />,
    );
    // The new locale is set from a zero-delay timer, so the words change only after the pending
    // timers have run.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('login.words')).toHaveTextContent('Or Sign-up');
  });

  it.each([
    ['light', lightTheme.colors.surface],
    ['dark', darkTheme.colors.surface],
  ] as const)('draws pages in the %s theme the system asks for', async (scheme, surface) => {
    // Has to be in place before the render, which is when the root widget picks its theme.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    await startApp();
    expect(screen.getByTestId('splash.stub')).toHaveStyle({ backgroundColor: surface });
  });
});
