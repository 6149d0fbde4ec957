import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { hasPage } from '@/core/navigation/page-registry';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { Promotion } from '@/domain/promotions/models/promotion';
import { PromotionService } from '@/domain/promotions/services/promotion-service';
import { PROMOTION_CREATED } from '@/features/promotions/controllers/new-promotion-controller';
import { ADMINISTRATOR_ROLE } from '@/features/promotions/models/promotion-texts';

/**
 * "/transfermarket": the promotions the backend lists for the signed-in user (a club's own),
 * page by page. A club starts a new promotion from here; the list starts again from page 1 when
 * the wizard comes back having published one.
 */
export class TransferMarketController extends BaseController {
  readonly promotions: PagedList<Promotion>;
  private readonly service: PromotionService;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new PromotionService(this.api);
    this.promotions = this.pagedList((page) =>
      this.service.fetchPromotions(page, { signal: this.signal }),
    );
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.promotions.load();
    super.onInit();
  }

  /** Administrators see every club's promotions and start none. */
  get isAdministrator(): boolean {
    return this.user.hasRole(ADMINISTRATOR_ROLE);
  }

  /** "Buat Promo": not for administrators, and only once the wizard has its page. */
  get canCreate(): boolean {
    return !this.isAdministrator && hasPage(RouteNames.transfermarketNewPromo);
  }

  refresh(): void {
    this.promotions.refresh();
  }

  loadMore(): void {
    this.promotions.loadMore();
  }

  /** Opens the wizard; a published promotion reloads the list from page 1. */
  async openNewPromotion(): Promise<void> {
    if (!this.canCreate) return;
    const result = await navigationService.push(RouteNames.transfermarketNewPromo);
    if (result === PROMOTION_CREATED && !this.isClosed) this.refresh();
  }

  /** The promotion's page for its club, with the promotion's map; no reload on return. */
  openPromotion(promotion: Promotion): void {
    void navigationService.push(RouteNames.promotionsDetail, promotion.toJson());
  }
}
