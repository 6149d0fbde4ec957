import { observer } from 'mobx-react-lite';

import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { radarSeriesOf } from '@/domain/clubs/models/performance-summary';
import type { TestCategoryId } from '@/domain/performance-tests/services/performance-test-service';
import { RadarChart } from '@/widgets/charts/radar-chart';

/**
 * The verified scores of one category of a test: one axis per result in the test's order,
 * rings 20 to 100, 200 high; a test without results of the category gives an empty box.
 */
export const PerformanceRadarChart = observer(function PerformanceRadarChart({
  test,
  categoryId,
  testID,
}: {
  test: PerformanceTestVerification | null | undefined;
  categoryId: TestCategoryId;
  testID: string;
}) {
  const series = radarSeriesOf(test ? test.itemsOfGroup(categoryId) : []);
  return <RadarChart labels={series.labels} values={series.values} testID={testID} />;
});
