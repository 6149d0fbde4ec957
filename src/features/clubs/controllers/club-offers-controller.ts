import type { CallOptions } from '@/core/network/api-service';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { PagedResponse, PageMeta } from '@/core/network/paged-response';
import { type CoachOffer, PlayerOffer } from '@/domain/clubs/models/offer';

import { OfferListController } from './offer-list-controller';

export type ReceivedOffer = PlayerOffer | CoachOffer;

/**
 * "/clubs/offers": the offers clubs made to the signed-in player (player offers, also for a
 * player with the coach role) or coach. Other users get an empty list without a request.
 */
export class ClubOffersController extends OfferListController<ReceivedOffer> {
  override onInit(): void {
    this.loadStoredUser();
    super.onInit();
  }

  /** A player offer opens the player's detail page, a coach offer the coach's. */
  openOffer(offer: ReceivedOffer): void {
    if (offer instanceof PlayerOffer) {
      void navigationService.push(RouteNames.playerOffer, offer.toJson());
    } else {
      void navigationService.push(RouteNames.coachOffer, offer.toJson());
    }
  }

  protected list(page: number, options: CallOptions): Promise<PagedResponse<ReceivedOffer>> {
    if (this.user.player !== null) return this.service.listPlayerOffers(page, options);
    if (this.user.isCoach) return this.service.listCoachOffers(page, options);
    return Promise.resolve(new PagedResponse<ReceivedOffer>([], new PageMeta(1)));
  }
}
