/*
 * Builds a menu panel from the signed-in user: the kind of user picks the entries, and each entry
 * carries an action that run turns into navigation, a callback or a logout. The panel has no
 * visible flag of its own, so it is shown for as long as the caller keeps it mounted, and onClose
 * asks the caller to take it away. Route, settings and logout entries call onClose before they
 * act. The parameter test and the user card do not, which leaves closing to the callbacks behind
 * them.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appTitle } from '@/core/config/flavor';
import { userKind } from '@/core/models/user-kind';
import { navigationService } from '@/core/navigation/navigation-service';
import type { StaffMenu } from '@/core/base/staff-menu';
import { sideMenuEntriesFor, type SideMenuEntry } from '@/features/home/models/side-menu-entries';
import { displayNameOf, photoOf } from '@/features/home/models/profile-display';
import { HomeAvatar } from '@/features/home/pages/components/home-avatar';
import { HomeIcon } from '@/features/home/pages/components/home-icon';
import { palette, textSizes, fontFamilyFor } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { AppIcon } from '@/widgets/app-icon';
import { AppText } from '@/widgets/app-text';
import { sp } from '@/widgets/theme/scale';

export interface SideMenuProps {
  /**
   * Supplies the user the menu is drawn for and the logout confirmation; being read inside an
   * observer, a changed user redraws the entries, name and photo.
   */
  controller: StaffMenu;
  onClose: () => void;
  /** "Setelan": the dashboard's profile tab. */
  onOpenSettings: () => void;
  /**
   * Starts the test with the menu still open, so the callback must close the menu itself once the
   * test can begin. Its promise is not awaited here, so it also has to deal with its own failures.
   */
  onOpenParameterTest: () => Promise<void>;
  /**
   * Called directly by the user card without onClose, so the callback is responsible for closing
   * the menu before it opens the profile.
   */
  onOpenOwnProfile: () => void;
}

/**
 * The dashboard's menu of shortcuts by kind of user; "Logout" is always last. It is drawn in the
 * dialog layer (`openAppDialog`), not as a native modal, so that the snackbar stays above it.
 */
export const SideMenu = observer(function SideMenu({
  controller,
  onClose,
  onOpenSettings,
  onOpenParameterTest,
  onOpenOwnProfile,
}: SideMenuProps) {
  const user = controller.user;
  const entries = sideMenuEntriesFor(userKind(user));
  const photo = photoOf(user);

  // Carries out one entry's action. The switch has no default, so a new action kind needs its own
  // case here or tapping its entry does nothing.
  const run = (entry: SideMenuEntry) => {
    switch (entry.action.kind) {
      case 'route':
        // Closing first keeps the menu from lying over the page that is about to be pushed.
        onClose();
        void navigationService.push(entry.action.route);
        return;
      case 'settings':
        onClose();
        onOpenSettings();
        return;
      case 'parameterTest':
        // No onClose here: when the test cannot start, the menu stays open and the user can pick
        // something else.
        void onOpenParameterTest();
        return;
      case 'logout':
        // The confirmation replaces the menu rather than stacking over it.
        onClose();
        void controller.confirmLogout();
    }
  };

  // Entry titles serve as React keys and as the source of the test ids, so they must be unique
  // within one menu. The id is the title in lower case with each run of spaces turned into a
  // hyphen: "Tes Parameter" gives "home.side-menu-tes-parameter". Renaming an entry therefore
  // changes its id as well.
  return (
    <View style={styles.dialog} testID="home.side-menu">
      <View style={styles.row}>
        <AppTappable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="home.side-menu-close"
        >
          <HomeIcon name="close" color={palette.white} />
        </AppTappable>
        <AppText style={styles.appTitle}>{appTitle()}</AppText>
      </View>
      <AppTappable
        style={styles.userCard}
        onPress={onOpenOwnProfile}
        accessibilityRole="button"
        accessibilityLabel="Profil saya"
        testID="home.side-menu-user"
      >
        <HomeAvatar
          photo={photo}
          name={displayNameOf(user)}
          generatedFor={{ kind: 'user', id: user.id }}
        />
        <View>
          <AppText style={[styles.white, styles.name]}>{displayNameOf(user)}</AppText>
          <AppText style={styles.email}>{user.email ?? '-'}</AppText>
        </View>
      </AppTappable>
      <View style={styles.divider} />
      <ScrollView style={styles.entries}>
        {entries.map((entry) => (
          <AppTappable
            key={entry.title}
            style={styles.entry}
            onPress={() => run(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            testID={`home.side-menu-${entry.title.toLowerCase().replace(/\s+/g, '-')}`}
          >
            <AppIcon name={entry.icon} size={20} color={palette.white} />
            <AppText style={[styles.white, styles.entryText]}>{entry.title}</AppText>
          </AppTappable>
        ))}
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The entry list has a fixed height of 300 and scrolls inside it, so the title row, user card and
 * dividers stay in place however many entries there are.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: palette.darkMenu,
    borderRadius: 8,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  appTitle: { flex: 1, color: palette.white, fontFamily: fontFamilyFor(700) },
  white: { color: palette.white },
  userCard: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  name: { fontFamily: fontFamilyFor(600), fontSize: sp(textSizes.sm) },
  email: { color: palette.greyUnselected, fontSize: sp(textSizes.sm) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.greyUnselected,
    marginVertical: 8,
  },
  entries: { height: 300 },
  entry: { paddingVertical: 10, flexDirection: 'row', alignItems: 'center', gap: 12 },
  entryText: { fontSize: sp(textSizes.sm) },
});
