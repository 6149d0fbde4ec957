import { BaseController } from '@/core/base/base-controller';
import { askConfirmation } from '@/core/base/confirm-presenter';
import { UserModel } from '@/core/models/user-model';
import type { ApiClient } from '@/core/network/api-client';
import type { CallOptions } from '@/core/network/api-service';
import { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { CoachOffer, PlayerOffer } from '@/features/clubs/models/offer';
import { OfferService } from '@/features/clubs/services/offer-service';

import { MISSING_OFFER_TEXT } from './offer-detail-controller';

type Offer = PlayerOffer | CoachOffer;

/**
 * The offers the signed-in club sent to coaches or players, and the withdrawal of a pending one
 * after a confirmation. The twins differ in their calls and in the page a row opens.
 */
export abstract class OfferHistoryController<T extends Offer> extends BaseController {
  readonly offers: PagedList<T>;
  protected readonly service: OfferService;
  private cancelling = false;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new OfferService(this.api);
    this.offers = new PagedList<T>((page) => this.list(page, { signal: this.signal }), {
      runLoad: (task) => this.runTask(task, { quiet: true }),
    });
  }

  protected abstract list(page: number, options: CallOptions): Promise<PagedResponse<T>>;
  protected abstract cancel(id: number, options: CallOptions): Promise<void>;
  /** The name of the person offered to. */
  abstract personName(offer: T): string | null;
  /** Opens the page of the person offered to. */
  abstract openPerson(offer: T): void;

  override onInit(): void {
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

  /**
   * "Batal": asks first; on "Ya" withdraws the offer, closes the question and reloads page 1. A
   * failure shows its text and keeps the question open; a second tap while one runs sends nothing.
   */
  cancelOffer(offer: T): Promise<void> {
    if (!offer.isPending) return Promise.resolve();
    let open = true;
    return askConfirmation({
      title: 'Batalkan Penawaran',
      message: `Apakah anda ingin membatalkan penawaran untuk ${this.personName(offer) ?? '-'} ?`,
      cancelText: 'Tidak',
      confirmText: 'Ya',
      onConfirm: async (close) => {
        if (this.cancelling) return;
        this.cancelling = true;
        try {
          const done = await this.runTask(async (signal) => {
            if (offer.id === null) throw new Error(MISSING_OFFER_TEXT);
            await this.cancel(offer.id, { signal });
            return true;
          });
          if (!done) return;
          if (open) close();
          this.refresh();
        } finally {
          this.cancelling = false;
        }
      },
    }).finally(() => {
      open = false;
    });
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
