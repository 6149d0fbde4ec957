/*
 * A form field that opens a modal list and shows the chosen item's label. The held value comes
 * from the parent when `value` is given, and from the field's own state otherwise. That one held
 * value drives both the text shown and the form validation, and a press on an item closes the
 * list, stores the value and tells the parent.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useFormValidation } from '@/widgets/fields/app-form';
import { palette, useAppTheme } from '@/widgets/theme/theme';
import type { FieldValidator } from '@/core/forms/validators';
import { AppText } from '@/widgets/app-text';

/** One choice of a dropdown: its value and the text shown for it. */
export interface DropdownItem<T> {
  value: T;
  label: string;
}

/** The text of an {id, name} record in a dropdown: its name, or "-" when absent. */
export function idNameLabel(record: { name?: string | null } | null | undefined): string {
  // A null record, a missing name and an empty name all end up as "-", so an item never has a
  // blank label.
  const name = record?.name;
  return typeof name === 'string' && name !== '' ? name : '-';
}

export interface AppDropdownFieldProps<T> {
  label: string;
  /** Shown while nothing is chosen, with the label above the field; the label when absent. */
  hint?: string;
  items: readonly DropdownItem<T>[];
  onChanged: (value: T) => void;
  /**
   * Undefined leaves the choice to the field itself, while null means the parent holds it and
   * nothing is chosen yet.
   */
  value?: T | null;
  isExpanded?: boolean;
  validator?: FieldValidator<T>;
  testID?: string;
  /** Compares a held value with the items' values (identity when absent). */
  same?: (a: T, b: T) => boolean;
}

/** A dropdown of typed items; the label shows while nothing is chosen. */
export function AppDropdownField<T>(props: AppDropdownFieldProps<T>) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const [own, setOwn] = useState<T | null>(null);
  // Tests for undefined rather than using `??`, so that a parent's null still wins. With
  // `value={null}` kept after a press, the field goes on showing its hint whatever was stored in
  // `own`.
  const held = props.value !== undefined ? props.value : own;
  // The form validates the held value, not the matched item, so a value absent from `items` still
  // reaches the validator although the field shows its hint.
  const error = useFormValidation<T>(() => held, props.validator);
  // Identity fails for a record built a second time: two objects with id 1 are different under
  // `===`, and the field would look unchosen. Callers with such values pass `same`.
  const same = props.same ?? ((a: T, b: T) => a === b);
  const chosen = held === null ? undefined : props.items.find((item) => same(item.value, held));
  const testID = props.testID ?? 'dropdown';

  return (
    <View style={props.isExpanded ? styles.expanded : undefined}>
      {props.hint !== undefined ? (
        <AppText style={[styles.caption, { color: theme.colors.text }]}>{props.label}</AppText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        testID={testID}
        style={[styles.field, { borderColor: theme.colors.unselected }]}
        onPress={() => setOpen(true)}
      >
        <AppText style={{ color: theme.colors.text }}>
          {chosen ? chosen.label : (props.hint ?? props.label)}
        </AppText>
        <AppText style={{ color: theme.colors.text }}>▾</AppText>
      </Pressable>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} testID={`${testID}.scrim`}>
          <View style={[styles.menu, { backgroundColor: theme.colors.surface }]}>
            <FlatList
              data={props.items as DropdownItem<T>[]}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  testID={`${testID}.item-${index}`}
                  style={styles.item}
                  onPress={() => {
                    setOpen(false);
                    // Stored even when the parent holds the value; it has no effect on the display
                    // as long as `value` is not undefined.
                    setOwn(item.value);
                    // Runs on every press of an item, also when that item is already the chosen
                    // one.
                    props.onChanged(item.value);
                  }}
                >
                  <AppText style={{ color: theme.colors.text }}>{item.label}</AppText>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The menu stops growing at 400, and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  expanded: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  error: { color: palette.error, fontSize: 12, marginTop: 4 },
  caption: { fontSize: 12 },
  scrim: { flex: 1, backgroundColor: palette.scrim, justifyContent: 'center', padding: 32 },
  menu: { maxHeight: 400, borderRadius: 4, paddingVertical: 4 },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
});
