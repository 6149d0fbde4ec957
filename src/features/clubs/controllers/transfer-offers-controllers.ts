import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { confirmOnce } from '@/core/base/confirm-once';
import type { ApiClient } from '@/core/network/api-client';
import type { CallOptions } from '@/core/network/api-service';
import type { MultipartMap } from '@/core/network/multipart';
import type { PagedResponse } from '@/core/network/paged-response';
import { openCoachProfileOfCoach, openScoutPlayerDetail } from '@/features/clubs/clubs-openers';
import {
  TransferStatus,
  transferActionOf,
  type ClubTransferOffer,
  type CoachTransferOffer,
  type PlayerTransferOffer,
  type TransferAction,
} from '@/domain/clubs/models/transfer-offer';
import {
  type OfferService,
  TransferAnswer,
  transferAnswerForm,
  type TransferAnswerValue,
} from '@/domain/clubs/services/offer-service';
import type { OpenOverlay } from '@/widgets/dialogs/overlay-host';
import { pickDocument } from '@/widgets/fields/media-pickers';
import { PickedFile } from '@/core/files/picked-file';

import { OfferListController, SentOfferHistoryController } from './offer-list-controller';

export const MISSING_TRANSFER_TEXT = 'Data penawaran tidak ditemukan';

/** The calls of one variant (coach or player) of the transfer offers. */
export interface TransferCalls<T extends ClubTransferOffer> {
  listOwn(service: OfferService, page: number, options: CallOptions): Promise<PagedResponse<T>>;
  listIncoming(
    service: OfferService,
    page: number,
    options: CallOptions,
  ): Promise<PagedResponse<T>>;
  answer(
    service: OfferService,
    id: number,
    form: MultipartMap,
    options: CallOptions,
  ): Promise<void>;
  cancel(service: OfferService, id: number, options: CallOptions): Promise<void>;
  /** "Lihat Detil Profil" and the history rows: the offered person's page. */
  openPerson(offer: T): void;
}

export const coachTransferCalls: TransferCalls<CoachTransferOffer> = {
  listOwn: (service, page, options) => service.listOwnCoachTransferOffers(page, options),
  listIncoming: (service, page, options) => service.listIncomingCoachTransferOffers(page, options),
  answer: (service, id, form, options) => service.transferCoach(id, form, options),
  cancel: (service, id, options) => service.cancelCoachTransferOffer(id, options),
  openPerson: (offer) => openCoachProfileOfCoach(offer.employee),
};

export const playerTransferCalls: TransferCalls<PlayerTransferOffer> = {
  listOwn: (service, page, options) => service.listOwnPlayerTransferOffers(page, options),
  listIncoming: (service, page, options) => service.listIncomingPlayerTransferOffers(page, options),
  answer: (service, id, form, options) => service.transferPlayer(id, form, options),
  cancel: (service, id, options) => service.cancelPlayerTransferOffer(id, options),
  openPerson: (offer) => openScoutPlayerDetail(offer.player),
};

/** Shows the confirmation sheet of an offer for a tab's controller. */
export type TransferSheetPresenter<T extends ClubTransferOffer> = (
  controller: TransferOffersController<T>,
  offer: T,
) => OpenOverlay<unknown>;

export interface TransferOffersDeps<T extends ClubTransferOffer> {
  api?: ApiClient;
  presentSheet?: TransferSheetPresenter<T>;
  pickFile?: () => Promise<PickedFile | null>;
}

/**
 * One tab of an offerings page: the club's own offers ("Penawaran Klub") or other clubs' offers
 * for its people ("Penawaran Klub Lain"), the confirmation sheet of an offer and its answers.
 * Which actions the sheet offers follows the signed-in club's side; the backend decides who may
 * really answer.
 */
export abstract class TransferOffersController<
  T extends ClubTransferOffer,
