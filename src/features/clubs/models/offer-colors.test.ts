/*
 * Checks the colour drawn for each status id, starting from raw JSON so that the parsing of the
 * status is covered together with the colour lookup. Each case runs for both the player and the
 * coach model, which share one colour function per kind of offer.
 */
import { CoachOffer, PlayerOffer } from '@/domain/clubs/models/offer';
import { CoachTransferOffer, PlayerTransferOffer } from '@/domain/clubs/models/transfer-offer';
import { offerStatusColor, transferStatusColor } from '@/features/clubs/models/offer-colors';

describe('status colours', () => {
  it.each([
    [{ id: 0, name: 'Menunggu' }, '#9E9E9E'],
    [{ id: 1, name: 'Diterima' }, '#4CAF50'],
    [{ id: 2, name: 'Ditolak' }, '#F44336'],
    [{ id: 3, name: 'Lain' }, '#9E9E9E'],
    [{ id: null, name: 'Tanpa id' }, '#9E9E9E'],
    [null, '#9E9E9E'],
    [1, '#9E9E9E'], // a pushed bare number reads as no status
  ])('an offer with the status %j is drawn in %s', (status, colour) => {
    // The parsers are called detached from their classes, so fromJson must work without `this`.
    for (const read of [PlayerOffer.fromJson, CoachOffer.fromJson]) {
      expect(offerStatusColor(read({ id: 1, status }).status)).toBe(colour);
    }
  });

  // The same id can differ from a plain offer: 1 is blue here but green there, and 3 is green here
  // but grey there.
  it.each([
    [{ id: 0, name: 'Menunggu' }, '#9E9E9E'],
    [{ id: 1, name: 'Diterima' }, '#2196F3'],
    [{ id: 2, name: 'Ditolak' }, '#F44336'],
    [{ id: 3, name: 'Ditransfer' }, '#4CAF50'],
    [{ id: 4, name: 'Lain' }, '#9E9E9E'],
    ['Diterima', '#9E9E9E'],
  ])('a transfer offer with the status %j is drawn in %s', (status, colour) => {
    for (const read of [PlayerTransferOffer.fromJson, CoachTransferOffer.fromJson]) {
      expect(transferStatusColor(read({ id: 5, status }).status)).toBe(colour);
    }
  });
});
