/*
 * Assembles the body sent for a verifier's decision from the form's separate parts. It validates
 * nothing: blank texts pass through, so a check for empty fields has to run before it.
 */
import type { Recommendation } from '@/core/models/id-name-record';
import {
  CATEGORY_ORDER,
  type VerificationInputs,
} from '@/domain/performance-tests/models/test-result-verification-input';
import type { VerificationDecisionId } from '@/domain/performance-tests/models/verification-status';

export interface VerificationBody {
  /**
   * Null when no recommendation is given or when it has no id.
   */
  recommended_id: number | null;
  scat_score: string;
  performance_tests: {
    performance_test_id: number | null;
    actual_score: string;
    realization: string;
  }[];
  reason: string;
  status: VerificationDecisionId;
}

/** The decision as the backend takes it: texts as typed, entries in category order. */
export function verificationBody(input: {
  recommendation: Recommendation | null;
  scatRating: string;
  inputs: VerificationInputs;
  reason: string;
  status: VerificationDecisionId;
}): VerificationBody {
  // The lists of the categories are flattened into one. Its entries carry no category, so
  // `performance_test_id` is what identifies them.
  return {
    recommended_id: input.recommendation?.id ?? null,
    scat_score: input.scatRating,
    performance_tests: CATEGORY_ORDER.flatMap((c) => input.inputs[c].map((i) => i.toJson())),
    reason: input.reason,
    status: input.status,
  };
}
