import type { RecordStatus } from '@/core/models/id-name-record';
import { OfferStatus } from '@/domain/clubs/models/offer';
import { TransferStatus } from '@/domain/clubs/models/transfer-offer';

export const OFFER_STATUS_COLORS = {
  accepted: '#4CAF50',
  rejected: '#F44336',
  other: '#9E9E9E',
} as const;

export const TRANSFER_STATUS_COLORS = {
  accepted: '#2196F3',
  rejected: '#F44336',
  transferred: '#4CAF50',
  other: '#9E9E9E',
} as const;

const OFFER_COLORS_BY_ID: Readonly<Partial<Record<number, string>>> = {
  [OfferStatus.accepted]: OFFER_STATUS_COLORS.accepted,
  [OfferStatus.rejected]: OFFER_STATUS_COLORS.rejected,
};

const TRANSFER_COLORS_BY_ID: Readonly<Partial<Record<number, string>>> = {
  [TransferStatus.accepted]: TRANSFER_STATUS_COLORS.accepted,
  [TransferStatus.rejected]: TRANSFER_STATUS_COLORS.rejected,
  [TransferStatus.transferred]: TRANSFER_STATUS_COLORS.transferred,
};

/** The colour a table gives a status id; `other` for an id it does not name, or no status. */
function statusColorIn(
  colorsById: Readonly<Partial<Record<number, string>>>,
  other: string,
  status: RecordStatus | null,
): string {
  const id = status?.id;
  return (id !== null && id !== undefined ? colorsById[id] : undefined) ?? other;
}

/** Green for an accepted offer, red for a rejected one, grey for anything else (or none). */
export function offerStatusColor(status: RecordStatus | null): string {
  return statusColorIn(OFFER_COLORS_BY_ID, OFFER_STATUS_COLORS.other, status);
}

/** Blue once accepted, red when rejected, green when transferred, grey otherwise (or none). */
export function transferStatusColor(status: RecordStatus | null): string {
  return statusColorIn(TRANSFER_COLORS_BY_ID, TRANSFER_STATUS_COLORS.other, status);
}
