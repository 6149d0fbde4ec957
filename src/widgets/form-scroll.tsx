import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useScale } from '@/widgets/theme/scale';
import { spacing } from '@/widgets/theme/theme';

/**
 * The scrolling body of a form page: padded, its fields spaced evenly, and taps on buttons
 * taken while the keyboard is open.
 */
export function FormScroll({ children, testID }: { children: ReactNode; testID?: string }) {
  const { w, h } = useScale();
  return (
    <ScrollView
      contentContainerStyle={{ padding: w(spacing.lg), gap: h(spacing.md) }}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
