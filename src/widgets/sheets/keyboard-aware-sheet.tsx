import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import type { KeyboardSource } from '@/widgets/app-page';
import { SheetPanel } from '@/widgets/dialogs/sheet-panel';

/**
 * The content box of bottom sheets that hold text fields: rounded top corners, a drag line, and
 * the content lifted by the keyboard's height while it is open.
 */
export function KeyboardAwareSheet({
  children,
  color,
  keyboardSource,
}: {
  children: ReactNode;
  color?: ColorValue;
  keyboardSource?: KeyboardSource;
}) {
  return (
    <SheetPanel color={color} keyboardSource={keyboardSource} testID="keyboard-aware-sheet">
      {children}
    </SheetPanel>
  );
}
