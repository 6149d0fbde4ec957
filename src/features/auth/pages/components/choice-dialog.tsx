import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { useAppTheme } from '@/widgets/theme/theme';

export interface ChoiceItem<T> {
  key: string;
  value: T;
  render: () => ReactNode;
  testID: string;
}

interface OpenDialog<T> {
  title: string;
  items: ChoiceItem<T>[];
  dismissible: boolean;
  resolve: (value: T | null) => void;
}

/**
 * A titled list of choices that the page shows on request: `ask` resolves with the tapped item's
 * value, or null when the dialog is dismissed (a tap outside, where allowed, or system back).
 */
export function useChoiceDialog<T>(): {
  ask: (
    title: string,
    items: ChoiceItem<T>[],
    options?: { dismissible?: boolean },
  ) => Promise<T | null>;
  element: ReactNode;
} {
  const [open, setOpen] = useState<OpenDialog<T> | null>(null);
  const openRef = useRef<OpenDialog<T> | null>(null);
  const { colors } = useAppTheme();

  const close = useCallback((value: T | null) => {
    const current = openRef.current;
    openRef.current = null;
    setOpen(null);
    current?.resolve(value);
  }, []);

  const ask = useCallback(
    (title: string, items: ChoiceItem<T>[], options: { dismissible?: boolean } = {}) =>
      new Promise<T | null>((resolve) => {
        openRef.current?.resolve(null);
        const next = { title, items, dismissible: options.dismissible ?? true, resolve };
        openRef.current = next;
        setOpen(next);
      }),
    [],
  );

  const element = (
    <Modal
      transparent
      visible={open !== null}
      animationType="fade"
      onRequestClose={() => close(null)}
    >
      <Pressable
        style={[styles.scrim, { backgroundColor: colors.scrim }]}
        onPress={() => {
          if (open?.dismissible) close(null);
        }}
        accessibilityRole="none"
      >
        <Pressable
          style={[styles.dialog, { backgroundColor: colors.surface }]}
          testID="choice-dialog"
        >
          <AppText size="lg" weight={600}>
            {open?.title ?? ''}
          </AppText>
          <View style={styles.items}>
            {open?.items.map((item) => (
              <Pressable
                key={item.key}
                testID={item.testID}
                accessibilityRole="button"
                onPress={() => close(item.value)}
                style={styles.item}
              >
                {item.render()}
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
  return { ask, element };
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignSelf: 'stretch', borderRadius: 8, padding: 16 },
  items: { marginTop: 12, gap: 4 },
  item: { paddingVertical: 10, flexDirection: 'row', alignItems: 'center', gap: 12 },
});
