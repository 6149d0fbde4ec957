import { CoachTeam } from '@/core/models/coach-team';
import { isJsonMap } from '@/core/models/json-reader';
import { PlayerTeam } from '@/core/models/player-team';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { buildMultipart, MultipartFile, type MultipartMap } from '@/core/network/multipart';
import {
  PageFormatError,
  readPagedResponse,
  type PagedResponse,
} from '@/core/network/paged-response';
import { CoachOffer, PlayerOffer } from '@/domain/clubs/models/offer';
import { CoachTransferOffer, PlayerTransferOffer } from '@/domain/clubs/models/transfer-offer';

export const offerPaths = {
  playerOffers: '/offer/player',
  coachOffers: '/offer/coach',
  playerOffer: (id: number) => `/offer/player/detail/${id}`,
  coachOffer: (id: number) => `/offer/coach/detail/${id}`,
  changePlayerOffer: (id: number) => `/offer/player/change/${id}`,
  changeCoachOffer: (id: number) => `/offer/coach/change/${id}`,
  coachTeamInvites: '/team/offers/coach',
  playerTeamInvites: '/team/offers/player',
  answerCoachTeamInvite: (id: number) => `/team/offers/change/${id}/coach`,
  answerPlayerTeamInvite: (id: number) => `/team/offers/change/${id}/player`,
  sentCoachOffers: '/offer/coaches',
  sentPlayerOffers: '/offer/players',
  cancelCoachOffer: (id: number) => `/offer/coach/cancel/${id}`,
  cancelPlayerOffer: (id: number) => `/offer/player/cancel/${id}`,
  // The incoming lists end with the slash: the backend takes the club from the token.
  incomingCoachTransfers: '/offer/club/coach/',
  ownCoachTransfers: '/offer/club/coach/my',
  incomingPlayerTransfers: '/offer/club/',
  ownPlayerTransfers: '/offer/club/my',
  transferCoach: (id: number) => `/offer/club/coach/${id}/transfer`,
  transferPlayer: (id: number) => `/offer/club/player/${id}/transfer`,
  cancelCoachTransfer: (id: number) => `/offer/club/coach/cancel/${id}`,
  cancelPlayerTransfer: (id: number) => `/offer/club/cancel/${id}`,
} as const;

/**
 * The answers to a transfer offer: the holding club accepts (1) or rejects (2) a pending one;
 * the offering club confirms (3) or declines (2) an accepted one.
 */
export const TransferAnswer = { accept: 1, reject: 2, confirm: 3 } as const;
export type TransferAnswerValue = (typeof TransferAnswer)[keyof typeof TransferAnswer];

/**
 * The multipart answer to a transfer offer. The offering club sends "status" alone. The holding
 * club also sends "reply_file": the picked PDF as "application/octet-stream", or the empty text
 * when none was picked.
 */
export function transferAnswerForm(
  status: TransferAnswerValue,
  reply?: { file: MultipartFile | null },
): MultipartMap {
  if (reply === undefined) return { status: String(status) };
  const file = reply.file;
  // The reply goes as generic binary whatever type the file chooser gave it.
  return {
    status: String(status),
    reply_file: file ? new MultipartFile(file.path, file.name, 'application/octet-stream') : '',
  };
}

/** The answer a player or coach gives to a club's offer. */
export const OfferAnswer = { accept: 1, reject: 2 } as const;
export type OfferAnswerValue = (typeof OfferAnswer)[keyof typeof OfferAnswer];

/**
 * The answer to a team invitation. A rejection is 2: 0 is the status of a pending invitation,
 * so sending it would leave the invitation waiting.
 */
export const TeamInviteAnswer = { accept: 1, reject: 2 } as const;
export type TeamInviteAnswerValue = (typeof TeamInviteAnswer)[keyof typeof TeamInviteAnswer];

/** What an offer form sends: the person's record id, the offered positions, the text, the PDF. */
export interface NewOffer {
  personId: number;
  positionIds: readonly number[];
  offerText: string;
  file: MultipartFile;
}

/**
 * The multipart fields of a new offer, in the backend's order: the person, one "positions[]"
 * per position (none for an empty list), the text and the file.
 */
export function offerForm(personKey: 'employee_id' | 'player_id', offer: NewOffer): MultipartMap {
  return {
    [personKey]: offer.personId,
    'positions[]': offer.positionIds,
    offer_text: offer.offerText,
    offer_file: offer.file,
  };
}

/** The "message" of an answer, when it has a text one. */
function messageOf(body: unknown): string | null {
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : null;
}

function dataOf(body: unknown): unknown {
  if (!isJsonMap(body) || !isJsonMap(body.data)) {
    throw new PageFormatError('"data" is not a map');
  }
  return body.data;
}

/**
 * Offers between clubs and players or coaches: those received and their answers, team
 * invitations and their answers, the club's sent offers, their cancellation and new offers.
 */
export class OfferService extends ApiService {
  private async page<T>(
    path: string,
    page: number,
    read: (json: unknown) => T,
    options: CallOptions,
  ): Promise<PagedResponse<T>> {
    const response = await this.api.get(path, { query: { page }, signal: options.signal });
    return readPagedResponse(response.data, read);
  }

  listPlayerOffers(page: number, options: CallOptions = {}): Promise<PagedResponse<PlayerOffer>> {
    return this.page(offerPaths.playerOffers, page, (json) => PlayerOffer.fromJson(json), options);
  }

