import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { PagedList } from '@/core/network/paged-list';
import { PagedResponse, PageMeta } from '@/core/network/paged-response';
import { type CoachOffer, PlayerOffer } from '@/features/clubs/models/offer';
import { OfferService } from '@/features/clubs/services/offer-service';

export type ReceivedOffer = PlayerOffer | CoachOffer;

/**
 * "/clubs/offers": the offers clubs made to the signed-in player (player offers, also for a
 * player with the coach role) or coach. Other users get an empty list without a request.
 */
export class ClubOffersController extends BaseController {
  readonly offers: PagedList<ReceivedOffer>;
  private readonly service: OfferService;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new OfferService(this.api);
    this.offers = new PagedList<ReceivedOffer>((page) => this.fetchPage(page), {
      // A failed load keeps the grid as it was and shows nothing.
      runLoad: (task) => this.runTask(task, { quiet: true }),
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.offers.load();
    super.onInit();
  }

  override onClose(): void {
    this.offers.dispose();
    super.onClose();
  }

  refresh(): void {
    this.offers.refresh();
  }

  loadMore(): void {
    this.offers.loadMore();
  }

  /** A player offer opens the player's detail page, a coach offer the coach's. */
  openOffer(offer: ReceivedOffer): void {
    if (offer instanceof PlayerOffer) {
      void navigationService.push(RouteNames.playerOffer, offer.toJson());
    } else {
      void navigationService.push(RouteNames.coachOffer, offer.toJson());
    }
  }

  private fetchPage(page: number): Promise<PagedResponse<ReceivedOffer>> {
    const signal = this.signal;
    if (this.user.player !== null) return this.service.listPlayerOffers(page, { signal });
    if (this.user.isCoach) return this.service.listCoachOffers(page, { signal });
    return Promise.resolve(new PagedResponse<ReceivedOffer>([], new PageMeta(1)));
  }
}
