/*
 * Draws a two-column table for one band: a header row tinted with the theme's star colour, then
 * the rows that `scatReferenceRows` returns for that band. It holds no state, so a changed `band`
 * prop gives new rows. React keys and test IDs are built from `skor`, which therefore has to be
 * unique within a band.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { scatReferenceRows, type ScatBand } from '@/domain/performance-tests/models/scat-reference';
import { AppText } from '@/widgets/app-text';
import { spacing, useAppTheme } from '@/widgets/theme/theme';

/** One anxiety band of the SCAT reference: "Skor" and "Rating", one row per raw score. */
export function ScatScoreReferenceTable({ band }: { band: ScatBand }) {
  const { colors } = useAppTheme();
  // Shared by header and body cells so the columns line up. The border colour depends on the
  // theme, so it can't sit in the static sheet.
  const cell = [styles.cell, { borderColor: colors.border }];
  return (
    <ScrollView testID={`scat-reference.${band}`}>
      <View style={[styles.row, { backgroundColor: colors.star }]}>
        <AppText weight={700} style={cell}>
          Skor
        </AppText>
        <AppText weight={700} style={cell}>
          Rating
        </AppText>
      </View>
      {scatReferenceRows(band).map((row) => (
        <View key={row.skor} style={styles.row} testID={`scat-reference.${band}.row-${row.skor}`}>
          <AppText style={cell}>{String(row.skor)}</AppText>
          <AppText style={cell}>{String(row.rating)}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.xs,
    textAlign: 'center',
  },
});
