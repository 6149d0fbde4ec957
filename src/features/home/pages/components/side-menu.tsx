import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appTitle } from '@/core/config/flavor';
import { userKind } from '@/core/models/user-kind';
import { navigationService } from '@/core/navigation/navigation-service';
import type { StaffMenuController } from '@/features/home/controllers/staff-menu-controller';
import { sideMenuEntriesFor, type SideMenuEntry } from '@/features/home/models/side-menu-entries';
import { displayNameOf, photoOf } from '@/features/home/models/profile-display';
import { HomeAvatar } from '@/features/home/pages/components/home-avatar';
import { HomeIcon } from '@/features/home/pages/components/home-icon';
import { homeColors } from '@/features/home/pages/components/home-style';

export interface SideMenuProps {
  controller: StaffMenuController;
  onClose: () => void;
  /** "Setelan": the dashboard's profile tab. */
  onOpenSettings: () => void;
  onOpenParameterTest: () => Promise<void>;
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

  const run = (entry: SideMenuEntry) => {
    switch (entry.action.kind) {
      case 'route':
        onClose();
        void navigationService.push(entry.action.route);
        return;
      case 'settings':
        onClose();
        onOpenSettings();
        return;
      case 'parameterTest':
        void onOpenParameterTest();
        return;
      case 'logout':
        // The confirmation replaces the menu rather than stacking over it.
        onClose();
        void controller.confirmLogout();
    }
  };

  return (
    <View style={styles.dialog} testID="home.side-menu">
      <View style={styles.row}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="home.side-menu-close"
        >
          <HomeIcon name="close" color={homeColors.white} />
        </Pressable>
        <Text style={styles.appTitle}>{appTitle()}</Text>
      </View>
      <Pressable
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
          <Text style={[styles.white, styles.name]}>{displayNameOf(user)}</Text>
          <Text style={styles.email}>{user.email ?? '-'}</Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <ScrollView style={styles.entries}>
        {entries.map((entry) => (
          <Pressable
            key={entry.title}
            style={styles.entry}
            onPress={() => run(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            testID={`home.side-menu-${entry.title.toLowerCase().replace(/\s+/g, '-')}`}
          >
            <Text style={[styles.white, styles.entryText]}>{entry.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: homeColors.darkMenu,
    borderRadius: 8,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  appTitle: { flex: 1, color: homeColors.white, fontWeight: '700' },
  white: { color: homeColors.white },
  userCard: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  name: { fontWeight: '600', fontSize: 12.25 },
  email: { color: homeColors.grey, fontSize: 12.25 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: homeColors.grey,
    marginVertical: 8,
  },
  entries: { height: 300 },
  entry: { paddingVertical: 10 },
  entryText: { fontSize: 12.25 },
});
