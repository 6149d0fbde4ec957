/*
 * Shows the signed-in account's header, a menu built from a list of entries, and a floating button
 * that contacts support. Entries pass through a filter that drops those whose page is not
 * registered, and a tap on one of the rest goes through a single switch on its action. Some
 * actions push a route directly, others are left to the controller, which also supplies the user,
 * the summary and the version text. Being an observer, the page redraws when the observable values
 * it read change.
 */
import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { hasPage } from '@/core/navigation/page-registry';
import { RouteNames, type RouteName } from '@/core/navigation/route-names';
import { ProfileMenuController } from '@/features/profiles/controllers/profile-menu-controller';
import {
  PROFILE_MENU_ENTRIES,
  type ProfileMenuAction,
} from '@/features/profiles/models/profile-menu-entries';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { Avatar } from '@/widgets/images/avatar';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, useAppTheme } from '@/widgets/theme/theme';

/** The page each tile that opens one leads to; a tile whose page is not built yet is not shown. */
const TILE_ROUTES: Partial<Record<ProfileMenuAction, RouteName>> = {
  security: RouteNames.security,
  paymentHistory: RouteNames.paymentHistory,
  help: RouteNames.help,
  about: RouteNames.about,
};

/**
 * Decides whether an entry is drawn. The route table and the switch in `run` are separate, so a
 * new action that opens a page needs an entry in both: the table hides the tile while the page is
 * missing, the switch does the opening.
 */
function tileShown(action: ProfileMenuAction): boolean {
  const route = TILE_ROUTES[action];
  // Actions absent from the table, such as `logout` and `version`, give undefined and are shown
  // without a registry check. `help` gives a route and is shown only if that page is registered.
  return route === undefined || hasPage(route);
}

/** The "Profil" tab: the account's header, its menu, the version and "Hubungi CS". */
export const ProfileMenuPage = observer(function ProfileMenuPage() {
  const controller = usePageController(() => new ProfileMenuController());
  const { colors } = useAppTheme();
  const { w } = useScale();
  // Read on each draw rather than kept in state, so the header follows the controller's current
  // user.
  const user = controller.user;

  // Turns a tapped entry's action into its effect. `void` discards the promises, as `onPress` has
  // no use for a result; errors have to be handled by the called methods.
  const run = (action: ProfileMenuAction) => {
    switch (action) {
      case 'personalData':
        return void controller.openPersonalData();
      case 'security':
        // The pushed route has to match the one in `TILE_ROUTES`, since that is the one checked
        // before the tile is drawn.
        return void navigationService.push(RouteNames.security);
      case 'paymentHistory':
        return controller.openPaymentHistory();
      case 'help':
        return void navigationService.push(RouteNames.help);
      case 'about':
        return void navigationService.push(RouteNames.about);
      case 'logout':
        return void controller.confirmLogout();
      // The version tile is disabled and does not get here by a tap; the case keeps the switch
      // complete over the actions.
      case 'version':
        return undefined;
    }
  };

  // `||` rather than `??` makes an empty name, phone number or e-mail show "-" as well as a
  // missing one. The header can be pressed by every kind of user, though the chevron appears for
  // players alone; what a press opens is left to `openOwnProfile`. The version tile shows a
  // spinner until `versionLoading` ends, then for example "v1.2.0" for the text "1.2.0".
  return (
    <AppPage
      title="Profil"
      testID="profile-menu.page"
      floatingActionButton={
        <AppButton
          label="Hubungi CS"
          accessibilityLabel="Customer Service"
          onPress={() => void controller.contactSupport()}
          testID="profile-menu.contact-support"
          icon={<Ionicons name="logo-whatsapp" size={20} color={palette.white} />}
          style={styles.fab}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.column}>
        <AppTappable
          accessibilityLabel="Profil saya"
          onPress={() => controller.openOwnProfile()}
          testID="profile-menu.header"
          style={styles.header}
        >
          <Avatar
            photo={controller.summary?.photo}
            name={controller.summary?.name}
            kind="user"
            id={user.id}
            size={w(64)}
            testID="profile-menu.photo"
          />
          <View style={styles.headerTexts}>
            <AppText size="lg" weight={600} numberOfLines={1} testID="profile-menu.name">
              {controller.summary?.name || '-'}
            </AppText>
            <AppText size="sm" tone="textSecondary" testID="profile-menu.phone">
              {user.phoneNumber || '-'}
            </AppText>
            <AppText size="sm" tone="textSecondary" testID="profile-menu.email">
              {user.email || '-'}
            </AppText>
          </View>
          {user.player ? (
            <View testID="profile-menu.header-icon">
              <Ionicons name="chevron-forward" size={24} color={colors.brand} />
            </View>
          ) : null}
        </AppTappable>
        {PROFILE_MENU_ENTRIES.filter((entry) => tileShown(entry.action)).map((entry) => (
          <AppTappable
            key={entry.action}
            accessibilityLabel={entry.title}
            onPress={() => run(entry.action)}
            disabled={entry.action === 'version'}
            testID={`profile-menu.${entry.action}`}
            style={[styles.tile, { borderBottomColor: colors.unselected }]}
          >
            <Ionicons name={entry.icon} size={24} color={colors.listIcon} />
            <View style={styles.tileTexts}>
              <AppText weight={600}>{entry.title}</AppText>
              {entry.subtitle ? (
                <AppText size="sm" tone="textSecondary">
                  {entry.subtitle}
                </AppText>
              ) : null}
            </View>
            {entry.action === 'version' ? (
              controller.versionLoading ? (
                <ActivityIndicator size="small" testID="profile-menu.version-loading" />
              ) : (
                <AppText
                  size="sm"
                  testID="profile-menu.version"
                >{`v${controller.versionText}`}</AppText>
              )
            ) : null}
          </AppTappable>
        ))}
      </ScrollView>
    </AppPage>
  );
});

/**
 * The large bottom padding lets the last tile scroll clear of the floating button. `flex: 1` on
 * the text columns makes them take the free width, so a long name is cut to its one line instead
 * of pushing the chevron out.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, paddingBottom: 96 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.lg },
  headerTexts: { flex: 1, gap: spacing.xxs },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tileTexts: { flex: 1 },
  fab: { borderRadius: 28, backgroundColor: palette.brand },
});
