/*
 * Shows the survey answers twice from the same controller rows, first as a pie and then as a list
 * with counts and percentages. The two halves are tied by row index: a touch on the pie goes to
 * the controller, and its touchedIndex then enlarges one section and bolds the list row at the
 * same position. Percentages and angles come from the controller, so pie titles and list rows
 * agree.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import {
  SurveyStatisticsController,
  type SurveyRow,
} from '@/features/admin/controllers/survey-statistics-controller';
import { surveyOptionIcon } from '@/features/admin/models/survey-icons';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { PieChart } from '@/widgets/charts/pie-chart';
import { palette, spacing } from '@/widgets/theme/theme';

const PREFIX = 'survey-statistics';
/**
 * Leaves 12 units above and below the 28-unit badge that each row centres.
 */
const ROW_HEIGHT = 52;

/**
 * Drawn both on the pie sections and in the list rows, so an option keeps the same colour and icon
 * in both places.
 */
function OptionBadge({ row }: { row: SurveyRow }) {
  // The style picks the glyph set: "brand" and "solid" each switch on one flag, and with any other
  // value both are false and FontAwesome6 draws its regular set.
  const icon = surveyOptionIcon(row.statistic);
  return (
    <View style={[styles.badge, { backgroundColor: row.color }]}>
      <FontAwesome6
        name={icon.name as never}
        size={14}
        color={palette.white}
        brand={icon.style === 'brand'}
        solid={icon.style === 'solid'}
        testID={`${PREFIX}.icon-${icon.name}`}
      />
    </View>
  );
}

/** "/statistics/survey": where users heard of the app, as a pie and as a list with counts. */
export const SurveyStatisticsPage = observer(function SurveyStatisticsPage() {
  const controller = usePageController(() => new SurveyStatisticsController());
  const { width } = useWindowDimensions();
  // The column pads both sides by spacing.lg, so the pie gets the window width less twice that.
  // Its height is 9/16 of the result: a width of 320 gives 180.
  const chartWidth = width - spacing.lg * 2;
  // Compared with positions in rows, not with option ids, so sections and list rows must keep the
  // same order. A value that matches no position leaves everything in its plain state.
  const touched = controller.touchedIndex;
  // The touched section grows from radius 120 to 130 and its title from 12 to 18. A row without an
  // option is titled with a dash, as in "- (0.0%)". The total may be null and is passed on as it
  // is, so degreesOf and percentText have to accept null.
  const sections = controller.rows.map((row, index) => ({
    degrees: controller.degreesOf(row.statistic.total),
    color: row.color,
    radius: index === touched ? 130 : 120,
    title: `${row.statistic.surveyOption?.name ?? '-'} (${controller.percentText(row.statistic.total)}%)`,
    titleSize: index === touched ? 18 : 12,
    badge: <OptionBadge row={row} />,
  }));
  // The refresh control keeps refreshing at false, so a pull only starts controller.refresh() and
  // its spinner does not stay up during the load. List keys join option id and index, because rows
  // without an option share the id "x" and would otherwise collide: they become "x-0" and "x-3".
  return (
    <AppPage title="Statistik Survey" testID={`${PREFIX}.page`}>
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        testID={`${PREFIX}.scroll`}
      >
        <View style={styles.info}>
          <AppText style={styles.infoText} align="justify">
            Ini merupakan statistik survey saat pendaftaran dilakukan pada aplikasi zelvo untuk
            mengetahui sumber referensi.
          </AppText>
          <FontAwesome6 name="circle-info" solid size={18} color={palette.brand} />
        </View>
        <PieChart
          sections={sections}
          width={chartWidth}
          height={(chartWidth * 9) / 16}
          onTouch={(index) => controller.onChartTouch(index)}
          testID={`${PREFIX}.chart`}
        />
        <AppText weight={600} size="lg">
          Detil Statistik
        </AppText>
        {controller.rows.map((row, index) => (
          <View
            key={`${row.statistic.surveyOption?.id ?? 'x'}-${index}`}
            style={styles.row}
            testID={`${PREFIX}.row-${index}`}
          >
            <OptionBadge row={row} />
            <AppText
              weight={index === touched ? 700 : 400}
              style={styles.name}
              testID={`${PREFIX}.name-${index}`}
            >
              {row.statistic.surveyOption?.name ?? '-'}
            </AppText>
            <AppText style={styles.count} testID={`${PREFIX}.count-${index}`}>
              {String(row.statistic.total ?? 0)}
            </AppText>
            <AppText size="sm" tone="textSecondary" testID={`${PREFIX}.percent-${index}`}>
              {`${controller.percentText(row.statistic.total)}%`}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </AppPage>
  );
});

/**
 * The name takes the free width and pushes count and percentage to the right edge. The count hides
 * its overflow because iOS otherwise paints a text background past the rounded corners.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.md },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  infoText: { flex: 1 },
  badge: {
    width: 28,
    height: 28,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  name: { flex: 1 },
  count: {
    backgroundColor: palette.brand,
    color: palette.white,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    overflow: 'hidden',
  },
});
