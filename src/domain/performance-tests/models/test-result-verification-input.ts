import type { PerformanceItem } from '@/core/models/performance-item';
import type { PerformanceTestResult } from '@/core/models/performance-test-result';
import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import {
  TestCategory,
  type TestCategoryId,
} from '@/domain/performance-tests/services/performance-test-service';
import { TextFieldController } from '@/core/forms/text-field-controller';

/** The verifier's entry for one measured item: the two texts typed and the item's video. */
export class TestResultVerificationInput {
  readonly actualScoreField = new TextFieldController();
  readonly realizationField = new TextFieldController();

  constructor(
    readonly performanceTestId: number | null,
    readonly performanceItem: PerformanceItem | null,
    readonly linkUrl: string | null,
  ) {}

  get actualScore(): string {
    return this.actualScoreField.text;
  }

  get realization(): string {
    return this.realizationField.text;
  }

  static fromResult(result: PerformanceTestResult): TestResultVerificationInput {
    return new TestResultVerificationInput(result.id, result.performanceItem, result.linkUrl);
  }

  setActualScore(text: string): void {
    this.actualScoreField.setText(text);
  }

  setRealization(text: string): void {
    this.realizationField.setText(text);
  }

  /** Texts as typed: an untouched field goes as "". */
  toJson(): { performance_test_id: number | null; actual_score: string; realization: string } {
    return {
      performance_test_id: this.performanceTestId,
      actual_score: this.actualScore,
      realization: this.realization,
    };
  }
}

export type VerificationInputs = Record<TestCategoryId, TestResultVerificationInput[]>;

export const CATEGORY_ORDER: readonly TestCategoryId[] = [
  TestCategory.technique,
  TestCategory.physical,
  TestCategory.attackTactic,
  TestCategory.defendTactic,
];

/** One input per result, split by category in the test's order; empty lists without results. */
export function buildInputs(test: PerformanceTestVerification): VerificationInputs {
  const lists = {} as VerificationInputs;
  for (const category of CATEGORY_ORDER) {
    lists[category] = test
      .itemsOfGroup(category)
      .map((r) => TestResultVerificationInput.fromResult(r));
  }
  return lists;
}

/** Whether the verifier has typed anything in any input. */
export function anyTyped(inputs: VerificationInputs): boolean {
  return CATEGORY_ORDER.some((c) =>
    inputs[c].some((i) => i.actualScore !== '' || i.realization !== ''),
  );
}

/** Categories whose entries carry a realization besides the actual score. */
export function hasRealization(category: TestCategoryId): boolean {
  return category === TestCategory.technique || category === TestCategory.physical;
}

/**
 * Whether something required is empty, over every input list (also those of tabs not on
 * screen) and the SCAT rating: an actual score everywhere, a realization for technique and
 * physical entries.
 */
export function hasEmptyRequired(inputs: VerificationInputs, scatRating: string): boolean {
  if (scatRating.trim() === '') return true;
  return CATEGORY_ORDER.some((category) =>
    inputs[category].some(
      (input) =>
        input.actualScore.trim() === '' ||
        (hasRealization(category) && input.realization.trim() === ''),
    ),
  );
}
