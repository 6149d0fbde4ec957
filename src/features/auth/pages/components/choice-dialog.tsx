/*
 * Shows a titled list of tappable rows in an app dialog and hands the choice back as a promise.
 * The opener gives the rows to the dialog host and waits; a tap closes the dialog through the
 * navigation service with that row's value, which becomes the awaited result. Rows supply their
 * own drawing, so callers decide the look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { AppText } from '@/widgets/app-text';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { useAppTheme } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';

export interface ChoiceItem<T> {
  /**
   * Serves as the React key, so it must be unique within one list.
   */
  key: string;
  /** What a screen reader says for the choice. */
  label: string;
  value: T;
  render: () => ReactNode;
  testID: string;
}

function ChoiceDialog<T>({ title, items }: { title: string; items: ChoiceItem<T>[] }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.dialog, { backgroundColor: colors.surface }]} testID="choice-dialog">
      <AppText size="lg" weight={600}>
        {title}
      </AppText>
      <View style={styles.items}>
        {items.map((item) => (
          <AppTappable
            key={item.key}
            testID={item.testID}
            accessibilityLabel={item.label}
            accessibilityRole="button"
            onPress={() => navigationService.back(item.value)}
            style={styles.item}
          >
            {item.render()}
          </AppTappable>
        ))}
      </View>
    </View>
  );
}

/**
 * A titled list of choices: resolves with the tapped item's value, or null when the dialog is
 * dismissed (a tap outside where allowed, or the system back).
 */
export async function showChoiceDialog<T>(
  title: string,
  items: ChoiceItem<T>[],
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<T | null> {
  const value = await showAppDialog<T>(<ChoiceDialog title={title} items={items} />, {
    barrierDismissible: dismissible,
  });
  // Folds undefined into null, so callers have one empty result to test; falsy choices such as 0
  // or an empty string pass through unchanged.
  return value ?? null;
}

const styles = StyleSheet.create({
  dialog: { margin: 24, borderRadius: 8, padding: 16 },
  items: { marginTop: 12, gap: 4 },
  item: { paddingVertical: 10, flexDirection: 'row', alignItems: 'center', gap: 12 },
});
