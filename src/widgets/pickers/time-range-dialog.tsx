import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { goBack } from '@/widgets/dialogs/go-back';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { KitColors } from '@/widgets/kit-style';
import {
  HOUR_MAX,
  MINUTE_MAX,
  twoDigits,
  typedValue,
  wrapWheelValue,
  type DayTime,
} from '@/widgets/pickers/time-range-values';
import { palette, useAppTheme } from '@/widgets/theme/theme';
import { AppText } from '@/widgets/app-text';

export const TimeRangeTexts = {
  from: 'Dari',
  to: 'Sampai',
  cancel: 'Batal',
  next: 'Lanjut',
  back: 'Kembali',
  choose: 'Pilih',
} as const;

type Slot = 'fromHour' | 'fromMinute' | 'toHour' | 'toMinute';
const SLOTS: readonly Slot[] = ['fromHour', 'fromMinute', 'toHour', 'toMinute'];
const maxOf = (slot: Slot) => (slot.endsWith('Hour') ? HOUR_MAX : MINUTE_MAX);

/** Copies of the number list in the wheel; the middle one is where the wheel rests. */
const CYCLES = 5;
const MIDDLE = Math.floor(CYCLES / 2);

export interface TimeRangeDialogProps {
  fromHour: number;
  fromMinute: number;
  toHour: number;
  toMinute: number;
  onSelect: (from: DayTime, to: DayTime) => void;
  onCancel: () => void;
  digitBoxStyle?: ViewStyle;
}

function NumberWheel({
  value,
  max,
  onChange,
  onEdit,
  testID,
}: {
  value: number;
  max: number;
  onChange: (value: number) => void;
  onEdit: () => void;
  testID: string;
}) {
  const range = max + 1;
  const data = useMemo(
    () =>
      Array.from({ length: range * CYCLES }, (_, i) => ({
        value: i,
        label: twoDigits(i % range),
      })),
    [range],
  );
  return (
    <WheelPicker
      testID={testID}
      data={data}
      value={MIDDLE * range + value}
      itemHeight={50}
      visibleItemCount={3}
      width={100}
      itemTextStyle={styles.wheelText}
      onValueChanged={({ item }) => onChange(wrapWheelValue(item.value, max))}
      renderItem={({ item }) =>
        item.value === MIDDLE * range + value ? (
          <Pressable accessibilityRole="button" testID={`${testID}.edit`} onPress={onEdit}>
            <AppText style={styles.wheelSelected}>{item.label}</AppText>
          </Pressable>
        ) : (
          <AppText style={styles.wheelText}>{item.label}</AppText>
        )
      }
    />
  );
}

