import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationService } from '@/core/navigation/navigation-service';
import { AppButton } from '@/widgets/app-button';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { showAppBottomSheet } from '@/widgets/dialogs/overlay-host';
import { SheetPanel } from '@/widgets/dialogs/sheet-panel';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

export interface MultiSelectSheetProps<T> {
  items: readonly T[];
  /** Checked when the sheet opens (default none); matched to the items by key. */
  initial?: readonly T[];
  /** The identity of an item: two items with one key are one choice. */
  keyOf: (item: T) => string | number;
  labelOf: (item: T) => string;
  title?: string;
  cancelText?: string;
  confirmText?: string;
  /** The sheet's test id; rows are `<testID>.item-<key>`, buttons `.cancel` and `.confirm`. */
  testID?: string;
}

/**
 * A bottom sheet of items to check: the confirm button closes it with the checked items in the
 * items' order, the cancel button (or a tap outside) with nothing.
 */
export function MultiSelectSheet<T>({
  items,
  initial = [],
  keyOf,
  labelOf,
  title = 'Select',
  cancelText = 'CANCEL',
  confirmText = 'OK',
  testID = 'multi-select-sheet',
}: MultiSelectSheetProps<T>) {
  const { w, h } = useScale();
  const insets = useSafeAreaInsets();
  const [checked, setChecked] = useState<ReadonlySet<string | number>>(
    () => new Set(initial.map(keyOf)),
  );
  const toggle = (key: string | number) => {
    const next = new Set(checked);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setChecked(next);
  };
  return (
    <SheetPanel testID={testID}>
      <View style={{ paddingBottom: insets.bottom, paddingHorizontal: w(spacing.sm) }}>
        <AppText size="lg" weight={TITLE_WEIGHT}>
          {title}
        </AppText>
        <ScrollView style={{ maxHeight: h(360), marginVertical: h(spacing.sm) }}>
          {items.map((item) => {
            const key = keyOf(item);
            const on = checked.has(key);
            return (
              <AppTappable
                key={key}
                onPress={() => toggle(key)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                accessibilityLabel={labelOf(item)}
                testID={`${testID}.item-${key}`}
                style={[styles.row, { paddingVertical: h(spacing.sm), gap: w(spacing.sm) }]}
              >
                <MaterialCommunityIcons
                  name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={w(22)}
                  color={palette.brand}
                />
                <AppText style={styles.label}>{labelOf(item)}</AppText>
              </AppTappable>
            );
          })}
        </ScrollView>
        <View style={[styles.buttons, { gap: w(spacing.sm) }]}>
          <AppButton
            label={cancelText}
            variant="text"
            onPress={() => navigationService.back()}
            testID={`${testID}.cancel`}
          />
          <AppButton
            label={confirmText}
            variant="text"
            onPress={() => navigationService.back(items.filter((item) => checked.has(keyOf(item))))}
            testID={`${testID}.confirm`}
          />
        </View>
      </View>
    </SheetPanel>
  );
}

/**
 * Opens a multi-select sheet from the bottom and resolves with the checked items, or undefined
 * when it closes without a confirmation.
 */
export function chooseFromMultiSelectSheet<T>(
  props: MultiSelectSheetProps<T>,
): Promise<T[] | undefined> {
  return showAppBottomSheet<T[]>(<MultiSelectSheet<T> {...props} />, { isScrollControlled: true });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
