/*
 * Draws a panel of platform counts: three picture tiles in a row, then four text lines with
 * dividers. Two tables name the count behind each tile and line, and the component reads the
 * numbers from the controller's stats at render time. Adding a figure therefore means extending a
 * table, and the Count type if the name is new there, rather than the markup.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { DashboardController } from '@/features/home/controllers/dashboard-controller';
import type { DashboardStats } from '@/domain/home/models/dashboard-stats';
import { AppText } from '@/widgets/app-text';
import { dividerLine } from '@/widgets/spacing';
import { useAppTheme } from '@/widgets/theme/theme';

/**
 * The bundler resolves require calls while building, so each path has to be a literal string. The
 * result is a numeric asset handle, which is why picture is typed as a number below.
 */
const PLAYERS_PICTURE = require('../../../../../assets/images/athletic-soccer-player-svgrepo-com.svg');
const COACHES_PICTURE = require('../../../../../assets/images/soccer-player-svgrepo-com.svg');
const CLUBS_PICTURE = require('../../../../../assets/images/ball-soccer-svgrepo-com.svg');
/** Material green and red, shade 700. */
const GREEN_700 = '#388E3C';
const RED_700 = '#D32F2F';

/**
 * The intersection keeps only listed names that are also keys of DashboardStats. If a field is
 * renamed there, its old name drops out of Count and the tables below stop compiling, instead of
 * showing a count that never arrives.
 */
type Count = keyof DashboardStats &
  (
    | 'totalPlayers'
    | 'totalCoaches'
    | 'totalClubs'
    | 'totalTasks'
    | 'verifiedTasks'
    | 'verifiedPartners'
    | 'verifiedAccounts'
  );

/**
 * An undefined tint leaves the clubs picture in its own colours, while the other two are painted
 * in one colour. The count name also serves as React key and as part of the testID, so it must be
 * unique within the table.
 */
const TILES: { label: string; count: Count; picture: number; tint: string | undefined }[] = [
  { label: 'Total Pemain', count: 'totalPlayers', picture: PLAYERS_PICTURE, tint: GREEN_700 },
  { label: 'Total Pelatih', count: 'totalCoaches', picture: COACHES_PICTURE, tint: RED_700 },
  { label: 'Total Klub', count: 'totalClubs', picture: CLUBS_PICTURE, tint: undefined },
];

/**
 * Each line is drawn with a divider above it, the first one included, which separates the lines
 * from the tiles.
 */
const LINES: { label: string; count: Count }[] = [
  { label: 'Total Tugas', count: 'totalTasks' },
  { label: 'Verifikasi e-Learning', count: 'verifiedTasks' },
  { label: 'Verifikasi Partner', count: 'verifiedPartners' },
  { label: 'Verifikasi Akun', count: 'verifiedAccounts' },
];

/** The administrator's counts in place of the banners; a count not yet reported reads "0". */
export const AdminStatsPanel = observer(function AdminStatsPanel({
  controller,
}: {
  controller: DashboardController;
}) {
  const theme = useAppTheme();
  // Read during render on purpose: observer tracks only the observables read while the component
  // renders.
  const stats = controller.stats;
  // Null and a reported 0 both come out as "0", so the panel does not tell them apart; 12 becomes
  // "12".
  const countOf = (key: Count) => String(stats[key] ?? 0);
  return (
    <View
      style={[styles.panel, { backgroundColor: theme.colors.surface }]}
      testID="home.admin-stats"
    >
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <View key={tile.count} style={styles.tile} testID={`home.admin-stats.${tile.count}-tile`}>
            <Image
              source={tile.picture}
              contentFit="contain"
              tintColor={tile.tint}
              style={styles.picture}
              testID={`home.admin-stats.${tile.count}-picture`}
            />
            <View style={styles.tileTexts}>
              <AppText size="sm" weight={600} numberOfLines={2}>
                {tile.label}
              </AppText>
              <AppText testID={`home.admin-stats.${tile.count}`}>{countOf(tile.count)}</AppText>
            </View>
          </View>
        ))}
      </View>
      {LINES.map((line) => (
        <View key={line.count}>
          {dividerLine({ height: 5 })}
          <View style={styles.line}>
            <AppText size="sm" weight={600}>
              {line.label}
            </AppText>
            <AppText size="sm" testID={`home.admin-stats.${line.count}`}>
              {countOf(line.count)}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The panel has a minimum height, not a fixed one, so it can grow when a label wraps. At 190, the
 * padding of 12 above and below leaves 166 for the tile row and the four lines.
 */
const styles = StyleSheet.create({
  // The rows spread over the panel's height: no empty band under the last count.
  panel: { minHeight: 190, borderRadius: 20, padding: 12, justifyContent: 'space-between' },
  // At 360 wide the three tiles do not fit side by side on one line each: they share the row
  // and a label takes a second line rather than running off the panel.
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1, minWidth: 0 },
  tileTexts: { flexShrink: 1 },
  picture: { width: 30, height: 30 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
