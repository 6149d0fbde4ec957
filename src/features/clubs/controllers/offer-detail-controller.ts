import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import type { ApiClient } from '@/core/network/api-client';
import type { CallOptions } from '@/core/network/api-service';
import type { RefreshState } from '@/core/network/paged-list';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { CoachOffer, PlayerOffer } from '@/domain/clubs/models/offer';
import { OFFER_STATUS_COLORS } from '@/features/clubs/models/offer-colors';
import {
  OfferAnswer,
  OfferService,
  type OfferAnswerValue,
} from '@/domain/clubs/services/offer-service';

export const MISSING_OFFER_TEXT = 'Data penawaran tidak ditemukan';

type Offer = PlayerOffer | CoachOffer;

/** A route argument that does not read as an offer opens the page without one. */
function readOr<T>(read: () => T, empty: () => T): T {
  try {
    return read();
  } catch {
    return empty();
  }
}

/** The texts of the accept and reject confirmations. */
export function answerConfirmation(status: OfferAnswerValue, authorName: string | null) {
  const name = authorName ?? '-';
  return status === OfferAnswer.accept
    ? {
        title: 'Terima Tawaran Klub',
        message: `Apakah anda ingin menerima tawaran dari ${name} ?`,
        confirmText: 'Terima',
      }
    : {
        title: 'Tolak Tawaran Klub',
        message: `Apakah anda ingin menolak tawaran dari ${name} ?`,
        confirmText: 'Tolak',
      };
}

/**
 * One offer made to the signed-in player or coach: the copy passed in, reloaded by its id, its
 * answer after a confirmation, and its document. The twins differ in their calls only.
 */
export abstract class OfferDetailController<T extends Offer> extends BaseController {
  offer: T;
  refreshState: RefreshState = 'idle';
  protected readonly service: OfferService;
  private answering = false;

  constructor(args: unknown, api?: ApiClient) {
    super(api);
    this.service = new OfferService(this.api);
    this.offer = this.read(args);
    makeObservable<OfferDetailController<T>, 'setOffer'>(this, {
      offer: observableRef,
      refreshState: observable,
      setOffer: action,
      refresh: action,
    });
  }

  protected abstract read(args: unknown): T;
  protected abstract fetch(id: number, options: CallOptions): Promise<T>;
  protected abstract change(
    id: number,
    status: OfferAnswerValue,
    options: CallOptions,
  ): Promise<void>;
  /** The confirmation's colour for accept and reject; the brand red when undefined. */
  protected abstract accentOf(status: OfferAnswerValue): string | undefined;

  override onInit(): void {
    void this.loadOffer();
    super.onInit();
  }

  /** Fetches the offer again; a failure shows its text and keeps the copy on screen. */
  async loadOffer(): Promise<void> {
    const fresh = await this.runTask((signal) => {
      const id = this.offer.id;
      if (id === null) throw new Error(MISSING_OFFER_TEXT);
      return this.fetch(id, { signal });
    });
    if (fresh) this.setOffer(fresh);
  }

  /** Pull to refresh: the reload starts and the pull reports completion at once. */
  refresh(): void {
    try {
      this.refreshState = 'refreshing';
      void this.loadOffer();
      this.refreshState = 'completed';
    } catch {
      this.refreshState = 'failed';
    }
  }

  confirmAccept(): Promise<void> {
    return this.confirm(OfferAnswer.accept);
  }

  confirmReject(): Promise<void> {
    return this.confirm(OfferAnswer.reject);
  }

  /**
   * Sends the answer; on success closes the confirmation (when given) and reloads the offer. A
   * failure shows its text and leaves the confirmation open. A second call while one runs sends
   * nothing. Answers whether it was sent.
   */
  async answerOffer(status: OfferAnswerValue, close?: () => void): Promise<boolean> {
    if (this.answering) return false;
    this.answering = true;
    try {
      const sent = await this.runTask(async (signal) => {
        const id = this.offer.id;
        if (id === null) throw new Error(MISSING_OFFER_TEXT);
        await this.change(id, status, { signal });
        return true;
      });
      if (!sent) return false;
      close?.();
      this.refresh();
      return true;
    } finally {
      this.answering = false;
    }
  }

  /** "Lihat Dokumen Penawaran": the offer's PDF in the document viewer. */
  openOfferDocument(): void {
    const url = this.offer.offerFile;
    if (url) void navigationService.push(RouteNames.viewDocument, url);
  }

  private async confirm(status: OfferAnswerValue): Promise<void> {
    if (!this.offer.isPending) return;
    await confirmOnce(
      {
        ...answerConfirmation(status, this.offer.offerBy?.name ?? null),
        cancelText: 'Batal',
        dismissible: false,
        accent: this.accentOf(status),
      },
      () => this.answerOffer(status),
    );
  }

  private setOffer(offer: T): void {
    this.offer = offer;
  }
}

/** "/coach/offer". Its confirmations are green for accept and red for reject. */
export class CoachOfferDetailController extends OfferDetailController<CoachOffer> {
  protected read(args: unknown): CoachOffer {
    return readOr(
      () => CoachOffer.fromJson(args ?? {}),
      () => new CoachOffer(),
    );
  }

  protected fetch(id: number, options: CallOptions): Promise<CoachOffer> {
    return this.service.getCoachOffer(id, options);
  }

  protected change(id: number, status: OfferAnswerValue, options: CallOptions): Promise<void> {
    return this.service.changeCoachOfferStatus(id, status, options);
  }

  protected accentOf(status: OfferAnswerValue): string {
    return status === OfferAnswer.accept
      ? OFFER_STATUS_COLORS.accepted
      : OFFER_STATUS_COLORS.rejected;
  }
}

/** "/player/offer". Its confirmations are the app's own, in the brand colour. */
export class PlayerOfferDetailController extends OfferDetailController<PlayerOffer> {
  protected read(args: unknown): PlayerOffer {
    return readOr(
      () => PlayerOffer.fromJson(args ?? {}),
      () => new PlayerOffer(),
    );
  }

  protected fetch(id: number, options: CallOptions): Promise<PlayerOffer> {
    return this.service.getPlayerOffer(id, options);
  }

  protected change(id: number, status: OfferAnswerValue, options: CallOptions): Promise<void> {
    return this.service.changePlayerOfferStatus(id, status, options);
  }

  protected accentOf(): undefined {
    return undefined;
  }
}
