/*
 * Lays out a list row whose text column takes the width left between the optional leading and
 * trailing content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { spacing } from '@/widgets/theme/theme';

/** A list row: leading content, title and subtitle lines, trailing content. */
export function ListRow({
  title,
  lines,
  leading,
  trailing,
  testID,
  titleWeight = 400,
}: {
  title: string;
  /**
   * Rendered directly as an array, so each element needs its own `key`.
   */
  lines: ReactNode[];
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
  titleWeight?: 400 | 600;
}) {
  const { w, h } = useScale();
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.sm) }]}
      testID={testID}
    >
      {leading}
      <View style={styles.texts}>
        <AppText weight={titleWeight}>{title}</AppText>
        {lines}
      </View>
      {trailing}
    </View>
  );
}

/**
 * The gap applies between children that exist, so a row without leading content gets no extra
 * indent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
});
