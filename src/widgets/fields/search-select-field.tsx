import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { FieldValidator } from '@/core/forms/validators';
import { navigationService } from '@/core/navigation/navigation-service';
import { AppText } from '@/widgets/app-text';
import { showAppBottomSheet } from '@/widgets/dialogs/overlay-host';
import { SheetPanel } from '@/widgets/dialogs/sheet-panel';
import { useFormValidation } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { palette, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

/** The tallest the choices' sheet grows. */
const SHEET_MAX_HEIGHT = 500;
/** The background of the held choice. */
const MARKED = '#D1D5DB';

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
  const theme = useAppTheme();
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
  const waiting = answer === null || answer.search !== typed;
  const failed = !waiting && answer.choices === null;
  const choices = waiting ? null : answer.choices;
  let content;
  if (failed) {
    content = (
      <AppText style={styles.note} testID={`${testID}.error`}>
        Gagal memuat data
      </AppText>
    );
  } else if (choices === null) {
    content = (
      <View style={styles.center} testID={`${testID}.loading`}>
        <ActivityIndicator color={palette.brand} />
      </View>
    );
  } else if (choices.length === 0) {
    content = (
      <AppText style={styles.note} testID={`${testID}.empty`}>
        Data tidak ditemukan
      </AppText>
    );
  } else {
    content = (
      <FlatList
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        data={choices}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => {
          const marked = chosen !== null && isSame(item, chosen);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              testID={`${testID}.item-${index}`}
              style={[styles.tile, marked ? styles.marked : null]}
              onPress={() => navigationService.back(item)}
            >
              <AppText style={styles.tileText}>{labelOf(item)}</AppText>
              {marked ? (
                <MaterialCommunityIcons name="check" size={20} color={palette.brand} />
              ) : null}
            </Pressable>
          );
        }}
      />
    );
  }
  return (
    <SheetPanel color={theme.colors.surface} testID={testID}>
      <View style={[styles.column, { maxHeight: SHEET_MAX_HEIGHT }]}>
        <AppText size="lg" weight={TITLE_WEIGHT} style={styles.title}>
          {title}
        </AppText>
        <AppTextField
          value={typed}
          onChanged={setTyped}
          label={searchLabel}
          hint={searchLabel}
          maxLines={1}
          testID={`${testID}.search`}
        />
        {content}
      </View>
    </SheetPanel>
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
  column: { alignSelf: 'stretch' },
  title: { marginBottom: 8 },
  center: { alignSelf: 'stretch', alignItems: 'center', padding: 16 },
  note: { padding: 16 },
  list: { flexShrink: 1, alignSelf: 'stretch' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignSelf: 'stretch',
  },
  tileText: { flex: 1 },
  marked: { backgroundColor: MARKED },
});
