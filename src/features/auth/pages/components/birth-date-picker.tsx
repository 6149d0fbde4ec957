/*
 * Lets a caller await a birth date from a native picker. Android opens a system dialog by an
 * imperative call, while the other path stores the request in state, shows a sheet and keeps the
 * promise's resolver in a ref until a button settles it. The caller must render the returned
 * element, or that second path shows nothing and its promise stays pending.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { AppButton } from '@/widgets/app-button';
import { useAppTheme } from '@/widgets/theme/theme';

/**
 * The first and last days are passed to the picker as its minimum and maximum dates.
 */
export interface DateRequest {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * The birth-date picker: Android's own date dialog, or on iOS the calendar in a sheet with
 * "Batal" and "Pilih". `pick` resolves with the date, or null when cancelled.
 */
export function useBirthDatePicker(): {
  pick: (request: DateRequest) => Promise<Date | null>;
  element: ReactNode;
} {
  const { colors } = useAppTheme();
  // Null means the sheet is closed; the Android path never sets it, so the modal stays hidden
  // there.
  const [request, setRequest] = useState<DateRequest | null>(null);
  const [draft, setDraft] = useState<Date>(new Date());
  const resolver = useRef<((value: Date | null) => void) | null>(null);

  // Shared end of every sheet path. Clearing the resolver makes a repeated call settle nothing
  // twice.
  const finish = useCallback((value: Date | null) => {
    resolver.current?.(value);
    resolver.current = null;
    setRequest(null);
  }, []);

  const pick = useCallback(
    (next: DateRequest) =>
      new Promise<Date | null>((resolve) => {
        if (Platform.OS === 'android') {
          DateTimePickerAndroid.open({
            value: next.initial,
            mode: 'date',
            minimumDate: next.first,
            maximumDate: next.last,
            // Only a "set" event with a date counts as a choice; a dismissal resolves with null.
            onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
          });
          return;
        }
        // A pick still waiting is settled as cancelled, or its caller would wait forever once the
        // resolver is replaced.
        resolver.current?.(null);
        resolver.current = resolve;
        // Without this, "Pilih" pressed before any change would return the draft of an earlier
        // request.
        setDraft(next.initial);
        setRequest(next);
      }),
    [],
  );

  const element = (
    <Modal transparent visible={request !== null} onRequestClose={() => finish(null)}>
      <View style={[styles.scrim, { backgroundColor: colors.scrim }]}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          {request ? (
            <DateTimePicker
              testID="register.birth-date-picker"
              value={draft}
              mode="date"
              display="inline"
              minimumDate={request.first}
              maximumDate={request.last}
              onChange={(_event, date) => {
                // The date is optional in this callback, so the draft is kept when none comes.
                if (date) setDraft(date);
              }}
            />
          ) : null}
          <View style={styles.actions}>
            <AppButton variant="text" label="Batal" onPress={() => finish(null)} />
            <AppButton label="Pilih" onPress={() => finish(draft)} />
          </View>
        </View>
      </View>
    </Modal>
  );
  return { pick, element };
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end' },
  sheet: { padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
