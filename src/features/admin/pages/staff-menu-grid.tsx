/*
 * Draws the staff menu as a scrollable grid of tappable tiles, four to a row. The menu arrives
 * typed as the base StaffMenu, and the grid appears only when it is a StaffMenuController, whose
 * entries supply the route, icon, label and action of each tile. Being an observer, it draws again
 * when the observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StaffMenu } from '@/core/base/staff-menu';
import { StaffMenuController } from '@/features/admin/controllers/staff-menu-controller';
import { palette, textSizes, fontFamilyFor } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { AppIcon } from '@/widgets/app-icon';
import { AppText } from '@/widgets/app-text';
import { sp } from '@/widgets/theme/scale';

/** The staff menu tiles; taller for an administrator, absent without entries. */
export const StaffMenuGrid = observer(function StaffMenuGrid({ menu }: { menu: StaffMenu }) {
  // The instanceof test also narrows the type, so entries and user can be read below without a
  // cast.
  if (!(menu instanceof StaffMenuController)) return null;
  const controller = menu;
  if (controller.entries.length === 0) return null;
  // The height is fixed, so tiles beyond it are reached by scrolling inside the box instead of
  // stretching it.
  const height = controller.user.hasRole('administrator') ? 350 : 220;
  // A tile's testID is its route with slashes turned into dashes and the first character dropped:
  // "/users/detail" gives "home.staff-entry-users-detail".
  return (
    <ScrollView style={{ height }} testID="home.staff-menu" nestedScrollEnabled>
      <View style={styles.grid}>
        {controller.entries.map((entry) => (
          <AppTappable
            key={entry.route}
            style={styles.tile}
            onPress={entry.action}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            testID={`home.staff-entry-${entry.route.replace(/\//g, '-').slice(1)}`}
          >
            <AppIcon name={entry.icon} size={28} color={palette.brand} />
            <AppText style={styles.label}>{entry.label}</AppText>
          </AppTappable>
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  label: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: fontFamilyFor(600),
    fontSize: sp(textSizes.sm),
  },
});
