import { StyleSheet, View } from 'react-native';

import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * A row of equally wide tabs, the selected one in brand red and underlined; tab `index` has the
 * test id `<testID>.tab-<index>`.
 */
export function TabBar({
  names,
  selected,
  onSelect,
  testID,
}: {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {names.map((name, index) => (
        <AppTappable
          key={name}
          onPress={() => onSelect(index)}
          accessibilityLabel={name}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === index }}
          testID={`${testID}.tab-${index}`}
          style={[styles.tab, selected === index ? styles.selected : null]}
        >
          <AppText
            weight={TITLE_WEIGHT}
            tone={selected === index ? 'brand' : 'textSecondary'}
            numberOfLines={1}
          >
            {name}
          </AppText>
        </AppTappable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  // Every tab keeps room for the underline, so choosing one moves nothing.
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: palette.brand },
});
