import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { Promotion } from '@/domain/promotions/models/promotion';
import { PromotionService } from '@/domain/promotions/services/promotion-service';
import { TextFieldController } from '@/core/forms/text-field-controller';

/**
 * "/clubs": the promotions a player or a coach may join, searched by the club's name, page by
 * page. A page that arrives after a newer refresh or search started is dropped, and later pages
 * are asked with the text of the search the grid shows, not with whatever was typed since, so
 * the grid never holds pages of two searches.
 */
export class FindClubController extends BaseController {
  readonly searchText = new TextFieldController();
  readonly promotions: PagedList<Promotion>;
  private readonly service: PromotionService;
  /** The text of the search whose pages the grid holds. */
  private listedSearch = '';

  constructor(api?: ApiClient) {
    super(api);
    this.service = new PromotionService(this.api);
    this.promotions = this.pagedList<Promotion>((page) =>
      this.service.fetchAvailable(page, this.listedSearch, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.promotions.load();
    super.onInit();
  }

  /** Pull down and the search icon: page 1 of the text in the field, the grid emptied first. */
  refresh(): void {
    this.listedSearch = this.searchText.text;
    this.promotions.refresh();
  }

  /** The grid scrolled to its end: the next page while one is left. */
  loadMore(): void {
    this.promotions.loadMore();
  }

  /** The keyboard's search key (the page closes the keyboard). */
  search(): void {
    this.refresh();
  }

  /** "Lihat Detil" or a tap on the card: the promotion's page, with its map. */
  openPromotion(promotion: Promotion): void {
    void navigationService.push(RouteNames.clubPromoDetail, promotion.toJson());
  }
}
