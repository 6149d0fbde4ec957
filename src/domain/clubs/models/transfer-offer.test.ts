/*
 * Checks how transfer offers are read from JSON and which action a club gets for one. The first
 * group passes raw maps to `fromJson`: a malformed status becomes null, while the other wrongly
 * typed fields tried here throw. The second group builds small offers that vary in status and
 * clubs, then asks `transferActionOf`. That compares the user's club id with `club` in the own tab
 * and with `club_reference` in the incoming tab, and gives an action only for a fitting status.
 */
import { UserModel } from '@/core/models/user-model';
import {
  CoachTransferOffer,
  isHoldingClub,
  isOfferingClub,
  PlayerTransferOffer,
  transferActionOf,
} from '@/domain/clubs/models/transfer-offer';

/**
 * Garuda (31) is the offering club and Persada (61) the holding club in the offers below; the
 * table of tabs and sides relies on these roles.
 */
const garuda = { id: 31, name: 'Garuda Muda FC' };
const persada = { id: 61, name: 'Persada Bandung Academy' };

const item = {
  id: 7101,
  club: garuda,
  club_reference: persada,
  player: { id: 801, user_id: 1801, name: 'Yohanes Rinaldi' },
  offer_by: { id: 31, name: 'Garuda Muda FC', user_id: 3 },
  status: { id: 0, name: 'Menunggu Konfirmasi' },
  positions: [{ id: 71010, position: { id: 1, name: 'Penjaga Gawang' } }],
  offer_text: 'Penawaran transfer permanen.',
  offer_file: 'http://localhost/api/offer/club/document/transfer-7101.pdf',
  reply_file: null,
};

const clubUser = (club: unknown) => UserModel.fromJson({ id: 3, club });

describe('transfer offer readers', () => {
  it('reads every field and drops "offer_by"', () => {
    const offer = PlayerTransferOffer.fromJson(item);
    expect(offer.id).toBe(7101);
    expect(offer.club?.id).toBe(31);
    expect(offer.clubReference?.id).toBe(61);
    expect(offer.player?.name).toBe('Yohanes Rinaldi');
    expect(offer.positions?.[0]?.position?.name).toBe('Penjaga Gawang');
    expect(offer.offerText).toBe('Penawaran transfer permanen.');
    expect(offer.replyFile).toBeNull();
    // The key is deleted from a shallow copy, so the shared `item` keeps it for the comparison.
    const without: Record<string, unknown> = { ...item };
    delete without.offer_by;
    const other = PlayerTransferOffer.fromJson(without);
    expect(other.toJson()).toEqual(offer.toJson());
    // Two reads are two offers: no value equality.
    expect(other.equals(offer)).toBe(false);
  });

  it.each([
    ['a bare number', 1],
    ['a text', 'Diterima'],
    ['null', null],
  ])('reads a status that is %s as no status', (_, status) => {
    const offer = CoachTransferOffer.fromJson({ id: 5, status });
    expect(offer.status).toBeNull();
    expect(transferActionOf('own', clubUser(garuda), offer)).toBe('none');
    expect(transferActionOf('incoming', clubUser(garuda), offer)).toBe('none');
  });

  // An absent key and an explicit null read alike, while an empty list stays a list.
  it('tells a missing positions list from an empty one', () => {
    expect(PlayerTransferOffer.fromJson({ id: 1 }).positions).toBeNull();
    expect(PlayerTransferOffer.fromJson({ id: 1, positions: null }).positions).toBeNull();
    expect(PlayerTransferOffer.fromJson({ id: 1, positions: [] }).positions).toEqual([]);
  });

  it.each([
    ['an id that is text', { id: '7' }],
    ['a club that is not a map', { club: 31 }],
    ['a text that is a number', { offer_text: 5 }],
    ['a person that is a list', { employee: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => CoachTransferOffer.fromJson(json)).toThrow();
  });
});

describe('sides and the action area', () => {
  // Default parameters replace only undefined, so passing null really builds an offer without that
  // club.
  const offer = (status: number | null, club: unknown = garuda, reference: unknown = persada) =>
    PlayerTransferOffer.fromJson({
      id: 1,
      club,
      club_reference: reference,
      status: status === null ? null : { id: status, name: 's' },
    });

  it('finds neither side for a user without a club, even for an offer without clubs', () => {
    const user = clubUser(null);
    expect(isOfferingClub(user, offer(0))).toBe(false);
    expect(isHoldingClub(user, offer(0, null, null))).toBe(false);
    expect(isOfferingClub(user, offer(0, null, null))).toBe(false);
    // Both clubs lack an id. `sameClub` needs a present id on the left, so two missing ids do not
    // match.
    expect(isOfferingClub(clubUser({ name: 'Tanpa id' }), offer(0, { name: 'Tanpa id' }))).toBe(
      false,
    );
  });

  // tab x side x status
  it.each([
    ['own', garuda, 0, 'cancel'],
    ['own', garuda, 1, 'confirm'],
    ['own', garuda, 2, 'none'],
    ['own', garuda, 3, 'none'],
    ['own', garuda, null, 'none'],
    ['own', persada, 0, 'none'],
    ['own', persada, 1, 'none'],
    ['incoming', persada, 0, 'reply'],
    ['incoming', persada, 1, 'none'],
    ['incoming', persada, 2, 'none'],
    ['incoming', persada, 3, 'none'],
    ['incoming', garuda, 0, 'none'],
    ['own', null, 0, 'none'],
    ['incoming', null, 0, 'none'],
  ] as const)('%s tab, signed in as %j, status %p: %s', (tab, club, status, action) => {
    // For example, own tab, club 31, status 1: 31 equals the offer's `club` id and 1 is accepted,
    // so "confirm". Club 61 fails that side check and gets "none".
    expect(transferActionOf(tab, clubUser(club), offer(status))).toBe(action);
  });
});
