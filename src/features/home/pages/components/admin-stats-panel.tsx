import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardController } from '@/features/home/controllers/dashboard-controller';
import type { DashboardStats } from '@/domain/home/models/dashboard-stats';
import { AppText } from '@/widgets/app-text';
import { KitColors } from '@/widgets/kit-style';
import { dividerLine } from '@/widgets/spacing';
import { useAppTheme } from '@/widgets/theme/theme';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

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

const TILES: { label: string; count: Count; icon: IoniconName; tint: string }[] = [
  { label: 'Total Pemain', count: 'totalPlayers', icon: 'people', tint: KitColors.statusActive },
  { label: 'Total Pelatih', count: 'totalCoaches', icon: 'person', tint: KitColors.statusInactive },
  { label: 'Total Klub', count: 'totalClubs', icon: 'football', tint: KitColors.black },
];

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
  const stats = controller.stats;
  const countOf = (key: Count) => String(stats[key] ?? 0);
  return (
    <View
      style={[styles.panel, { backgroundColor: theme.colors.surface }]}
      testID="home.admin-stats"
    >
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <View key={tile.count} style={styles.tile}>
            <Ionicons name={tile.icon} size={30} color={tile.tint} />
            <View>
              <AppText size="sm" weight={600}>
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

const styles = StyleSheet.create({
  panel: { minHeight: 190, borderRadius: 20, padding: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