/** Two steps, "Dari" and "Sampai", each with an hour and a minute wheel or typed digits. */
export function TimeRangeDialog(props: TimeRangeDialogProps) {
  const [tab, setTab] = useState<0 | 1>(0);
  const [values, setValues] = useState<Record<Slot, number>>({
    fromHour: props.fromHour,
    fromMinute: props.fromMinute,
    toHour: props.toHour,
    toMinute: props.toMinute,
  });
  const [editing, setEditing] = useState<Partial<Record<Slot, boolean>>>({});
  const [texts, setTexts] = useState<Partial<Record<Slot, string>>>({});
  const inputs = useRef<Partial<Record<Slot, TextInput | null>>>({});

  const setValue = (slot: Slot, value: number) => setValues((old) => ({ ...old, [slot]: value }));

  const submit = (slot: Slot) => {
    setValues((old) => ({ ...old, [slot]: typedValue(texts[slot] ?? '', maxOf(slot), old[slot]) }));
    setEditing((old) => ({ ...old, [slot]: false }));
  };

  const choose = () => {
    const taken = { ...values };
    for (const slot of SLOTS) {
      const text = texts[slot] ?? '';
      if (editing[slot] && text !== '') taken[slot] = typedValue(text, maxOf(slot), taken[slot]);
    }
    props.onSelect(
      { hour: taken.fromHour, minute: taken.fromMinute },
      { hour: taken.toHour, minute: taken.toMinute },
    );
  };

  const box = (slot: Slot) => (
    <View style={[styles.box, props.digitBoxStyle]} key={slot}>
      {editing[slot] ? (
        <TextInput
          ref={(input) => {
            inputs.current[slot] = input;
          }}
          testID={`time-range.${slot}.input`}
          autoFocus
          keyboardType="number-pad"
          value={texts[slot] ?? ''}
          onChangeText={(text) =>
            setTexts((old) => ({ ...old, [slot]: text.replace(/[^0-9]/g, '') }))
          }
          onSubmitEditing={() => submit(slot)}
          style={styles.input}
        />
      ) : (
        <NumberWheel
          testID={`time-range.${slot}`}
          value={values[slot]}
          max={maxOf(slot)}
          onChange={(value) => setValue(slot, value)}
          onEdit={() => {
            setTexts((old) => ({ ...old, [slot]: '' }));
            setEditing((old) => ({ ...old, [slot]: true }));
          }}
        />
      )}
    </View>
  );

  const [hourSlot, minuteSlot]: [Slot, Slot] =
    tab === 0 ? ['fromHour', 'fromMinute'] : ['toHour', 'toMinute'];

  return (
    <View style={styles.frame} testID="time-range">
      <View style={styles.tabs}>
        {[TimeRangeTexts.from, TimeRangeTexts.to].map((label, index) => (
          <View
            key={label}
            style={[styles.tab, index === tab ? styles.tabSelected : undefined]}
            testID={`time-range.tab-${index}`}
            accessibilityState={{ selected: index === tab }}
          >
            <AppText style={index === tab ? styles.tabTextSelected : styles.tabText}>
              {label}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {box(hourSlot)}
        <AppText style={styles.colon}>:</AppText>
        {box(minuteSlot)}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="time-range.left-button"
          onPress={() => (tab === 1 ? setTab(0) : props.onCancel())}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>
            {tab === 1 ? TimeRangeTexts.back : TimeRangeTexts.cancel}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="time-range.right-button"
          onPress={() => (tab === 0 ? setTab(1) : choose())}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>
            {tab === 0 ? TimeRangeTexts.next : TimeRangeTexts.choose}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

function TimeRangeAlert({ title, children }: { title: string; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.alert, { backgroundColor: theme.colors.surface }]}>
      <AppText style={[styles.alertTitle, { color: theme.colors.text }]}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Shows the time-range dialog. "Pilih" hands both times to `onSelect`, which closes the dialog
 * when it is done (`goBack`); "Batal" and a tap outside close it without calling `onSelect`.
 * Resolves when the dialog closes. The times are in 24-hour form.
 */
export function showTimeRangeDialog(
  onSelect: (from: DayTime, to: DayTime) => void,
  title: string,
  {
    from = { hour: 0, minute: 0 },
    to = { hour: 0, minute: 0 },
  }: { from?: DayTime; to?: DayTime } = {},
): Promise<void> {
  return showAppDialog(
    <TimeRangeAlert title={title}>
      <TimeRangeDialog
        fromHour={from.hour}
        fromMinute={from.minute}
        toHour={to.hour}
        toMinute={to.minute}
        onSelect={onSelect}
        onCancel={goBack}
        digitBoxStyle={styles.digitBox}
      />
    </TimeRangeAlert>,
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  alert: { borderRadius: 8, padding: 16, margin: 24 },
  alertTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  frame: { height: 330, alignSelf: 'stretch' },
  tabs: { flexDirection: 'row' },
  tab: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: KitColors.tabIndicator },
  tabText: { color: palette.greyUnselected, fontSize: 14, fontWeight: '400' },
  tabTextSelected: { color: palette.brand, fontSize: 14, fontWeight: '700' },
  row: {
    marginTop: 50,
    paddingHorizontal: 7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 150 },
  digitBox: { borderWidth: 1, borderColor: palette.brand, borderRadius: 10 },
  colon: { fontSize: 30, color: KitColors.darkText, paddingHorizontal: 10 },
  wheelText: { fontSize: 13, color: KitColors.wheelText },
  wheelSelected: { fontSize: 13, color: palette.brand, fontWeight: '700' },
  input: {
    textAlign: 'center',
    color: palette.brand,
    fontWeight: '700',
    fontSize: 30,
    minWidth: 80,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: palette.brand, fontWeight: '600' },
});
