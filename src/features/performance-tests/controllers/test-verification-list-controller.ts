/*
 * Shows submitted parameter tests as a paged list and opens one on request. Pages come from the
 * service through the base class's paged list, each request carrying the controller's signal;
 * onInit starts the first load, and refresh and loadMore delegate to the same list.
 */
import { BaseController } from '@/core/base/base-controller';
import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { PerformanceTestService } from '@/domain/performance-tests/services/performance-test-service';

/** "/test-parameter/list": the submitted tests page by page, in the backend's order. */
export class TestVerificationListController extends BaseController {
  readonly tests: PagedList<PerformanceTestVerification>;
  private readonly service: PerformanceTestService;

  constructor(api?: ApiClient, service?: PerformanceTestService) {
    super(api);
    this.service = service ?? new PerformanceTestService(this.api);
    // The callback reads this.service when a page is requested, and this.api exists only after
    // super(), so both are set up before the list is built.
    this.tests = this.pagedList((page) =>
      this.service.listPerformanceTests(page, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.tests.load();
    super.onInit();
  }

  refresh(): void {
    this.tests.refresh();
  }

  loadMore(): void {
    this.tests.loadMore();
  }

  /** The detail starts from the row's test and loads the full one itself. */
  openTest(test: PerformanceTestVerification): void {
    void navigationService.push(RouteNames.testParameterDetail, test.toJson());
  }
}
