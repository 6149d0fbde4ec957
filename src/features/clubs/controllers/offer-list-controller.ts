import { runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import type { ApiClient } from '@/core/network/api-client';
import type { CallOptions } from '@/core/network/api-service';
import type { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import { OfferService } from '@/domain/clubs/services/offer-service';

/**
 * A page's paged list of offers: the first page loads when the page starts and the list is
 * disposed when it closes. A failed load keeps the list as it was and shows nothing.
 */
export abstract class OfferListController<T> extends BaseController {
  readonly offers: PagedList<T>;
  readonly service: OfferService;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new OfferService(this.api);
    this.offers = this.pagedList<T>((page) => this.list(page, { signal: this.signal }), {
      quiet: true,
    });
  }

  protected abstract list(page: number, options: CallOptions): Promise<PagedResponse<T>>;

  override onInit(): void {
    void this.offers.load();
    super.onInit();
  }

  refresh(): void {
    this.offers.refresh();
  }

  loadMore(): void {
    this.offers.loadMore();
  }
}

/** How one history withdraws an offer. */
export interface HistoryCancelling {
  /** The error text of an offer without an id. */
  missingOfferText: string;
  /** False keeps the question open on a tap outside it. */
  dismissible: boolean;
  /** Takes the withdrawn offer out of the list before page 1 reloads. */
  removeAtOnce: boolean;
}

/**
 * The offers the signed-in club sent, as a history: rows open the offered person, and "Batal"
 * withdraws a pending offer after a confirmation. On "Ya" it withdraws the offer, closes the
 * question and reloads page 1. A failure shows its text and keeps the question open; a second
 * tap while one runs sends nothing.
 */
export abstract class SentOfferHistoryController<
  T extends { id: number | null },
> extends OfferListController<T> {
  protected abstract readonly cancelling: HistoryCancelling;
  private cancelRunning = false;

  /** Only a pending offer can be withdrawn. */
  abstract isPending(offer: T): boolean;
  /** The name of the person offered. */
  abstract personName(offer: T): string | null;
  /** Opens the page of the person offered. */
  abstract openPerson(offer: T): void;
  protected abstract cancel(id: number, options: CallOptions): Promise<void>;

  cancelOffer(offer: T): Promise<void> {
    if (!this.isPending(offer)) return Promise.resolve();
    const { missingOfferText, dismissible, removeAtOnce } = this.cancelling;
    return confirmOnce(
      {
        title: 'Batalkan Penawaran',
        message: `Apakah anda ingin membatalkan penawaran untuk ${this.personName(offer) ?? '-'} ?`,
        cancelText: 'Tidak',
        confirmText: 'Ya',
        ...(dismissible ? {} : { dismissible: false }),
      },
      async () => {
        if (this.cancelRunning) return false;
        this.cancelRunning = true;
        try {
          const done = await this.runTask(async (signal) => {
            if (offer.id === null) throw new Error(missingOfferText);
            await this.cancel(offer.id, { signal });
            return true;
          });
          if (!done) return false;
          if (removeAtOnce) runInAction(() => this.offers.items.remove(offer));
          return true;
        } finally {
          this.cancelRunning = false;
        }
      },
      () => this.refresh(),
    );
  }
}
