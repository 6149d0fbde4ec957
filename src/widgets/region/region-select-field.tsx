import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { showAppBottomSheet } from '@/widgets/dialogs/overlay-host';
import { useFormValidation } from '@/widgets/fields/app-form';
import { ChoicesSheet } from '@/widgets/fields/choices-sheet';
import { palette, useAppTheme } from '@/widgets/theme/theme';

/** A record a region field chooses: its id and the name it is shown by. */
export interface NamedRecord {
  id: number | null;
  name: string | null;
}

/** The message of a region field without a chosen record. */
export const REGION_REQUIRED_TEXT = 'Tidak boleh kosong';

/** Whether `name` holds `typed`, ignoring case. */
function nameHolds(name: string | null, typed: string): boolean {
  return (name ?? '').toLowerCase().includes(typed.toLowerCase());
}

interface SheetProps<T extends NamedRecord> {
  title: string;
  searchLabel: string;
  load: (search: string) => Promise<T[]>;
  testID: string;
}

/**
 * The options of a region field: loaded once with the empty search text when the sheet opens,
 * then narrowed by what is typed into the search box. A tap closes the sheet with the option.
 */
function RegionSearchSheet<T extends NamedRecord>({
  title,
  searchLabel,
  load,
  testID,
}: SheetProps<T>) {
  const [options, setOptions] = useState<T[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [typed, setTyped] = useState('');
  const loader = useRef(load);
  useEffect(() => {
    let live = true;
    loader.current('').then(
      (loaded) => live && setOptions(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  let choices: readonly T[] | null | 'failed' = null;
  if (failed) choices = 'failed';
  else if (options !== null) choices = options.filter((option) => nameHolds(option.name, typed));
  return (
    <ChoicesSheet<T>
      title={title}
      searchLabel={searchLabel}
      typed={typed}
      onTyped={setTyped}
      choices={choices}
      labelOf={(option) => option.name ?? ''}
      testID={testID}
    />
  );
}

export interface RegionSelectFieldProps<T extends NamedRecord> {
  /** The field's label and hint. */
  label: string;
  sheetTitle: string;
  searchLabel: string;
  value: T;
  load: (search: string) => Promise<T[]>;
  onSelected: (record: T) => void;
  enabled?: boolean;
  testID: string;
}

/**
 * A region field of a form (province, city, district or village): shows the chosen record's
 * name and opens a searchable sheet of options from the bottom; required, so a record without
 * an id shows "Tidak boleh kosong" when the form checks it.
 */
export const RegionSelectField = observer(function RegionSelectField<T extends NamedRecord>(
  props: RegionSelectFieldProps<T>,
) {
  const theme = useAppTheme();
  const enabled = props.enabled ?? true;
  const error = useFormValidation<T>(
    () => props.value,
    (record) => (record?.id == null ? REGION_REQUIRED_TEXT : undefined),
  );
  const open = async () => {
    const chosen = await showAppBottomSheet<T>(
      <RegionSearchSheet
        title={props.sheetTitle}
        searchLabel={props.searchLabel}
        load={props.load}
        testID={`${props.testID}.sheet`}
      />,
      { isScrollControlled: true },
    );
    if (chosen) props.onSelected(chosen);
  };
  const name = props.value.name ?? '';
  return (
    <View style={styles.field}>
      <AppText style={[styles.caption, { color: theme.colors.text }]}>{props.label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        testID={props.testID}
        onPress={() => void open()}
        style={[
          styles.box,
          { borderColor: error ? palette.error : palette.brand, opacity: enabled ? 1 : 0.5 },
        ]}
      >
        <AppText style={{ color: name === '' ? theme.colors.unselected : theme.colors.text }}>
          {name === '' ? props.label : name}
        </AppText>
        <AppText style={{ color: theme.colors.text }}>▾</AppText>
      </Pressable>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}) as <T extends NamedRecord>(props: RegionSelectFieldProps<T>) => React.ReactElement;

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginVertical: 6 },
  caption: { fontSize: 12, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  error: { color: palette.error, fontSize: 12, marginTop: 4 },
});
