/*
 * Draws the home tab: a coloured header with greeting, title, avatar and bell, then a body picked
 * by what the signed-in user is. HomeTab takes one DashboardController from usePageController and
 * hands it, or its sub-controllers for search, events and staff menu, to the pieces below, so they
 * share one source of state. The kind of user is worked out on each render: a player wins over a
 * club, and whoever has neither gets the coach body. Being an administrator is a separate matter
 * that swaps the banners for statistics. The side menu is an overlay outside this tree, followed
 * through a ref that must be cleared whenever it closes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appTitle } from '@/core/config/flavor';
import { usePageController } from '@/core/base/use-page-controller';
import { DashboardController } from '@/features/home/controllers/dashboard-controller';
import { greetingPartOfDay, unreadBadgeText } from '@/domain/home/models/greeting';
import { displayNameOf, photoOf } from '@/features/home/models/profile-display';
import { BannerCarousel } from '@/features/home/pages/components/banner-carousel';
import { AdminStatsPanel } from '@/features/home/pages/components/admin-stats-panel';
import { ClubShortcuts } from '@/features/home/pages/components/club-shortcuts';
import { HomeAvatar } from '@/features/home/pages/components/home-avatar';
import {
  AudienceEventSections,
  PlayerHomeView,
} from '@/features/home/pages/components/home-sections';
import { HomeSearchBar } from '@/features/home/pages/components/home-search-bar';
import { HomeIcon } from '@/features/home/pages/components/home-icon';
import { isCompactWidth, sp } from '@/widgets/theme/scale';
import { PopupBannerDialog } from '@/features/home/pages/components/popup-banner-dialog';
import { SideMenu } from '@/features/home/pages/components/side-menu';
import { staffMenuGrid } from '@/core/base/staff-menu';
import { openAppDialog, type OpenOverlay } from '@/widgets/dialogs/overlay-host';
import { palette, textSizes, fontFamilyFor } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';

/**
 * Height of the coloured band, which stays in the layout flow while the header row floats over it.
 * The statistics panel's margin is derived from it: 126 - 230 = -104, which pulls the panel up
 * over the band so that it starts 126 from the top. Change either constant and the margin follows.
 */
const HEADER_HEIGHT = 230;
/** The administrator's counts start here, under a name on two lines. */
const ADMIN_PANEL_TOP = 126;

/**
 * Body for a user with neither player nor club, so it is not limited to coaches: the staff grid is
 * drawn in all cases, the events need isCoach and the consultant notice needs a
 * classificationUser. staffMenuGrid is called as a plain function, not mounted as a component, so
 * whatever observable it reads during the call is tracked by this observer.
 */
const CoachHomeView = observer(function CoachHomeView({
  controller,
}: {
  controller: DashboardController;
}) {
  const user = controller.user;
  return (
    <View style={styles.body} testID="home.coach-body">
      {user.classificationUser !== null ? (
        <View style={styles.notice} testID="home.consultant-notice">
          <AppText style={styles.flex}>{`Anda telah menjadi konsultan di ${appTitle()}`}</AppText>
          <AppTappable
            onPress={() => void controller.openConsultations()}
            accessibilityRole="button"
            accessibilityLabel="Lihat Konsultasi"
            testID="home.consultant-open"
          >
            <AppText style={styles.noticeAction}>Lihat Konsultasi</AppText>
          </AppTappable>
        </View>
      ) : null}
      {staffMenuGrid(controller.staffMenu)}
      {user.isCoach ? (
        <AudienceEventSections
          section="CoachEventSection"
          home={controller.coachHome}
          dashboard={controller}
        />
      ) : null}
    </View>
  );
});

/**
 * Kept as its own observer so that the loading flag and the banner data are read here, and a
 * change in them need not redraw the whole tab through these reads.
 */
const BannerArea = observer(function BannerArea({
  controller,
  width,
}: {
  controller: DashboardController;
  width: number;
}) {
  // Loading is tested before the data, so that a list still missing shows the placeholder and not
  // an empty carousel. The placeholder takes the same width as the carousel.
  if (controller.bannersLoading) {
    return <View style={[styles.shimmer, { width }]} testID="home.banner-placeholder" />;
  }
  // Missing data after loading becomes an empty list, so the carousel is given an array in either
  // case.
  return <BannerCarousel banners={controller.banners.data ?? []} width={width} />;
});

