import { Club } from '@/core/models/club';
import { CoachModel } from '@/core/models/coach-model';
import { CoachPosition, PlayerPosition, type RecordStatus } from '@/core/models/id-name-record';
import { PlayerModel } from '@/core/models/player-model';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';
import { offerStatusField } from '@/domain/clubs/models/offer-status';

/** The status ids of an offer. */
export const OfferStatus = {
  pending: 0,
  accepted: 1,
  rejected: 2,
} as const;

/** Who made an offer for the club. */
export class OfferAuthor extends record(
  'OfferAuthor',
  {
    id: field.int('id'),
    name: field.text('name'),
    userId: field.int('user_id'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): OfferAuthor {
    return readRecord(OfferAuthor, json);
  }
}

/** One position offered to a player. */
export class PlayerOfferPosition extends record(
  'PlayerOfferPosition',
  {
    id: field.int('id'),
    position: field.reference('position', () => PlayerPosition),
  },
  { identity: true },
) {
  static fromJson(json: unknown): PlayerOfferPosition {
    return readRecord(PlayerOfferPosition, json);
  }
}

/** One position offered to a coach. */
export class CoachOfferPosition extends record(
  'CoachOfferPosition',
  {
    id: field.int('id'),
    position: field.reference('position', () => CoachPosition),
  },
  { identity: true },
) {
  static fromJson(json: unknown): CoachOfferPosition {
    return readRecord(CoachOfferPosition, json);
  }
}

/** Either variant of an offered position. */
export type OfferPosition = PlayerOfferPosition | CoachOfferPosition;

/** What both offer records give the screens. */
export interface OfferView {
  id: number | null;
  club: Club | null;
  offerBy: OfferAuthor | null;
  status: RecordStatus | null;
  positions: OfferPosition[] | null;
  offerText: string | null;
  offerFile: string | null;
  readonly statusColor: string;
  readonly isPending: boolean;
}

/** The names of the offered positions, "-" for one without a name. */
export function offerPositionNames(offer: Pick<OfferView, 'positions'>): string[] {
  return (offer.positions ?? []).map((item) => item.position?.name ?? '-');
}

/** A club's offer to a player. */
export class PlayerOffer extends record(
  'PlayerOffer',
  {
    id: field.int('id'),
    club: field.record('club', () => Club),
    player: field.record('player', (): RecordKind<PlayerModel> => PlayerModel),
    offerBy: field.record('offer_by', () => OfferAuthor),
    positions: field.list('positions', () => PlayerOfferPosition),
    status: offerStatusField(),
    offerText: field.text('offer_text'),
    offerFile: field.text('offer_file'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): PlayerOffer {
    return readRecord(PlayerOffer, json);
  }

  /** Waiting for the player's answer: only then can it be answered or cancelled. */
  get isPending(): boolean {
    return this.status?.id === OfferStatus.pending;
  }
}

/** A club's offer to a coach. */
export class CoachOffer extends record(
  'CoachOffer',
  {
    id: field.int('id'),
    club: field.record('club', () => Club),
    employee: field.record('employee', (): RecordKind<CoachModel> => CoachModel),
    offerBy: field.record('offer_by', () => OfferAuthor),
    positions: field.list('positions', () => CoachOfferPosition),
    status: offerStatusField(),
    offerText: field.text('offer_text'),
    offerFile: field.text('offer_file'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): CoachOffer {
    return readRecord(CoachOffer, json);
  }

  /** Waiting for the coach's answer: only then can it be answered or cancelled. */
  get isPending(): boolean {
    return this.status?.id === OfferStatus.pending;
  }
}
