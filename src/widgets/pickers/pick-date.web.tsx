import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { clampDate, dateOnly, pickerTheme } from '@/widgets/pickers/picker-locale';
import { useAppTheme } from '@/widgets/theme/theme';
import { AppText } from '@/widgets/app-text';

const INPUT_FORMAT = 'yyyy-MM-dd';

function BrowserDateDialog({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const theme = useAppTheme();
  const [text, setText] = useState(format(initial, INPUT_FORMAT));
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      {createElement('input', {
        type: 'date',
        value: text,
        min: format(first, INPUT_FORMAT),
        max: format(last, INPUT_FORMAT),
        lang: 'id',
        'data-testid': 'pick-date.input',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 16, padding: 8 },
      })}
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
          onPress={() => {
            const picked = parse(text, INPUT_FORMAT, new Date());
            navigationService.back(
              Number.isNaN(picked.getTime()) ? undefined : dateOnly(clampDate(picked, first, last)),
            );
          }}
        >
          <AppText style={styles.button}>OK</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The date dialog of the web build: the browser's date input in a dialog. */
export function pickDate(first: Date, initial: Date, last: Date): Promise<Date | undefined> {
  return showAppDialog<Date>(
    <BrowserDateDialog initial={clampDate(initial, first, last)} first={first} last={last} />,
  );
}

const styles = StyleSheet.create({
  dialog: { margin: 24, borderRadius: 8, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  button: { color: pickerTheme.accentColor, fontWeight: '600', padding: 8 },
});
