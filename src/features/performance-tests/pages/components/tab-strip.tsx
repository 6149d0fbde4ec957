/*
 * Renders titles as a horizontally scrolling row of tabs. The strip keeps no selection of its own:
 * a press reports the tab's index through `onSelect`, and the underline moves only when the parent
 * passes a new `selected`.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/** A row of tab titles, the selected one underlined in brand red; scrolls when it is wide. */
export function TabStrip({
  titles,
  selected,
  onSelect,
  testID,
}: {
  /**
   * Titles double as React keys, so two equal titles in one strip would clash.
   */
  titles: readonly string[];
  /**
   * Zero-based index into `titles`; a value outside it, such as -1, leaves no tab underlined.
   */
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.strip}
    >
      {titles.map((title, index) => (
        <AppTappable
          key={title}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityLabel={title}
          accessibilityState={{ selected: index === selected }}
          testID={`${testID}-${index}`}
          style={[styles.tab, index === selected ? styles.selected : null]}
        >
          <AppText tone={index === selected ? 'brand' : 'textSecondary'} weight={TITLE_WEIGHT}>
            {title}
          </AppText>
        </AppTappable>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow` on both content and tabs lets a few short titles fill the width, while a wide set
 * keeps its natural size and scrolls.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 1 },
  tab: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    flexGrow: 1,
    alignItems: 'center',
  },
  selected: { borderBottomWidth: 2, borderBottomColor: palette.brand },
});
