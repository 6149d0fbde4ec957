/*
 * Lays the controller's entries out as a scrollable grid of tiles, where pressing a tile runs the
 * action that its entry carries. As an observer it follows changes to the entries and the user's
 * role.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StaffMenuController } from '@/features/home/controllers/staff-menu-controller';
import { homeColors } from '@/features/home/pages/components/home-style';

/** The staff menu tiles; taller for an administrator, absent without entries. */
export const StaffMenuGrid = observer(function StaffMenuGrid({
  controller,
}: {
  controller: StaffMenuController;
}) {
  if (controller.entries.length === 0) return null;
  const height = controller.user.hasRole('administrator') ? 350 : 220;
  // The test id swaps slashes for hyphens and drops the first character, so "/a/b" becomes "a-b";
  // this counts on routes that start with a slash. The route is also the key, so two entries must
  // not share one.
  return (
    <ScrollView style={{ height }} testID="home.staff-menu" nestedScrollEnabled>
      <View style={styles.grid}>
        {controller.entries.map((entry) => (
          <Pressable
            key={entry.route}
            style={styles.tile}
            onPress={entry.action}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            testID={`home.staff-entry-${entry.route.replace(/\//g, '-').slice(1)}`}
          >
            <View style={styles.icon} />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * A tile width of 25% puts four tiles in a row before the grid wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 28, height: 28, borderRadius: 14, backgroundColor: homeColors.brand },
  label: { marginTop: 10, textAlign: 'center', fontWeight: '600', fontSize: 12.25 },
});