  listCoachOffers(page: number, options: CallOptions = {}): Promise<PagedResponse<CoachOffer>> {
    return this.page(offerPaths.coachOffers, page, (json) => CoachOffer.fromJson(json), options);
  }

  async getPlayerOffer(id: number, options: CallOptions = {}): Promise<PlayerOffer> {
    const response = await this.api.get(offerPaths.playerOffer(id), { signal: options.signal });
    return PlayerOffer.fromJson(dataOf(response.data));
  }

  async getCoachOffer(id: number, options: CallOptions = {}): Promise<CoachOffer> {
    const response = await this.api.get(offerPaths.coachOffer(id), { signal: options.signal });
    return CoachOffer.fromJson(dataOf(response.data));
  }

  async changePlayerOfferStatus(
    id: number,
    status: OfferAnswerValue,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.patch(offerPaths.changePlayerOffer(id), { status }, { signal: options.signal });
  }

  async changeCoachOfferStatus(
    id: number,
    status: OfferAnswerValue,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.patch(offerPaths.changeCoachOffer(id), { status }, { signal: options.signal });
  }

  listCoachTeamInvites(page: number, options: CallOptions = {}): Promise<PagedResponse<CoachTeam>> {
    return this.page(
      offerPaths.coachTeamInvites,
      page,
      (json) => CoachTeam.fromJson(json),
      options,
    );
  }

  listPlayerTeamInvites(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<PlayerTeam>> {
    return this.page(
      offerPaths.playerTeamInvites,
      page,
      (json) => PlayerTeam.fromJson(json),
      options,
    );
  }

  async answerCoachTeamInvite(
    id: number,
    status: TeamInviteAnswerValue,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.patch(
      offerPaths.answerCoachTeamInvite(id),
      { status },
      { signal: options.signal },
    );
  }

  async answerPlayerTeamInvite(
    id: number,
    status: TeamInviteAnswerValue,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.patch(
      offerPaths.answerPlayerTeamInvite(id),
      { status },
      { signal: options.signal },
    );
  }

  listSentCoachOffers(page: number, options: CallOptions = {}): Promise<PagedResponse<CoachOffer>> {
    return this.page(
      offerPaths.sentCoachOffers,
      page,
      (json) => CoachOffer.fromJson(json),
      options,
    );
  }

  listSentPlayerOffers(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<PlayerOffer>> {
    return this.page(
      offerPaths.sentPlayerOffers,
      page,
      (json) => PlayerOffer.fromJson(json),
      options,
    );
  }

  async cancelCoachOffer(id: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(offerPaths.cancelCoachOffer(id), undefined, { signal: options.signal });
  }

  async cancelPlayerOffer(id: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(offerPaths.cancelPlayerOffer(id), undefined, { signal: options.signal });
  }

  /**
   * Sends an offer to a coach (by the coach record's id). Any 2xx answer is a success; its
   * "message" is returned when it has one.
   */
  async createCoachOffer(offer: NewOffer, options: CallOptions = {}): Promise<string | null> {
    const form = await buildMultipart(offerForm('employee_id', offer));
    const response = await this.api.post(offerPaths.coachOffers, form, { signal: options.signal });
    return messageOf(response.data);
  }

  /** Sends an offer to a player (by the player record's id); as `createCoachOffer`. */
  async createPlayerOffer(offer: NewOffer, options: CallOptions = {}): Promise<string | null> {
    const form = await buildMultipart(offerForm('player_id', offer));
    const response = await this.api.post(offerPaths.playerOffers, form, {
      signal: options.signal,
    });
    return messageOf(response.data);
  }

  listIncomingCoachTransferOffers(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<CoachTransferOffer>> {
    return this.page(
      offerPaths.incomingCoachTransfers,
      page,
      (json) => CoachTransferOffer.fromJson(json),
      options,
    );
  }

  listOwnCoachTransferOffers(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<CoachTransferOffer>> {
    return this.page(
      offerPaths.ownCoachTransfers,
      page,
      (json) => CoachTransferOffer.fromJson(json),
      options,
    );
  }

  listIncomingPlayerTransferOffers(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<PlayerTransferOffer>> {
    return this.page(
      offerPaths.incomingPlayerTransfers,
      page,
      (json) => PlayerTransferOffer.fromJson(json),
      options,
    );
  }

  listOwnPlayerTransferOffers(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<PlayerTransferOffer>> {
    return this.page(
      offerPaths.ownPlayerTransfers,
      page,
      (json) => PlayerTransferOffer.fromJson(json),
      options,
    );
  }

  /** Answers a coach transfer offer with a form of `transferAnswerForm`. */
  async transferCoach(id: number, form: MultipartMap, options: CallOptions = {}): Promise<void> {
    await this.api.post(offerPaths.transferCoach(id), await buildMultipart(form), {
      signal: options.signal,
    });
  }

  /** Answers a player transfer offer with a form of `transferAnswerForm`. */
  async transferPlayer(id: number, form: MultipartMap, options: CallOptions = {}): Promise<void> {
    await this.api.post(offerPaths.transferPlayer(id), await buildMultipart(form), {
      signal: options.signal,
    });
  }

  async cancelCoachTransferOffer(id: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(offerPaths.cancelCoachTransfer(id), undefined, {
      signal: options.signal,
    });
  }

  async cancelPlayerTransferOffer(id: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(offerPaths.cancelPlayerTransfer(id), undefined, {
      signal: options.signal,
    });
  }
}