> extends OfferListController<T> {
  abstract readonly tab: 'own' | 'incoming';
  /** The reply PDF picked in an incoming tab's sheet; the empty file when none is. */
  replyFile: PickedFile = PickedFile.empty;
  /** True while an answer or cancel is on its way: further taps send nothing. */
  busy = false;

  private sheet: OpenOverlay<unknown> | null = null;
  private readonly presentSheet: TransferSheetPresenter<T> | undefined;
  private readonly pickFile: () => Promise<PickedFile | null>;

  constructor(
    readonly calls: TransferCalls<T>,
    deps: TransferOffersDeps<T> = {},
  ) {
    super(deps.api);
    this.presentSheet = deps.presentSheet;
    this.pickFile = deps.pickFile ?? (() => pickDocument(['pdf']));
    makeObservable<TransferOffersController<T>, 'setBusy'>(this, {
      replyFile: observableRef,
      busy: observable,
      setBusy: action,
      pickReplyFile: action,
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    super.onInit();
  }

  override onClose(): void {
    this.sheet?.close();
    super.onClose();
  }

  /** What the sheet's action area holds for this offer. */
  actionOf(offer: T): TransferAction {
    return transferActionOf(this.tab, this.user, offer);
  }

  /** Opens the offer's confirmation sheet and resolves when it closes. */
  async showOfferSheet(offer: T): Promise<void> {
    if (!this.presentSheet || this.sheet) return;
    // A reply picked for one offer never carries over to another.
    if (!this.replyFile.isEmpty) runInAction(() => (this.replyFile = PickedFile.empty));
    const sheet = this.presentSheet(this, offer);
    this.sheet = sheet;
    try {
      await sheet.closed;
    } finally {
      if (this.sheet === sheet) this.sheet = null;
    }
  }

  openPerson(offer: T): void {
    this.calls.openPerson(offer);
  }

  /** "Terima Tawaran": confirms the transfer (3) in the own tab, accepts it (1) in the other. */
  askAccept(offer: T): Promise<void> {
    return this.ask(offer, this.tab === 'own' ? TransferAnswer.confirm : TransferAnswer.accept, {
      title: 'Terima Tawaran Klub',
      message: 'Apakah anda ingin menerima tawaran ?',
      confirmText: 'Terima',
    });
  }

  /** "Tolak Tawaran": declines or rejects it (2). */
  askReject(offer: T): Promise<void> {
    return this.ask(offer, TransferAnswer.reject, {
      title: 'Tolak Tawaran Klub',
      message: 'Apakah anda ingin menolak tawaran ?',
      confirmText: 'Tolak',
    });
  }

  private async ask(
    offer: T,
    status: TransferAnswerValue,
    texts: { title: string; message: string; confirmText: string },
  ): Promise<void> {
    let answered = false;
    await confirmOnce({ ...texts, cancelText: 'Batal', dismissible: false }, async () => {
      await this.answerOffer(offer, status, () => {
        answered = true;
      });
      return answered;
    });
  }

  /**
   * Sends the answer; on success closes the question and the sheet and reloads page 1. A failure
   * shows its text under "Informasi" and keeps the question, the sheet and the picked file.
   */
  async answerOffer(
    offer: T,
    status: TransferAnswerValue,
    closeDialog?: () => void,
  ): Promise<void> {
    if (this.busy) return;
    const reply =
      this.tab === 'incoming'
        ? { file: this.replyFile.isEmpty ? null : this.replyFile.toFile() }
        : undefined;
    this.setBusy(true);
    try {
      const done = await this.runTask(async (signal) => {
        if (offer.id === null) throw new Error(MISSING_TRANSFER_TEXT);
        await this.calls.answer(this.service, offer.id, transferAnswerForm(status, reply), {
          signal,
        });
        return true;
      });
      if (!done) return;
      closeDialog?.();
      this.sheet?.close();
      this.refresh();
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * "Batalkan Penawaran": withdraws a pending own offer at once. On success the sheet closes
   * and the list starts again from page 1 (emptied at once, so the offer leaves it before the
   * reload answers, and later pages do not skip an offer); a failure shows its text and keeps
   * the sheet open.
   */
  async cancelOffer(offer: T): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const done = await this.runTask(async (signal) => {
        if (offer.id === null) throw new Error(MISSING_TRANSFER_TEXT);
        await this.calls.cancel(this.service, offer.id, { signal });
        return true;
      });
      if (!done) return;
      this.sheet?.close();
      this.refresh();
    } finally {
      this.setBusy(false);
    }
  }

  /** "Pilih File" / "Ubah File": one PDF (any case of ".pdf"); cancelling keeps the file. */
  async pickReplyFile(): Promise<void> {
    const picked = await this.pickFile();
    if (picked && !picked.isEmpty) runInAction(() => (this.replyFile = picked));
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

abstract class OwnTransferOffersController<
  T extends ClubTransferOffer,
> extends TransferOffersController<T> {
  readonly tab = 'own' as const;

  protected list(page: number, options: CallOptions): Promise<PagedResponse<T>> {
    return this.calls.listOwn(this.service, page, options);
  }
}

abstract class IncomingTransferOffersController<
  T extends ClubTransferOffer,
> extends TransferOffersController<T> {
  readonly tab = 'incoming' as const;

  protected list(page: number, options: CallOptions): Promise<PagedResponse<T>> {
    return this.calls.listIncoming(this.service, page, options);
  }
}

export class OwnCoachTransferOffersController extends OwnTransferOffersController<CoachTransferOffer> {
  constructor(deps: TransferOffersDeps<CoachTransferOffer> = {}) {
    super(coachTransferCalls, deps);
  }
}

export class IncomingCoachTransferOffersController extends IncomingTransferOffersController<CoachTransferOffer> {
  constructor(deps: TransferOffersDeps<CoachTransferOffer> = {}) {
    super(coachTransferCalls, deps);
  }
}

export class OwnPlayerTransferOffersController extends OwnTransferOffersController<PlayerTransferOffer> {
  constructor(deps: TransferOffersDeps<PlayerTransferOffer> = {}) {
    super(playerTransferCalls, deps);
  }
}

export class IncomingPlayerTransferOffersController extends IncomingTransferOffersController<PlayerTransferOffer> {
  constructor(deps: TransferOffersDeps<PlayerTransferOffer> = {}) {
    super(playerTransferCalls, deps);
  }
}

/** The club's own transfer offers as a history; a success removes the offer at once. */
export abstract class TransferOfferHistoryController<
  T extends ClubTransferOffer,
> extends SentOfferHistoryController<T> {
  protected readonly cancelling = {
    missingOfferText: MISSING_TRANSFER_TEXT,
    dismissible: false,
    removeAtOnce: true,
  };

  constructor(
    readonly calls: TransferCalls<T>,
    api?: ApiClient,
  ) {
    super(api);
  }

  isPending(offer: T): boolean {
    return offer.status?.id === TransferStatus.pending;
  }

  openPerson(offer: T): void {
    this.calls.openPerson(offer);
  }

  protected list(page: number, options: CallOptions): Promise<PagedResponse<T>> {
    return this.calls.listOwn(this.service, page, options);
  }

  protected cancel(id: number, options: CallOptions): Promise<void> {
    return this.calls.cancel(this.service, id, options);
  }
}

export class CoachTransferOfferHistoryController extends TransferOfferHistoryController<CoachTransferOffer> {
  constructor(api?: ApiClient) {
    super(coachTransferCalls, api);
  }

  personName(offer: CoachTransferOffer): string | null {
    return offer.employee?.name ?? null;
  }
}

export class PlayerTransferOfferHistoryController extends TransferOfferHistoryController<PlayerTransferOffer> {
  constructor(api?: ApiClient) {
    super(playerTransferCalls, api);
  }

  personName(offer: PlayerTransferOffer): string | null {
    return offer.player?.name ?? null;
  }
}
