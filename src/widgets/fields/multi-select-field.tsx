/*
 * Lets a user choose several items from a list, with the choice held by the parent rather than by
 * the field. A tap on the field opens a dialog that starts from the parent's current choice and
 * keeps its own draft of marked keys. Confirming sends the matching items back through the
 * navigation service as the dialog's result, and the field passes them to the parent, whose new
 * `chosen` then redraws the chips. Cancelling sends no result, so the draft is dropped with the
 * dialog.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FieldValidator } from '@/core/forms/validators';
import { navigationService } from '@/core/navigation/navigation-service';
import { AppButton } from '@/widgets/app-button';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { useFormValidation } from '@/widgets/fields/app-form';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

/** The background of a marked choice. */
const MARKED = '#D1D5DB';

interface Choice<T> {
  /**
   * Sets the order of the rows and of the confirmed result.
   */
  items: readonly T[];
  /**
   * Identity of an item: marks, row keys and test ids all rest on it, so it must be stable and
   * unique within `items`. Two items with the same key would be ticked and returned together.
   */
  keyOf: (item: T) => string;
  labelOf: (item: T) => string;
}

function ChoiceDialog<T>({
  title,
  initial,
  testID,
  items,
  keyOf,
  labelOf,
}: Choice<T> & { title: string; initial: readonly T[]; testID: string }) {
  const { w, h } = useScale();
  const { colors } = useAppTheme();
  // Holds keys, not items, so a choice still matches when `items` contains fresh objects for the
  // same records. `initial` counts only on the first render; later marks live here alone.
  const [marked, setMarked] = useState<ReadonlySet<string>>(new Set(initial.map(keyOf)));
  const toggle = (key: string) => {
    // Copied before the change because React compares state by reference: altering the held set in
    // place would leave the check boxes undrawn.
    const next = new Set(marked);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setMarked(next);
  };
  return (
    <View
      style={[styles.dialog, { backgroundColor: colors.surface, padding: w(spacing.lg) }]}
      testID={`${testID}.dialog`}
    >
      <AppText size="lg" weight={TITLE_WEIGHT}>
        {title}
      </AppText>
      <ScrollView style={{ maxHeight: h(360), marginVertical: h(spacing.sm) }}>
        {items.map((item) => {
          const key = keyOf(item);
          const on = marked.has(key);
          return (
            <AppTappable
              key={key}
              onPress={() => toggle(key)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              accessibilityLabel={labelOf(item)}
              testID={`${testID}.item-${key}`}
              style={[
                styles.item,
                { paddingVertical: h(spacing.sm), paddingHorizontal: w(spacing.sm) },
                on ? styles.marked : null,
              ]}
            >
              <MaterialCommunityIcons
                name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={w(22)}
                color={palette.brand}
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
          testID={`${testID}.cancel`}
        />
        <AppButton
          label="OK"
          onPress={() => navigationService.back(items.filter((item) => marked.has(keyOf(item))))}
          testID={`${testID}.confirm`}
        />
      </View>
    </View>
  );
}

/**
 * A field of several choices: a tap opens a dialog of check boxes, marked as `chosen` when it
 * opens; "OK" hands the marked items (in the items' order) to `onConfirmed`, "Batal" or a tap
 * outside changes nothing. The chosen items show as chips under the field.
 */
export function MultiSelectField<T>({
  text,
  title,
  chosen,
  onConfirmed,
  validator,
  testID,
  ...choice
}: Choice<T> & {
  /** What the field itself reads. */
  text: string;
  /** The dialog's title. */
  title: string;
  /**
   * The parent's current choice, used for the chips, the validator and the dialog's first marks.
   * It must be updated from `onConfirmed`, or the field goes on showing the old choice.
   */
  chosen: readonly T[];
  onConfirmed: (items: T[]) => void;
  validator?: FieldValidator<readonly T[]>;
  testID: string;
}) {
  const { w, h } = useScale();
  const error = useFormValidation<readonly T[]>(() => chosen, validator);
  const open = async () => {
    // The dialog gets `chosen` as it stands at the tap. With items A, B, C and C chosen, ticking A
    // gives the keys C, A, but filtering `items` returns A, C; a chosen item missing from `items`
    // is left out.
    const picked = await showAppDialog<T[]>(
      <ChoiceDialog<T> title={title} initial={chosen} testID={testID} {...choice} />,
    );
    // Compared with undefined rather than tested for length, because an empty array is a real
    // answer: "OK" with nothing ticked clears the choice.
    if (picked !== undefined) onConfirmed(picked);
  };
  return (
    <View style={{ gap: h(spacing.xs) }}>
      <AppTappable
        onPress={() => void open()}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={testID}
        style={[styles.field, { padding: w(spacing.md) }]}
      >
        <AppText tone="textSecondary">{text}</AppText>
        <MaterialCommunityIcons name="chevron-down" size={w(22)} color={palette.greySecondary} />
      </AppTappable>
      {chosen.length > 0 ? (
        <View style={[styles.chips, { gap: w(spacing.xs) }]}>
          {chosen.map((item) => (
            <View
              key={choice.keyOf(item)}
              style={[styles.chip, { paddingHorizontal: w(spacing.sm), paddingVertical: 2 }]}
              testID={`${testID}.chip-${choice.keyOf(item)}`}
            >
              <AppText size="sm">{choice.labelOf(item)}</AppText>
            </View>
          ))}
        </View>
      ) : null}
      {error ? (
        <AppText size="sm" style={styles.error} testID={`${testID}.error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Holds what is fixed at load time; sizes scaled by `w` or `h` and theme colours come from hooks,
 * so they are added inline during render.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: radii.card, alignSelf: 'stretch' },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, borderRadius: 4 },
  marked: { backgroundColor: MARKED },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.greyUnselected,
    borderRadius: 4,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: MARKED, borderRadius: 12 },
  error: { color: palette.error },
});
