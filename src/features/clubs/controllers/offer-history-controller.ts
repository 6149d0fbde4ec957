import type { CallOptions } from '@/core/network/api-service';
import type { PagedResponse } from '@/core/network/paged-response';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { UserModel } from '@/core/models/user-model';
import type { CoachOffer, PlayerOffer } from '@/domain/clubs/models/offer';

import { MISSING_OFFER_TEXT } from './offer-detail-controller';
import { SentOfferHistoryController } from './offer-list-controller';

type Offer = PlayerOffer | CoachOffer;

/**
 * The offers the signed-in club sent to coaches or players, and the withdrawal of a pending one
 * after a confirmation. The twins differ in their calls and in the page a row opens.
 */
export abstract class OfferHistoryController<
  T extends Offer,
> extends SentOfferHistoryController<T> {
  protected readonly cancelling = {
    missingOfferText: MISSING_OFFER_TEXT,
    dismissible: true,
    removeAtOnce: false,
  };

  isPending(offer: T): boolean {
    return offer.isPending;
  }
}

export class CoachOfferHistoryController extends OfferHistoryController<CoachOffer> {
  protected list(page: number, options: CallOptions): Promise<PagedResponse<CoachOffer>> {
    return this.service.listSentCoachOffers(page, options);
  }

  protected cancel(id: number, options: CallOptions): Promise<void> {
    return this.service.cancelCoachOffer(id, options);
  }

  personName(offer: CoachOffer): string | null {
    return offer.employee?.name ?? null;
  }

  /** The coach's profile, as a user whose id is the coach's user id and whose coach record it is. */
  openPerson(offer: CoachOffer): void {
    const coach = offer.employee;
    if (!coach) return;
    const user = new UserModel({ id: coach.userId, employee: coach });
    void navigationService.push(RouteNames.profileCoach, user.toJson());
  }
}

export class PlayerOfferHistoryController extends OfferHistoryController<PlayerOffer> {
  protected list(page: number, options: CallOptions): Promise<PagedResponse<PlayerOffer>> {
    return this.service.listSentPlayerOffers(page, options);
  }

  protected cancel(id: number, options: CallOptions): Promise<void> {
    return this.service.cancelPlayerOffer(id, options);
  }

  personName(offer: PlayerOffer): string | null {
    return offer.player?.name ?? null;
  }

  /** The scouted player's detail. */
  openPerson(offer: PlayerOffer): void {
    const player = offer.player;
    if (player) void navigationService.push(RouteNames.scoutingPlayerDetail, player.toJson());
  }
}
