import { findController } from '@/core/base/page-controller-registry';
import { ParameterTestController } from '@/features/performance-tests/controllers/parameter-test-controller';

/**
 * The test's one controller, registered by "/test/parameters"; the form pages never make one.
 * Undefined when the start page is not on the stack (a form opened on its own).
 */
export function useParameterTest(): ParameterTestController | undefined {
  return findController(ParameterTestController);
}
