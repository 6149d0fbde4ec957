import { usePageController } from '@/core/base/use-page-controller';
import { ParameterTestController } from '@/features/performance-tests/controllers/parameter-test-controller';

/**
 * The test's one controller, registered by "/test/parameters"; a form page reuses it. A form
 * opened without the start page below it gets one that is not open (`testOpen` false), which
 * loads nothing, and shows that the test has not started.
 */
export function useParameterTest(): ParameterTestController {
  return usePageController(() => new ParameterTestController(undefined, {}, false), {
    reuse: ParameterTestController,
  });
}
