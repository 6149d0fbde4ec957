import { Club } from '@/core/models/club';
import { CoachModel } from '@/core/models/coach-model';
import { PlayerModel } from '@/core/models/player-model';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';
import type { UserModel } from '@/core/models/user-model';
import { CoachOfferPosition, PlayerOfferPosition } from '@/domain/clubs/models/offer';
import { offerStatusField } from '@/domain/clubs/models/offer-status';

/** The states of a club-to-club transfer offer. */
export const TransferStatus = {
  /** Waiting for the holding club. */
  pending: 0,
  /** Accepted by the holding club; waiting for the offering club to confirm. */
  accepted: 1,
  rejected: 2,
  /** Confirmed by the offering club: the person is transferred. */
  transferred: 3,
} as const;

/** A club's offer for a coach of another club. "offer_by" is not kept. */
export class CoachTransferOffer extends record(
  'CoachTransferOffer',
  {
    id: field.int('id'),
    clubReference: field.record('club_reference', () => Club),
    club: field.record('club', () => Club),
    employee: field.record('employee', (): RecordKind<CoachModel> => CoachModel),
    status: offerStatusField(),
    positions: field.list('positions', () => CoachOfferPosition),
    offerText: field.text('offer_text'),
    offerFile: field.text('offer_file'),
    replyFile: field.text('reply_file'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): CoachTransferOffer {
    return readRecord(CoachTransferOffer, json);
  }
}

/** A club's offer for a player of another club. "offer_by" is not kept. */
export class PlayerTransferOffer extends record(
  'PlayerTransferOffer',
  {
    id: field.int('id'),
    clubReference: field.record('club_reference', () => Club),
    club: field.record('club', () => Club),
    player: field.record('player', (): RecordKind<PlayerModel> => PlayerModel),
    status: offerStatusField(),
    positions: field.list('positions', () => PlayerOfferPosition),
    offerText: field.text('offer_text'),
    offerFile: field.text('offer_file'),
    replyFile: field.text('reply_file'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): PlayerTransferOffer {
    return readRecord(PlayerTransferOffer, json);
  }
}

/** Either variant of a transfer offer. */
export type ClubTransferOffer = CoachTransferOffer | PlayerTransferOffer;

function sameClub(a: Club | null | undefined, b: Club | null | undefined): boolean {
  const left = a?.id;
  const right = b?.id;
  return left !== null && left !== undefined && left === right;
}

/** The signed-in club made this offer. */
export function isOfferingClub(user: UserModel, offer: ClubTransferOffer): boolean {
  return sameClub(user.club, offer.club);
}

/** The offered person belongs to the signed-in club. */
export function isHoldingClub(user: UserModel, offer: ClubTransferOffer): boolean {
  return sameClub(user.club, offer.clubReference);
}

/** What the signed-in club may do with an offer in a tab of the offerings pages. */
export type TransferAction = 'cancel' | 'confirm' | 'reply' | 'none';

/**
 * The action area: in the own tab the offering club cancels a pending offer or confirms or
 * declines an accepted one; in the incoming tab the holding club answers a pending one. These
 * checks only choose what is shown; the backend decides who may answer.
 */
export function transferActionOf(
  tab: 'own' | 'incoming',
  user: UserModel,
  offer: ClubTransferOffer,
): TransferAction {
  const status = offer.status?.id;
  if (tab === 'own') {
    if (!isOfferingClub(user, offer)) return 'none';
    if (status === TransferStatus.pending) return 'cancel';
    if (status === TransferStatus.accepted) return 'confirm';
    return 'none';
  }
  if (isHoldingClub(user, offer) && status === TransferStatus.pending) return 'reply';
  return 'none';
}
