import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { AppButton } from '@/widgets/app-button';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

/** The test ids of a check list: the dialog, each row (by the item's key), and the two buttons. */
export interface CheckListIds {
  dialog: string;
  item: (key: string | number) => string;
  cancel: string;
  confirm: string;
}

export interface CheckListProps<T> {
  title: string;
  items: readonly T[];
  /** Ticked when the dialog opens (default none). */
  initial?: readonly T[];
  /** The identity of an item: two items with one key are one choice. */
  keyOf: (item: T) => string | number;
  labelOf: (item: T) => string;
  confirmText: string;
  /** The colour of an unticked box (default the brand's). */
  untickedColor?: string;
  /** True: the result follows the list's order; false (default): the order of ticking. */
  inListOrder?: boolean;
  ids: CheckListIds;
}

/**
 * A dialog of items to tick: "Batal" closes it with nothing, the confirm button with the ticked
 * items (closing it otherwise gives nothing too).
 */
export function CheckListDialog<T>({
  title,
  items,
  initial = [],
  keyOf,
  labelOf,
  confirmText,
  untickedColor = palette.brand,
  inListOrder = false,
  ids,
}: CheckListProps<T>) {
  const { colors } = useAppTheme();
  const { w, h } = useScale();
  const [ticked, setTicked] = useState<readonly T[]>(initial);
  const isTicked = (item: T) => ticked.some((each) => keyOf(each) === keyOf(item));
  const toggle = (item: T) =>
    setTicked(
      isTicked(item) ? ticked.filter((each) => keyOf(each) !== keyOf(item)) : [...ticked, item],
    );
  const result = () => (inListOrder ? items.filter(isTicked) : [...ticked]);
  return (
    <View
      style={[styles.dialog, { backgroundColor: colors.surface, padding: w(spacing.lg) }]}
      testID={ids.dialog}
    >
      <AppText size="lg" weight={TITLE_WEIGHT}>
        {title}
      </AppText>
      <ScrollView style={{ maxHeight: h(360), marginVertical: h(spacing.sm) }}>
        {items.map((item) => {
          const on = isTicked(item);
          return (
            <AppTappable
              key={keyOf(item)}
              accessibilityLabel={labelOf(item)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() => toggle(item)}
              style={[styles.row, { paddingVertical: h(spacing.sm) }]}
              testID={ids.item(keyOf(item))}
            >
              <MaterialCommunityIcons
                name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={w(22)}
                color={on ? palette.brand : untickedColor}
              />
              <AppText>{labelOf(item)}</AppText>
            </AppTappable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton
          label="Batal"
          variant="text"
          onPress={() => navigationService.back()}
          testID={ids.cancel}
        />
        <AppButton
          label={confirmText}
          onPress={() => navigationService.back(result())}
          testID={ids.confirm}
        />
      </View>
    </View>
  );
}

/** Shows a check list and resolves with the ticked items, or undefined when closed without. */
export function chooseFromCheckList<T>(props: CheckListProps<T>): Promise<T[] | undefined> {
  return showAppDialog<T[]>(<CheckListDialog<T> {...props} />);
}

const styles = StyleSheet.create({
  dialog: { borderRadius: radii.card, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
