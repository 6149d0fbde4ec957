/*
 * Checks how player and coach offers are read, written and read again. A listed coach offer serves
 * as the base, and the cases change single keys of it or rename its employee to player for the
 * other variant. Fixed examples pin down status handling, key order and rejected types, and a
 * property test then repeats the round trip on generated records.
 */
import * as fc from 'fast-check';

import { JsonDecodeError } from '@/core/models/json-reader';
import { recordArbitrary } from '@/core/models/testing/table-arbitrary';
import { CoachOffer, offerPositionNames, PlayerOffer } from '@/domain/clubs/models/offer';

const club = {
  id: 61,
  name: 'Persada Bandung Academy',
  address: 'Jl. Pajajaran 12, Bandung',
  date_of_birth: '1998-01-10 00:00:00.000',
  photo: null,
  verified: { id: 1, name: 'Terverifikasi' },
  city: { id: 3273, name: 'Kota Bandung' },
  province: { id: 32, name: 'JAWA BARAT' },
};

/** An offer as a list answer carries it. */
const listed = {
  id: 5101,
  club,
  employee: { id: 21, user_id: 2, name: 'Andi Wijaya', photo: null },
  offer_by: { user_id: 700, id: 61, name: 'Manajer Persada' },
  status: { id: 0, name: 'Menunggu Konfirmasi' },
  positions: [
    { id: 51010, position: { id: 1, name: 'Pelatih Kepala' } },
    { id: 51011, position: { id: 2, name: null } },
  ],
  offer_text: 'Kami ingin Anda bergabung.',
  offer_file: 'https://localhost:8000/api/offer/document/offer-5101.pdf',
};

describe('offer readers and writers', () => {
  // A bare number is not an error: the status alone is left empty while the rest of the offer is
  // read. Such an offer is not pending even though the number 0 is the pending id.
  it('reads push data with a bare status number as an offer without a status', () => {
    const pushed = { ...listed, status: 0 };
    const offer = CoachOffer.fromJson(pushed);
    expect(offer.status).toBeNull();
    expect(offer.isPending).toBe(false);
    expect(offer.club?.name).toBe('Persada Bandung Academy');
    expect(offer.employee?.name).toBe('Andi Wijaya');
    expect(offer.toJson().status).toBeNull();
  });

  // Null and undefined mean different things in the id column: null is a status record without an
  // id, undefined is no status record at all. Only a record with id 0 is pending; an unknown id
  // such as 3 is kept as it is.
  it.each([
    [{ id: 0, name: 'Menunggu' }, 0, true],
    [{ id: 1, name: 'Diterima' }, 1, false],
    [{ id: 2, name: 'Ditolak' }, 2, false],
    [{ id: 3, name: 'Lain' }, 3, false],
    [{ id: null, name: 'Tanpa id' }, null, false],
    [null, undefined, false],
    [1, undefined, false],
    ['1', undefined, false],
  ])('status %j reads as the id %p (pending: %s)', (status, id, pending) => {
    for (const read of [PlayerOffer.fromJson, CoachOffer.fromJson]) {
      const offer = read({ id: 1, status });
      expect(offer.status?.id).toBe(id);
      expect(offer.isPending).toBe(pending);
    }
  });

  it('writes the keys in order and reads back the same offer', () => {
    const coach = CoachOffer.fromJson(listed);
    const written = coach.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'club',
      'employee',
      'offer_by',
      'positions',
      'status',
      'offer_text',
      'offer_file',
    ]);
    // The fixture has user_id first, but toEqual ignores key order inside objects, so this
    // compares values only.
    expect(written.offer_by).toEqual({ id: 61, name: 'Manajer Persada', user_id: 700 });
    expect(written.positions).toEqual(listed.positions);
    expect(written.status).toEqual(listed.status);
    expect(CoachOffer.fromJson(written).toJson()).toEqual(written);
    // The second position has a null name and still takes a place in the list, as "-".
    expect(offerPositionNames(coach)).toEqual(['Pelatih Kepala', '-']);

    // Moves the same person from employee to player, the one key in which the two variants differ;
    // it must stay third in the written order.
    const { employee: person, ...rest } = listed;
    const player = PlayerOffer.fromJson({ ...rest, player: person });
    expect(Object.keys(player.toJson())[2]).toBe('player');
    expect(PlayerOffer.fromJson(player.toJson()).toJson()).toEqual(player.toJson());
  });

  // Null and [] are kept apart by the reader and writer, while offerPositionNames gives an empty
  // list for null so callers need no check.
  it('keeps an absent positions list absent, and writes it as null', () => {
    const offer = PlayerOffer.fromJson({ id: 7, positions: null });
    expect(offer.positions).toBeNull();
    expect(offer.toJson().positions).toBeNull();
    expect(offerPositionNames(offer)).toEqual([]);
    expect(PlayerOffer.fromJson({ id: 7, positions: [] }).positions).toEqual([]);
  });

  // Types are not converted: an id of '5101' fails rather than becoming 5101, and one bad key
  // fails the whole offer. Status is the exception, as shown above.
  it.each([
    ['id', '5101'],
    ['offer_text', 12],
    ['offer_file', false],
    ['club', 'Persada'],
    ['positions', { id: 1 }],
  ])('fails the read when "%s" holds %j', (key, value) => {
    expect(() => CoachOffer.fromJson({ ...listed, [key]: value })).toThrow(JsonDecodeError);
  });

  it.each([
    ['PlayerOffer', PlayerOffer],
    ['CoachOffer', CoachOffer],
  ] as const)('%s: writing and reading again gives the same map', (_name, kind) => {
    fc.assert(
      fc.property(recordArbitrary(kind, { depth: 2, valueOnly: false }), (json) => {
        const written = kind.fromJson(json).toJson();
        // Compares the two written maps, not the generated input, because a first pass may
        // normalise: a bare status number is written as null. From then on the map must no longer
        // change.
        expect(kind.fromJson(written).toJson()).toEqual(written);
      }),
      { numRuns: 100 },
    );
  });
});
