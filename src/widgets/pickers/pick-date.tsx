import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { clampDate, dateOnly, pickerTheme, PICKER_LOCALE } from '@/widgets/pickers/picker-locale';
import { useAppTheme } from '@/widgets/theme/theme';
import { AppText } from '@/widgets/app-text';

function InlineDateDialog({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const theme = useAppTheme();
  const [value, setValue] = useState(initial);
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      <DateTimePicker
        testID="pick-date.picker"
        value={value}
        mode="date"
        display="inline"
        locale={PICKER_LOCALE}
        minimumDate={first}
        maximumDate={last}
        accentColor={pickerTheme.accentColor}
        onValueChange={(_, date) => setValue(date)}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="pick-date.cancel"
          onPress={() => navigationService.back()}
        >
          <AppText style={styles.button}>Batal</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="pick-date.ok"
          onPress={() => navigationService.back(dateOnly(value))}
        >
          <AppText style={styles.button}>OK</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The date dialog: starts at `initial` (kept between `first` and `last`) and resolves with the
 * picked date (without time), or undefined when it is dismissed.
 */
export function pickDate(first: Date, initial: Date, last: Date): Promise<Date | undefined> {
  const start = clampDate(initial, first, last);
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        minimumDate: first,
        maximumDate: last,
        onValueChange: (_, date) => resolve(dateOnly(date)),
        onDismiss: () => resolve(undefined),
      });
    });
  }
  return showAppDialog<Date>(<InlineDateDialog initial={start} first={first} last={last} />);
}

const styles = StyleSheet.create({
  dialog: { margin: 24, borderRadius: 8, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  button: { color: pickerTheme.accentColor, fontWeight: '600', padding: 8 },
});
