/*
 * Supplies the small read-only building blocks from which the promotion sections are put together.
 * They hold no state and read no controller, so the caller passes finished text and decides the
 * order. Missing values are handled here, which lets callers hand over null or undefined directly.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { textOrDash } from '@/core/format/number-format';
import { spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/** A section's heading. */
export function SectionHeading({ children, testID }: { children: string; testID?: string }) {
  return (
    <AppText size="lg" weight={700} style={styles.heading} testID={testID}>
      {children}
    </AppText>
  );
}

/** A semi-bold label over its value; "-" for a missing value. */
export function LabeledValue({
  label,
  value,
  testID,
  grow = false,
}: {
  label: string;
  value: string | null | undefined;
  testID: string;
  /**
   * Set it inside a SpreadRow to give the items equal widths; without it an item is only as wide
   * as its content needs.
   */
  grow?: boolean;
}) {
  // The outer testID finds label and value together, the "-value" one just the value.
  return (
    <View style={[styles.item, grow ? styles.grow : null]} testID={testID}>
      <AppText weight={TITLE_WEIGHT}>{label}</AppText>
      <AppText tone="textSecondary" testID={`${testID}-value`}>
        {textOrDash(value)}
      </AppText>
    </View>
  );
}

/** Items side by side across the width. */
export function SpreadRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** One row of a small table: equal columns, the header row semi-bold. */
export function TableRow({
  cells,
  header = false,
  testID,
}: {
  cells: readonly (string | null | undefined)[];
  header?: boolean;
  testID?: string;
}) {
  // A missing body cell shows a dash, a missing header cell stays blank. Index keys suit cells
  // that keep their column.
  return (
    <View style={styles.tableRow} testID={testID}>
      {cells.map((cell, index) => (
        <AppText
          key={index}
          style={styles.grow}
          weight={header ? TITLE_WEIGHT : 400}
          tone={header ? 'text' : 'textSecondary'}
        >
          {header ? (cell ?? '') : textOrDash(cell)}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: spacing.sm, marginBottom: spacing.sm },
  item: { marginBottom: spacing.md },
  grow: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  tableRow: { flexDirection: 'row', paddingVertical: spacing.xs, gap: spacing.sm },
});