/** "Beranda": greeting, bell, banners or statistics, and the body for the kind of user. */
export const HomeTab = observer(function HomeTab() {
  const controller = usePageController(() => new DashboardController());
  // Follows rotation and resizing. The banner area gets this width less 32, the two side insets of
  // 16 in overlayRow: a window 360 wide gives 328.
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Handle of the open side menu, or null when none is open. It is a ref and not state because the
  // callbacks need its current value at the time they run, and changing it should not redraw the
  // tab.
  const menu = useRef<OpenOverlay<void> | null>(null);
  const user = controller.user;
  // Chooses the body and also makes room for the search bar. It is tested before user.club below,
  // so a player who also has a club still gets the player body.
  const isPlayer = user.player !== null;
  const isAdmin = controller.isAdministrator;
  const name = displayNameOf(user);

  // Gives the controller a way to scroll this view without holding the view itself. The ref is
  // read when the callback runs, so a call while no ScrollView is mounted does nothing. The
  // cleanup passes null, otherwise the controller would keep a callback into a tab that is gone.
  useEffect(() => {
    controller.attachScrollToTop(() => scroll.current?.scrollTo({ y: 0, animated: true }));
    return () => controller.attachScrollToTop(null);
  }, [controller]);

  // Closes the menu if one is open and forgets its handle, so a second call is harmless. The empty
  // dependency list keeps its identity fixed, which matters for the effect below: that effect
  // returns this function as its cleanup, and a new identity would close the menu on a redraw
  // instead of on unmount.
  const closeMenu = useCallback(() => {
    menu.current?.close();
    menu.current = null;
  }, []);
  // Reloads the stored user on each press, even when a menu is already open, because that call
  // comes before the guard.
  const openMenu = useCallback(() => {
    controller.loadStoredUser();
    // A quick second tap must not stack another menu on the first, whose handle would then be
    // overwritten.
    if (menu.current !== null) return;
    const opened = openAppDialog<void>(
      <SideMenu
        controller={controller.staffMenu}
        onClose={closeMenu}
        onOpenSettings={() => controller.openSettingsTab()}
        onOpenParameterTest={() => controller.openParameterTest(closeMenu)}
        onOpenOwnProfile={() => {
          // The profile page opens in place of the menu, not beneath it.
          closeMenu();
          controller.openOwnProfile();
        }}
      />,
    );
    menu.current = opened;
    // The menu may also close without closeMenu; the handle must then be dropped here, or the
    // guard above would block the next opening. The comparison matters because this runs later, as
    // a promise callback: if menu A closed and menu B was opened meanwhile, clearing without it
    // would lose B's handle.
    void opened.closed.then(() => {
      if (menu.current === opened) menu.current = null;
    });
  }, [controller, closeMenu]);
  // The menu belongs to this tab: it goes when the tab does.
  useEffect(() => closeMenu, [closeMenu]);

  // Used only where banners are drawn, not the statistics. For a player the search bar spans 110
  // to 165 (top 110, height 55), so the banners start at 175; without it they move up to 120.
  const bannerTop = isPlayer ? 175 : 120;
  // The pull spinner is not tied to the loading state: refreshing stays false and the gesture
  // merely calls the controller. The popup dialog sits beside the ScrollView, not in it, so it
  // does not scroll with the content.
  return (
    <View style={styles.flex} testID="home.tab">
      <ScrollView
        ref={scroll}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.onPullRefresh()} />
        }
        testID="home.scroll"
      >
        <View style={isAdmin ? styles.adminTop : styles.top}>
          <View style={styles.header} />
          <View style={styles.headerRow}>
            <AppTappable
              onPress={openMenu}
              accessibilityRole="button"
              accessibilityLabel="Menu"
              testID="home.menu-button"
            >
              <HomeIcon name="menu" color={palette.white} />
            </AppTappable>
            <View style={styles.greeting}>
              <AppText
                size="sm"
                style={styles.greetingText}
                numberOfLines={2}
                testID="home.greeting"
              >
                {`Selamat ${greetingPartOfDay()}`}
              </AppText>
              <AppText style={styles.userName} numberOfLines={2} testID="home.user-name">
                {name}
              </AppText>
            </View>
            <AppText
              size="sm"
              numberOfLines={2}
              style={styles.logo}
              accessibilityLabel={`${appTitle()} White Logo`}
            >
              {appTitle()}
            </AppText>
            <AppTappable
              onPress={() => controller.openOwnProfile()}
              accessibilityRole="button"
              accessibilityLabel="Profil"
              testID="home.avatar-button"
            >
              <HomeAvatar
                photo={photoOf(user)}
                name={name}
                generatedFor={{ kind: 'user', id: user.id }}
                background={palette.headerRed}
              />
            </AppTappable>
            <AppTappable
              onPress={() => void controller.openNotifications()}
              accessibilityRole="button"
              accessibilityLabel="Notifikasi"
              testID="home.bell-button"
            >
              <View style={styles.bell}>
                <HomeIcon name="bell" color={palette.white} size={22} />
              </View>
              <View style={styles.badge}>
                <AppText style={styles.badgeText} testID="home.unread-count">
                  {unreadBadgeText(controller.unreadCount)}
                </AppText>
              </View>
            </AppTappable>
          </View>
          {isPlayer ? (
            <View style={[styles.searchBar, { top: 110 }]}>
              <HomeSearchBar controller={controller.search} />
            </View>
          ) : null}
          {isAdmin ? (
            // Below a name on two lines, which the header row may take; in the flow, so the
            // menu starts right under the panel however tall its texts make it.
            <View style={styles.adminPanel}>
              <AdminStatsPanel controller={controller} />
            </View>
          ) : (
            <View style={[styles.overlayRow, { top: bannerTop }]}>
              <BannerArea controller={controller} width={width - 32} />
            </View>
          )}
        </View>
        {isPlayer ? <View style={{ height: 50 }} /> : null}
        {isPlayer ? (
          <PlayerHomeView home={controller.playerHome} dashboard={controller} />
        ) : user.club === null ? (
          <CoachHomeView controller={controller} />
        ) : (
          <View style={styles.clubBody} testID="home.club-body">
            <ClubShortcuts />
            <AudienceEventSections
              section="ClubEventSection"
              home={controller.clubHome}
              dashboard={controller}
            />
          </View>
        )}
      </ScrollView>
      <PopupBannerDialog
        popups={controller.popups.data ?? []}
        compact={isCompactWidth()}
        visible={controller.popupVisible}
        onClose={() => controller.closePopups()}
      />
    </View>
  );
});

