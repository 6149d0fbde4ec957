import { StyleSheet, View } from 'react-native';

import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * A row of equally wide tabs, the selected one in brand red and underlined (`onBrand`, on the red
 * app bar: white, the others fainter); tab `index` has the test id `<testID>.tab-<index>`.
 */
export function TabBar({
  names,
  selected,
  onSelect,
  onBrand = false,
  testID,
}: {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  onBrand?: boolean;
  testID: string;
}) {
  const look = onBrand ? brandLook : plainLook;
  return (
    <View style={look.bar} accessibilityRole="tablist">
      {names.map((name, index) => (
        <AppTappable
          key={name}
          onPress={() => onSelect(index)}
          accessibilityLabel={name}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === index }}
          testID={`${testID}.tab-${index}`}
          style={[look.tab, selected === index ? look.selected : null]}
        >
          <AppText
            weight={TITLE_WEIGHT}
            tone={selected === index ? 'brand' : 'textSecondary'}
            style={selected === index ? look.text : look.idleText}
            numberOfLines={1}
          >
            {name}
          </AppText>
        </AppTappable>
      ))}
    </View>
  );
}

// Every tab keeps room for the underline, so choosing one moves nothing.
const tab = {
  flex: 1,
  alignItems: 'center',
  borderBottomWidth: 2,
  borderBottomColor: 'transparent',
} as const;

const plainLook = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  tab: { ...tab, paddingVertical: spacing.md },
  selected: { borderBottomColor: palette.brand },
  text: {},
  idleText: {},
});

const brandLook = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { ...tab, paddingVertical: spacing.sm },
  selected: { borderBottomColor: palette.white },
  text: { color: palette.white },
  idleText: { color: palette.white, opacity: 0.7 },
});
