/*
 * Hosts the dashboard's tabs: it draws the bottom bar, keeps the opened tab pages mounted and
 * handles the Android back button. The controller owns the list of tabs and the current index; a
 * press on the bar changes the index, and the redraw that follows hides one page and shows
 * another. Pages are mounted on first visit, so a tab never opened costs nothing. A position in
 * controller.tabs is what links bar, visited set and pages.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ExitGuard } from '@/features/home/models/exit-guard';
import type { DashboardTabPage } from '@/core/navigation/dashboard-tab-pages';
import { TabPlaceholder } from '@/features/home/pages/components/tab-placeholder';
import { HomeTab } from '@/features/home/pages/home-tab';
import { useRegisteredTabPage } from '@/features/home/pages/tab-page-registry';
import { usePageController } from '@/core/base/use-page-controller';
import { MainTabsController } from '@/features/home/controllers/main-tabs-controller';
import { AppPage } from '@/widgets/app-page';
import { palette, textSizes, fontFamilyFor, useAppTheme } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { AppIcon } from '@/widgets/app-icon';
import { AppText } from '@/widgets/app-text';
import { sp } from '@/widgets/theme/scale';

/** The tab pages by name; a tab whose feature has registered no page yet stands empty. */
function TabPage({ page, label }: { page: DashboardTabPage; label: string }) {
  // The hook runs before any return, since hooks must be called in the same order on each render;
  // for the home tab its result is simply not used.
  const { registered, draw } = useRegisteredTabPage(page);
  if (page === 'home') return <HomeTab />;
  if (!registered) return <TabPlaceholder label={label} />;
  // A page can be registered while its draw function is not there yet; an empty view fills the
  // space until it is.
  return draw ? draw() : <View style={styles.pages} testID="dashboard.tab-loading" />;
}

/** Shows the exit notice at the bottom for 2 s. */
export function showExitNotice(): void {
  // Only shows the message; whether the next press leaves the app is decided by the ExitGuard, not
  // by this toast. The library draws it through its Toast component, which has to be mounted
  // somewhere in the app.
  Toast.show({
    type: 'info',
    text1: 'Keluar Aplikasi',
    text2: 'Tekan sekali lagi untuk keluar!',
    position: 'bottom',
    visibilityTime: 2000,
  });
}

/** "/dashboard": one tab page at a time, the bottom bar by kind of user, double back to leave. */
export const MainTabsPage = observer(function MainTabsPage() {
  const controller = usePageController(() => new MainTabsController());
  const { colors } = useAppTheme();
  // The guard has to remember the earlier press across redraws, so the first instance is kept in a
  // ref; those built by later renders are dropped.
  const guard = useRef(new ExitGuard());
  // Positions of the tabs opened so far. The first tab is in it from the start, so it is mounted
  // at once.
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([0]));
  const current = controller.currentIndex;

  // Adds a newly chosen tab after the render that chose it. Going from tab 0 to tab 2, the first
  // render still has {0} and mounts nothing new, then the set becomes {0, 2} and the page appears.
  // A tab already seen returns the same set, which spares a redraw; a new one needs a copy,
  // because React compares state by identity.
  useEffect(() => {
    setVisited((seen) => (seen.has(current) ? seen : new Set([...seen, current])));
  }, [current]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // Registered once for the life of the page; the guard is reached through its ref, so the
    // handler needs no renewal.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (guard.current.press() === 'exit') BackHandler.exitApp();
      else showExitNotice();
      // True marks the press as handled in both cases, so React Native does not go on to earlier
      // handlers or its default action, which would defeat the double press.
      return true;
    });
    return () => subscription.remove();
  }, []);

  // Undefined when the controller wants no bar, so the page gets no bottom bar at all. The index
  // passed to changeTab is the same position that is compared with current.
  const bar = controller.showsBar ? (
    <View
      style={[styles.bar, { backgroundColor: colors.surface }]}
      accessibilityRole="tablist"
      testID="dashboard.tab-bar"
    >
      {controller.tabs.map((tab, index) => (
        <AppTappable
          key={tab.page}
          style={styles.tab}
          onPress={() => controller.changeTab(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === current }}
          accessibilityLabel={tab.label}
          testID={`dashboard.tab-${index}`}
        >
          <AppIcon
            name={tab.icon}
            size={24}
            color={index === current ? colors.navSelected : colors.unselected}
          />
          <AppText
            style={[
              styles.label,
              { color: index === current ? colors.navSelected : colors.unselected },
              index === current ? styles.selected : null,
            ]}
          >
            {tab.label}
          </AppText>
        </AppTappable>
      ))}
    </View>
  ) : undefined;

  return (
    <AppPage
      showAppBar={false}
      resizeToAvoidBottomInset
      bottomNavigationBar={bar}
      testID="dashboard.page"
    >
      <View style={styles.pages}>
        {controller.tabs.map((tab, index) =>
          visited.has(index) ? (
            // Visited tabs stay mounted so that coming back shows the state they had.
            <View
              key={tab.page}
              style={[styles.pages, index === current ? null : styles.hidden]}
              testID={`dashboard.page-${tab.page}`}
            >
              <TabPage page={tab.page} label={tab.label} />
            </View>
          ) : null,
        )}
      </View>
    </AppPage>
  );
});

/**
 * The style pages fills the space at each level: the container, each tab and the loading view. The
 * style hidden takes a page out of the layout without unmounting it, so the current one gets the
 * full height.
 */
const styles = StyleSheet.create({
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.greyUnselected,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: sp(textSizes.sm) },
  selected: { fontFamily: fontFamilyFor(600) },
});
