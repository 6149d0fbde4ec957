import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { PartnerApplicationModel } from '@/domain/profiles/models/partner-application';
import { PartnerService } from '@/domain/profiles/services/partner-service';

/**
 * "/partners": the coaches' partner applications, the latest change first. The list is read
 * again from page 1 when a review closes, so the decision taken there shows on return.
 */
export class PartnerVerificationController extends BaseController {
  readonly applications: PagedList<PartnerApplicationModel>;
  private readonly service: PartnerService;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new PartnerService(this.api);
    this.applications = this.pagedList((page) =>
      this.service.fetchPartners(page, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.applications.load();
    super.onInit();
  }

  refresh(): void {
    this.applications.refresh();
  }

  loadMore(): void {
    this.applications.loadMore();
  }

  retry(): void {
    this.applications.retry();
  }

  /** Opens the review and reloads the list once it has closed. */
  async openReview(application: PartnerApplicationModel): Promise<void> {
    await navigationService.push(RouteNames.partnersView, application.toJson());
    if (!this.isClosed) this.refresh();
  }

  /**
   * The applicant's coach profile, opened with the applicant's user (its coach record beside it
   * for the first frame); an application without a user opens nothing.
   */
  openCoach(application: PartnerApplicationModel): void {
    const employee = application.employee;
    const user = employee?.user ?? null;
    if (user === null || user.id === null) return;
    const coach = { ...employee!.toJson(), user: null };
    void navigationService.push(RouteNames.profileCoach, { ...user.toJson(), employee: coach });
  }
}
