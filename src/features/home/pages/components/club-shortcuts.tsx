import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { homeColors } from '@/features/home/pages/components/home-style';

const SHORTCUTS = [
  {
    title: 'My Team',
    subtitle: 'Mari lihat performa tim saya',
    colour: homeColors.myTeam,
    route: RouteNames.teams,
    id: 'my-team',
  },
  {
    title: 'Transfermarket',
    subtitle: 'Promosikan klub anda',
    colour: homeColors.brand,
    route: RouteNames.transfermarket,
    id: 'transfermarket',
  },
  {
    title: 'Player Scouting',
    subtitle: 'Mari cari pemain yang cocok untuk tim anda.',
    colour: homeColors.playerScouting,
    route: RouteNames.scoutingPlayer,
    id: 'player-scouting',
  },
  {
    title: 'Coach Scouting',
    subtitle: 'Mari cari pelatih yang cocok untuk tim anda.',
    colour: homeColors.coachScouting,
    route: RouteNames.scoutingCoach,
    id: 'coach-scouting',
  },
] as const;

/** A club's four shortcut tiles; each opens its page at once. */
export function ClubShortcuts() {
  return (
    <View style={styles.list}>
      {SHORTCUTS.map((shortcut) => (
        <Pressable
          key={shortcut.id}
          style={[styles.tile, { backgroundColor: shortcut.colour }]}
          onPress={() => void navigationService.push(shortcut.route)}
          accessibilityRole="button"
          accessibilityLabel={shortcut.title}
          testID={`home.club-shortcut-${shortcut.id}`}
        >
          <Text style={styles.title}>{shortcut.title}</Text>
          <Text style={styles.subtitle}>{shortcut.subtitle}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, paddingHorizontal: 16 },
  tile: { borderRadius: 10, padding: 14 },
  title: { color: homeColors.white, fontWeight: '600' },
  subtitle: { color: homeColors.white },
});