/**
 * The banners are positioned absolutely and add no height, hence the fixed 320 of top. With the
 * placeholder's height of 180 they end at 120 + 180 = 300, inside it; for a player they end at
 * 355, which is 35 past it, and the spacer of 50 under the header takes that up. adminTop sets no
 * height because the statistics panel is in the flow and stretches it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  top: { height: 320 },
  adminTop: {},
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: palette.brand,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
  },
  headerRow: {
    position: 'absolute',
    top: 60,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  headerIcon: { color: palette.white, fontSize: sp(textSizes.xxl) },
  // The greeting takes what the icons and the title leave, so a name of 20 letters shows whole
  // (on two lines at most) on a phone 360 wide.
  greeting: { flex: 1, minWidth: 0 },
  greetingText: { color: palette.white, fontFamily: fontFamilyFor(300) },
  userName: { color: palette.white, fontFamily: fontFamilyFor(600) },
  logo: { width: 88, color: palette.white, fontFamily: fontFamilyFor(700), textAlign: 'center' },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(244,67,54,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: sp(textSizes.xs) },
  searchBar: { position: 'absolute', left: 16, right: 16, height: 55 },
  overlayRow: { position: 'absolute', left: 16, right: 16 },
  adminPanel: { marginTop: ADMIN_PANEL_TOP - HEADER_HEIGHT, marginHorizontal: 16 },
  shimmer: { height: 180, borderRadius: 10, backgroundColor: palette.placeholder },
  body: { gap: 20, paddingTop: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
  },
  noticeAction: { fontFamily: fontFamilyFor(600), color: palette.brand },
  clubBody: { paddingTop: 40, paddingBottom: 40 },
});
