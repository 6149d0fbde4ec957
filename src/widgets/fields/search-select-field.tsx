import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FieldValidator } from '@/core/forms/validators';
import { AppText } from '@/widgets/app-text';
import { showAppBottomSheet } from '@/widgets/dialogs/overlay-host';
import { useFormValidation } from '@/widgets/fields/app-form';
import { ChoicesSheet } from '@/widgets/fields/choices-sheet';
import { palette, useAppTheme } from '@/widgets/theme/theme';

interface ChoiceText<T> {
  /** What a choice row (and the field, for the chosen record) reads. */
  labelOf: (record: T) => string;
  /** Whether a choice is the record the field holds (it is marked as chosen). */
  isSame: (a: T, b: T) => boolean;
}

interface SearchSheetProps<T> extends ChoiceText<T> {
  title: string;
  searchLabel: string;
  chosen: T | null;
  load: (search: string) => Promise<readonly T[]>;
  testID: string;
}

/**
 * The choices of a search-select field: asked of `load` with the empty text when the sheet
 * opens and again with each text typed into the search box (a late answer to an older text is
 * dropped). A tap closes the sheet with the choice.
 */
function SearchSheet<T>({
  title,
  searchLabel,
  chosen,
  load,
  labelOf,
  isSame,
  testID,
}: SearchSheetProps<T>) {
  const [typed, setTyped] = useState('');
  // The answer to the last text asked for; while it is for an older text, the sheet waits.
  const [answer, setAnswer] = useState<{ search: string; choices: readonly T[] | null } | null>(
    null,
  );
  const loader = useRef(load);
  useEffect(() => {
    let live = true;
    loader.current(typed).then(
      (loaded) => {
        if (live) setAnswer({ search: typed, choices: loaded });
      },
      () => {
        if (live) setAnswer({ search: typed, choices: null });
      },
    );
    return () => {
      live = false;
    };
  }, [typed]);
  let choices: readonly T[] | null | 'failed' = null;
  if (answer !== null && answer.search === typed) choices = answer.choices ?? 'failed';
  return (
    <ChoicesSheet<T>
      title={title}
      searchLabel={searchLabel}
      typed={typed}
      onTyped={setTyped}
      choices={choices}
      labelOf={labelOf}
      isMarked={(choice) => chosen !== null && isSame(choice, chosen)}
      testID={testID}
    />
  );
}

export interface SearchSelectFieldProps<T> extends ChoiceText<T> {
  /** The field's label and hint. */
  label: string;
  sheetTitle: string;
  /** The search box's label and hint. */
  searchLabel: string;
  /** The record the field holds; null (or a record the validator refuses) when none is chosen. */
  value: T | null;
  load: (search: string) => Promise<readonly T[]>;
  onSelected: (record: T) => void;
  validator?: FieldValidator<T>;
  testID: string;
}

/**
 * A form field that chooses one record: it shows the chosen record's text and opens, from the
 * bottom, a sheet of choices searched as one types.
 */
export function SearchSelectField<T>(props: SearchSelectFieldProps<T>) {
  const theme = useAppTheme();
  const error = useFormValidation<T>(() => props.value, props.validator);
  const open = async () => {
    const picked = await showAppBottomSheet<T>(
      <SearchSheet<T>
        title={props.sheetTitle}
        searchLabel={props.searchLabel}
        chosen={props.value}
        load={props.load}
        labelOf={props.labelOf}
        isSame={props.isSame}
        testID={`${props.testID}.sheet`}
      />,
      { isScrollControlled: true },
    );
    if (picked !== undefined) props.onSelected(picked);
  };
  const text = props.value === null ? '' : props.labelOf(props.value);
  return (
    <View style={styles.field}>
      <AppText style={[styles.caption, { color: theme.colors.text }]}>{props.label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        testID={props.testID}
        onPress={() => void open()}
        style={[styles.box, { borderColor: error ? palette.error : palette.brand }]}
      >
        <AppText
          numberOfLines={1}
          style={[
            styles.boxText,
            { color: text === '' ? theme.colors.unselected : theme.colors.text },
          ]}
        >
          {text === '' ? props.label : text}
        </AppText>
        <MaterialCommunityIcons name="chevron-down" size={22} color={theme.colors.text} />
      </Pressable>
      {error ? (
        <AppText style={styles.error} testID={`${props.testID}.error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginVertical: 6 },
  caption: { marginBottom: 4 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  boxText: { flex: 1 },
  error: { color: palette.error, fontSize: 12, marginTop: 4 },
});
