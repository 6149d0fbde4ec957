/*
 * Draws a column of coloured tiles from a fixed table and pushes a tile's route when it is
 * pressed. On each render the table is filtered by the page registry, so a tile and its navigation
 * target appear together. No state is kept here, and the table's order is the order on screen.
 */
import { StyleSheet, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { hasPage } from '@/core/navigation/page-registry';
import { RouteNames, type RouteName } from '@/core/navigation/route-names';
import { palette, fontFamilyFor } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { AppIcon, type AppIconName } from '@/widgets/app-icon';
import { AppText } from '@/widgets/app-text';

interface Shortcut {
  title: string;
  icon: AppIconName;
  subtitle: string;
  colour: string;
  /**
   * Used twice: `hasPage` decides by it whether the tile is shown, and the press pushes the same
   * value.
   */
  route: RouteName;
  /**
   * Serves as the React key and as the end of the test id, so it must be unique within the table;
   * `my-team` gives `home.club-shortcut-my-team`.
   */
  id: string;
}

/**
 * A new tile needs only an entry here, but stays hidden until its route has a page in the
 * registry.
 */
const SHORTCUTS: readonly Shortcut[] = [
  {
    title: 'My Team',
    icon: 'account-group',
    subtitle: 'Mari lihat performa tim saya',
    colour: palette.myTeam,
    route: RouteNames.teams,
    id: 'my-team',
  },
  {
    title: 'Transfermarket',
    icon: 'swap-horizontal',
    subtitle: 'Promosikan klub anda',
    colour: palette.brand,
    route: RouteNames.transfermarket,
    id: 'transfermarket',
  },
  {
    title: 'Player Scouting',
    icon: 'account-search',
    subtitle: 'Mari cari pemain yang cocok untuk tim anda.',
    colour: palette.playerScouting,
    route: RouteNames.scoutingPlayer,
    id: 'player-scouting',
  },
  {
    title: 'Coach Scouting',
    icon: 'whistle',
    subtitle: 'Mari cari pelatih yang cocok untuk tim anda.',
    colour: palette.coachScouting,
    route: RouteNames.scoutingCoach,
    id: 'coach-scouting',
  },
];

/** A club's shortcut tiles; each opens its page at once. A tile whose page is not built is left out. */
export function ClubShortcuts() {
  // The registry is asked during rendering, so a page registered later shows its tile only at the
  // next render. With no matching page the list is simply empty.
  return (
    <View style={styles.list}>
      {SHORTCUTS.filter((shortcut) => hasPage(shortcut.route)).map((shortcut) => (
        <AppTappable
          key={shortcut.id}
          style={[styles.tile, { backgroundColor: shortcut.colour }]}
          onPress={() => void navigationService.push(shortcut.route)}
          accessibilityRole="button"
          accessibilityLabel={shortcut.title}
          testID={`home.club-shortcut-${shortcut.id}`}
        >
          <AppIcon name={shortcut.icon} size={32} color={palette.white} />
          <View style={styles.texts}>
            <AppText style={styles.title}>{shortcut.title}</AppText>
            <AppText style={styles.subtitle}>{shortcut.subtitle}</AppText>
          </View>
        </AppTappable>
      ))}
    </View>
  );
}

/**
 * `texts` takes the width left beside the icon, so a long subtitle wraps inside the tile instead
 * of running past its edge.
 */
const styles = StyleSheet.create({
  list: { gap: 8, paddingHorizontal: 16 },
  tile: { borderRadius: 10, padding: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { color: palette.white, fontFamily: fontFamilyFor(600) },
  subtitle: { color: palette.white },
});
