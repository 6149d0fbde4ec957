/*
 * Draws the whole app: providers on the outside, the navigator with one screen per route inside
 * them, and the overlay, guide and snackbar layers beside it. The first render does the set-up
 * that pages depend on (the initial binding, the mark that fonts are loading, the guard's routes);
 * effects then apply the saved locale and install the confirm dialog. From there the navigator's
 * state changes drive the navigation service and the screen reports, while the system's colour
 * scheme and locales drive the theme and the language.
 */
import {
  OpenSans_300Light,
  OpenSans_300Light_Italic,
  OpenSans_400Regular,
  OpenSans_400Regular_Italic,
  OpenSans_500Medium,
  OpenSans_500Medium_Italic,
  OpenSans_600SemiBold,
  OpenSans_600SemiBold_Italic,
  OpenSans_700Bold,
  OpenSans_700Bold_Italic,
  OpenSans_800ExtraBold,
  OpenSans_800ExtraBold_Italic,
} from '@expo-google-fonts/open-sans';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { initialBinding } from '@/app/initial-binding';
import { buildLinking } from '@/app/linking';
import { appRoutes, initialRouteName } from '@/app/route-table';
import { SNACKBAR_TOAST_TYPE } from '@/core/base/snackbar';
import { appTitle } from '@/core/config/flavor';
import { logDebug } from '@/core/config/logger';
import { readSavedLocale, setCurrentLocale } from '@/core/i18n/locale';
import { navigationRef, navigationService } from '@/core/navigation/navigation-service';
import { routeGuard } from '@/core/navigation/route-guard';
import { RoutePresentationContext } from '@/core/navigation/route-args';
import type { PageComponent, RouteEntry } from '@/core/navigation/route-types';
import type { Analytics } from '@/core/platform/analytics';
import { AppText } from '@/widgets/app-text';
import { installConfirmPresenter } from '@/widgets/dialogs/confirm-dialog';
import { OverlayHost } from '@/widgets/dialogs/overlay-host';
import { GuideHost } from '@/widgets/guide/guide-host';
import { GestureRoot } from '@/app/gesture-root';
import { fontsLoading, fontsReady } from '@/widgets/theme/fonts-ready';
import { darkTheme, lightTheme, palette, ThemeContext, type AppTheme } from '@/widgets/theme/theme';
import { TextScaleProvider } from '@/widgets/theme/text-scale';

export interface ZelvoAppProps {
  analytics: Analytics;
  /** The pages to mount; the app's route table unless a test gives its own. */
  routes?: readonly RouteEntry[];
}

/**
 * Created once for the module. A navigator made inside the component would be a new component type
 * at each render, and React would remount every page.
 */
const Stack = createNativeStackNavigator();

/**
 * A full-screen dialog rises from the bottom and closes with its own control. It stays a card of
 * the stack (not a native modal) so that the app's dialogs and loading overlay still draw above.
 */
const fullScreenDialogOptions = { animation: 'slide_from_bottom' as const };

/**
 * `useFonts` registers each face under its key here, so these keys are the font family names that
 * text styles have to use.
 */
const openSansFaces = {
  OpenSans_300Light,
  OpenSans_300Light_Italic,
  OpenSans_400Regular,
  OpenSans_400Regular_Italic,
  OpenSans_500Medium,
  OpenSans_500Medium_Italic,
  OpenSans_600SemiBold,
  OpenSans_600SemiBold_Italic,
  OpenSans_700Bold,
  OpenSans_700Bold_Italic,
  OpenSans_800ExtraBold,
  OpenSans_800ExtraBold_Italic,
};

/** One lazy component per route, made once: a page's code loads the first time it opens. */
const lazyPages = new Map<string, ComponentType<object>>();
/**
 * Returns the same component for a route name at every render; a new function each time would make
 * React unmount the open page and lose its state. The map is keyed by name alone and lives as long
 * as the module, so the first entry seen for a name decides its page, even if a later table loads
 * another one.
 */
function lazyPage(entry: RouteEntry): ComponentType<object> {
  let page = lazyPages.get(entry.name);
  if (!page) {
    // An `eager` component is drawn directly and never suspends. Otherwise `lazy` calls `load` at
    // the first draw; it expects a module with a `default` export, hence the wrapping.
    const Loaded =
      entry.eager ??
      lazy(() => entry.load().then((component: PageComponent) => ({ default: component })));
    // Made once per page, outside the component, so the context value keeps its identity and its
    // readers don't redraw for nothing.
    const presentation = { fullScreenDialog: entry.fullScreenDialog === true };
    page = function LazyPage() {
      return (
        <RoutePresentationContext.Provider value={presentation}>
          <Suspense fallback={<View style={styles.fill} />}>
            <Loaded />
          </Suspense>
        </RoutePresentationContext.Provider>
      );
    };
    lazyPages.set(entry.name, page);
  }
  return page;
}

/**
 * Starts from the library's own light or dark theme, so whatever is not overridden here, such as
 * the border colour, still suits the scheme.
 */
function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.brand,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.text,
    },
  };
}

