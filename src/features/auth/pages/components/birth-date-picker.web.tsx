/*
 * Asks for a birth date as typed text and offers the same hook shape as the native picker, so a
 * caller can await either one. Opening stores the request and the promise's resolver; each render
 * parses the text against that request, and the confirm button stays disabled until a valid day
 * results. Cancel and the modal's close request both resolve with null. The returned element has
 * to be rendered for the dialog to appear.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { DateRequest } from './birth-date-picker';
import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { useAppTheme } from '@/widgets/theme/theme';

/**
 * Passed on so that callers can import the type from the same module path as the hook.
 */
export type { DateRequest };

/**
 * Checks the shape only; "2024-13-45" matches and is refused later.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date the text names, when it is a real day inside the allowed range. */
function parseDay(text: string, request: DateRequest): Date | null {
  const match = DAY.exec(text.trim());
  if (!match) return null;
  // Months count from zero, and Date rolls impossible days over: "2023-02-30" becomes 2 March, so
  // the month read back differs from the typed one and the text is refused.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const sameDay =
    date.getFullYear() === Number(match[1]) &&
    date.getMonth() === Number(match[2]) - 1 &&
    date.getDate() === Number(match[3]);
  // Both bounds are inclusive and are compared with local midnight of the typed day.
  if (!sameDay || date < request.first || date > request.last) return null;
  return date;
}

/**
 * Browsers have no native date dialog that the picker library can open, so the web build asks
 * for the date as "yyyy-MM-dd" text in a small dialog.
 */
export function useBirthDatePicker(): {
  pick: (request: DateRequest) => Promise<Date | null>;
  element: ReactNode;
} {
  const { colors } = useAppTheme();
  const [request, setRequest] = useState<DateRequest | null>(null);
  const [text, setText] = useState('');
  const resolver = useRef<((value: Date | null) => void) | null>(null);

  const finish = useCallback((value: Date | null) => {
    resolver.current?.(value);
    resolver.current = null;
    setRequest(null);
  }, []);

  const pick = useCallback(
    (next: DateRequest) =>
      new Promise<Date | null>((resolve) => {
        // Settles a pick that is still open as cancelled before its resolver is overwritten.
        resolver.current?.(null);
        resolver.current = resolve;
        // Each request starts empty; request.initial is not used to fill the field.
        setText('');
        setRequest(next);
      }),
    [],
  );

  // Derived on every render instead of stored, so it cannot lag behind the text. While it is null
  // "Pilih" is disabled, so that button only ever delivers a real date.
  const parsed = request ? parseDay(text, request) : null;
  const element = (
    <Modal transparent visible={request !== null} onRequestClose={() => finish(null)}>
      <View style={[styles.scrim, { backgroundColor: colors.scrim }]}>
        <View style={[styles.dialog, { backgroundColor: colors.surface }]}>
          <AppText weight={600}>Tanggal Lahir</AppText>
          <AppTextField
            testID="register.birth-date-input"
            hint="yyyy-MM-dd"
            value={text}
            onChanged={setText}
          />
          <View style={styles.actions}>
            <AppButton variant="text" label="Batal" onPress={() => finish(null)} />
            <AppButton
              testID="register.birth-date-confirm"
              label="Pilih"
              disabled={parsed === null}
              onPress={() => finish(parsed)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
  return { pick, element };
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignSelf: 'stretch', borderRadius: 8, padding: 16, gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
