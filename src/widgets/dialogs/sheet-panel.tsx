/*
 * Draws the frame of a bottom sheet around its children and makes it grow with the keyboard. The
 * keyboard height feeds both the height limit and the space under the content, so the two change
 * together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { useKeyboardHeight, type KeyboardSource } from '@/widgets/app-page';
import { palette, useAppTheme } from '@/widgets/theme/theme';

export interface SheetPanelProps {
  children: ReactNode;
  color?: ColorValue;
  testID?: string;
  keyboardSource?: KeyboardSource;
}

/**
 * The panel most bottom sheets draw in: a drag line over the content, rounded top corners, and
 * room for the on-screen keyboard under the content.
 */
export function SheetPanel({
  children,
  color,
  testID = 'sheet-panel',
  keyboardSource,
}: SheetPanelProps) {
  const theme = useAppTheme();
  // Used twice below: at a height of 300 the limit rises from 700 to 1000 and the bottom padding
  // takes those 300, leaving the content the same room.
  const keyboardHeight = useKeyboardHeight(keyboardSource);
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          backgroundColor: color ?? theme.colors.surface,
          maxHeight: 700 + keyboardHeight,
        },
      ]}
    >
      <View style={styles.dragArea}>
        <View style={styles.dragLine} />
      </View>
      <View testID={`${testID}.content`} style={{ paddingBottom: keyboardHeight }}>
        {children}
      </View>
    </View>
  );
}

/**
 * The drag line has no width of its own and fills what the side margins leave: 400 - 24 - 300 = 76
 * on a panel 400 wide.
 */
const styles = StyleSheet.create({
  panel: {
    padding: 12,
    minHeight: 100,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    alignSelf: 'stretch',
  },
  dragArea: { height: 20, justifyContent: 'center', marginHorizontal: 150 },
  dragLine: { height: 3, backgroundColor: palette.greyUnselected, borderRadius: 2 },
});
