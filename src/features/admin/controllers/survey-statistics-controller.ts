import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import type { SurveyStatistic } from '@/domain/auth/models/survey-statistic';
import { SurveyService } from '@/domain/auth/services/survey-service';

/** The 500 shades of the material palette's 18 main swatches. */
export const SURVEY_PALETTE: readonly string[] = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#607D8B',
];

/** One palette colour, each with equal chance from `random` (a number in [0, 1)). */
export function randomPaletteColour(random: () => number = Math.random): string {
  const index = Math.min(SURVEY_PALETTE.length - 1, Math.floor(random() * SURVEY_PALETTE.length));
  return SURVEY_PALETTE[Math.max(0, index)]!;
}

/** A survey answer's count with the colour drawn for it at this load. */
export interface SurveyRow {
  statistic: SurveyStatistic;
  color: string;
}

/**
 * "/statistics/survey": how many users gave each answer of the registration survey. With a
 * total of 0 every share reads 0.0 and the chart has no sections.
 */
export class SurveyStatisticsController extends BaseController {
  private readonly service: SurveyService;
  rows: SurveyRow[] = [];
  total = 0;
  touchedIndex = 0;

  constructor(
    api?: ApiClient,
    private readonly random: () => number = Math.random,
  ) {
    super(api);
    this.service = new SurveyService(this.api);
    makeObservable(this, {
      rows: observableRef,
      total: observable,
      touchedIndex: observable,
      onChartTouch: action,
    });
  }

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    runInAction(() => (this.touchedIndex = -1));
    const response = await this.runTask((signal) => this.service.getStatistics({ signal }));
    if (!response) return;
    const statistics = response.data ?? [];
    runInAction(() => {
      this.rows = statistics.map((statistic) => ({
        statistic,
        color: randomPaletteColour(this.random),
      }));
      this.total = statistics.reduce((sum, row) => sum + (row.total ?? 0), 0);
    });
  }

  refresh(): void {
    void this.load();
  }

  /** The count's share of the total with one decimal ("0.0" while the total is 0). */
  percentText(count: number | null): string {
    if (this.total <= 0) return (0).toFixed(1);
    return (((count ?? 0) / this.total) * 100).toFixed(1);
  }

  /** The section's sweep in degrees; 0 while the total is 0. */
  degreesOf(count: number | null): number {
    return this.total <= 0 ? 0 : ((count ?? 0) / this.total) * 360;
  }

  onChartTouch(index: number): void {
    this.touchedIndex = index >= 0 && index < this.rows.length ? index : -1;
  }
}