/** Switches to the device's first locale when the device's locales change while running. */
function LocaleFollower() {
  const locales = useLocales();
  const first = locales[0];
  const tag = first?.languageTag ?? '';
  // Starts with the tag of the first render, so the first effect run finds no change and leaves
  // the saved locale in place.
  const seen = useRef(tag);
  useEffect(() => {
    // The effect also runs when only the `first` object is new; an equal tag ends it here. An
    // empty list of locales changes nothing. Going from "en-US" to "en-GB" passes and sets
    // language "en" with country "GB".
    if (tag === seen.current || !first) return;
    seen.current = tag;
    const timer = setTimeout(() => {
      setCurrentLocale({
        languageCode: first.languageCode ?? 'id',
        countryCode: first.regionCode ?? undefined,
      });
    }, 0);
    // Drops a change that has not been applied yet when the component unmounts or a newer locale
    // arrives.
    return () => clearTimeout(timer);
  }, [tag, first]);
  return null;
}

/**
 * The key must equal the type the snackbar is shown with, or the toast library finds no layout for
 * it. `text1` is the title and `text2` the message.
 */
function snackbarConfig(theme: AppTheme): ToastConfig {
  return {
    [SNACKBAR_TOAST_TYPE]: ({ text1, text2 }) => (
      <View testID="snackbar" style={[styles.snackbar, { backgroundColor: theme.colors.surface }]}>
        <AppText weight={700} tone="icon" testID="snackbar.title">
          {text1}
        </AppText>
        <AppText weight={300} tone="icon" testID="snackbar.message">
          {text2}
        </AppText>
      </View>
    ),
  };
}

/**
 * The root widget: fonts, themes following the system setting, the locale, the navigator with
 * the route table, the analytics screen views, the dialog and loading layer and the snackbar.
 */
export function ZelvoApp({ analytics, routes = appRoutes }: ZelvoAppProps) {
  // A state initialiser runs during the first render, before any child is drawn. An effect would
  // be too late, since children render, and run their own effects, before this component's
  // effects.
  useState(() => {
    initialBinding();
    return true;
  });
  const scheme = useColorScheme();
  // Any answer but "dark", including none, gives the light theme.
  const theme = scheme === 'dark' ? darkTheme : lightTheme;
  const [fontsLoaded, fontError] = useFonts(openSansFaces);
  const lastScreen = useRef<string | undefined>(undefined);
  // A memo rather than an effect, because the navigator below needs the result in this same
  // render.
  const linking = useMemo(() => {
    // The guard knows the table before the starting address is read.
    routeGuard.setRoutes(routes);
    return buildLinking(routes, initialRouteName);
  }, [routes]);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  useEffect(() => {
    setCurrentLocale(readSavedLocale());
    navigationService.setKnownRoutes(routes.map((route) => route.name));
    // What the installation returns becomes the effect's cleanup, run at unmount and before the
    // effect runs again for another route table.
    return installConfirmPresenter();
  }, [routes]);

  // The first page (the splash) shows no text, so it is drawn while the typeface loads; text
  // pages open once it is there (texts drawn before it arrives would keep the system font).
  useState(() => {
    fontsLoading();
    return true;
  });
  useEffect(() => {
    if (fontError) logDebug('Open Sans failed to load: ', String(fontError));
    // A failed load counts as ready too; otherwise the pages waiting for the typeface would never
    // open.
    if (fontsLoaded || fontError) fontsReady();
  }, [fontsLoaded, fontError]);

  // Reports a page only when its name differs from the last one reported, since the navigator's
  // state can also change without a change of page. Splash, login and back again give three
  // reports. Does nothing while there is no current route.
  const reportScreen = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name || name === lastScreen.current) return;
    lastScreen.current = name;
    analytics.logScreenView(name).catch((error: unknown) => logDebug('ERROR: ', String(error)));
  };

  const onStateChange = (state: NavigationState | undefined) => {
    navigationService.handleStateChange(state);
    reportScreen();
  };

  // The overlay, guide and toast come after the navigator, so they draw above the pages, and they
  // sit inside the theme and text scale providers to share both with them.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ThemeContext.Provider value={theme}>
          <TextScaleProvider>
            <StatusBar style="light" />
            <LocaleFollower />
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              theme={navTheme}
              onReady={() => {
                // Runs once the navigator can be used. The first page is reported from here
                // because `onStateChange` tells only of later changes.
                routeGuard.showWaitingRefusal();
                reportScreen();
              }}
              onStateChange={onStateChange}
              documentTitle={{ formatter: () => appTitle() }}
            >
              <Stack.Navigator
                initialRouteName={initialRouteName}
                screenOptions={{ headerShown: false }}
              >
                {routes.map((entry) => (
                  <Stack.Screen
                    key={entry.name}
                    name={entry.name}
                    component={lazyPage(entry)}
                    options={entry.fullScreenDialog ? fullScreenDialogOptions : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <OverlayHost />
            <GuideHost />
            <Toast config={snackbarConfig(theme)} topOffset={48} />
          </TextScaleProvider>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Android draws the snackbar's shadow from `elevation`, iOS from the `shadow` values.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  snackbar: {
    width: '92%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
