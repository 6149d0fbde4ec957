/*
 * These tests fix the wire format of the profile update: which parts each kind of user sends, in
 * which order and with which text values. A form input goes through buildUpdateForm and then
 * multipartParts, so the expectations describe the final parts and not the intermediate map. The
 * input helper supplies a filled form for a kind, and each case overrides just the fields it is
 * about. The key lists are slices of one ordered table, which ties the expected names to the
 * positions in that table.
 */
import type { UserKind } from '@/core/models/user-kind';
import { MultipartFile, multipartParts } from '@/core/network/multipart';
import {
  buildUpdateForm,
  photoDataUri,
  type UpdateFormInput,
} from '@/domain/profiles/models/update-form';

/**
 * The path alone is enough here, as the tests look at part names and the file name and do not read
 * file content.
 */
const file = (name: string) => new MultipartFile(`/tmp/picked/${name}`);

const loadedPlayer = {
  parentPhone: '081299990000',
  weight: '62',
  height: '171',
  dominantFootId: 2,
  positionId: 5,
  website: 'https://budi.example.id',
};

/**
 * Files, specialisations and the photo are filled in whatever the kind, so a key missing from the
 * result was left out by buildUpdateForm and not by the input. For example, a club input carries
 * an e-KTP file, yet no "ktp" part may appear. The changes are spread last and therefore win over
 * the defaults, including isCoach and hasClub, which otherwise follow from the kind.
 */
function input(kind: UserKind, changes: Partial<UpdateFormInput> = {}): UpdateFormInput {
  return {
    kind,
    isCoach: kind === 'coach',
    hasClub: kind === 'club',
    name: 'Budi Santoso',
    genderId: 1,
    phone: '081200000001',
    birthDate: '2008-05-12',
    address: 'Jl. Senayan 1',
    cityId: 3171,
    nationalityId: 1,
    nik: '3171000000000001',
    player: kind === 'player' ? loadedPlayer : null,
    screening: {
      birthCertificate: file('akta.pdf'),
      familyCard: file('kk.pdf'),
      diploma: file('ijazah.pdf'),
      reportCard: file('raport.pdf'),
    },
    ktp: file('ktp.jpg'),
    specialistIds: [4, 2],
    clubDocument: file('dokumen.pdf'),
    photo: 'data:image/png;base64,AAAA',
    ...changes,
  };
}

/**
 * The order matters: the slices below pick groups by index, so a key inserted in the middle shifts
 * them.
 */
const ALL_KEYS = [
  'name',
  'gender',
  'phone_number',
  'date_of_birth',
  'address',
  'city_id',
  'national_id',
  'nik',
  'parent_phone_number',
  'weight',
  'height',
  'dominant_foot',
  'position_id',
  'website',
  'specialists[]',
  'photo',
  'birt_certificate_document',
  'kk_document',
  'ijazah_document',
  'raport_document',
  'ktp',
  'klb_document',
] as const;

/**
 * Indexes 0 to 6, name to national_id. "nik" at index 7 stays outside because a club does not send
 * it.
 */
const PERSONAL = ALL_KEYS.slice(0, 7);
/**
 * Indexes 8 to 13, parent_phone_number to website: the keys that need loaded player fields.
 */
const PLAYER_TEXTS = ALL_KEYS.slice(8, 14);
/**
 * Indexes 16 to 19, the four screening documents, sent for the player kind alone.
 */
const SCREENING = ALL_KEYS.slice(16, 20);

/** The part names in wire order; a list key appears once per element. */
const partNames = (form: UpdateFormInput) =>
  multipartParts(buildUpdateForm(form)).map((part) => part.name);

describe('buildUpdateForm', () => {
  // Every file chosen and the specialisation dialog confirmed: which of the 22 keys each kind
  // of user sends, texts first in table order, then the files.
  it.each<[string, UpdateFormInput, readonly string[]]>([
    ['player', input('player'), [...PERSONAL, 'nik', ...PLAYER_TEXTS, 'photo', ...SCREENING]],
    [
      'coach',
      input('coach'),
      [...PERSONAL, 'nik', 'specialists[]', 'specialists[]', 'photo', 'ktp'],
    ],
    ['club', input('club'), [...PERSONAL, 'photo', 'klb_document']],
    ['staff (the chosen e-KTP goes too)', input('staff'), [...PERSONAL, 'nik', 'photo', 'ktp']],
    [
      'player holding the coach role',
      input('player', { isCoach: true }),
      [
        ...PERSONAL,
        'nik',
        ...PLAYER_TEXTS,
        'specialists[]',
        'specialists[]',
        'photo',
        ...SCREENING,
        'ktp',
      ],
    ],
    [
      'player whose own fields never loaded',
      input('player', { player: null }),
      [...PERSONAL, 'nik', 'photo', ...SCREENING],
    ],
    [
      'coach who chose nothing and did not confirm the dialog',
      input('coach', { ktp: null, specialistIds: null, photo: null }),
      [...PERSONAL, 'nik'],
    ],
    [
      'coach who confirmed an empty selection',
      input('coach', { specialistIds: [], ktp: null, photo: null }),
      [...PERSONAL, 'nik'],
    ],
    [
      'player who chose no file',
      input('player', {
        photo: null,
        screening: { birthCertificate: null, familyCard: null, diploma: null, reportCard: null },
      }),
      [...PERSONAL, 'nik', ...PLAYER_TEXTS],
    ],
    ['club without a document', input('club', { clubDocument: null, photo: null }), PERSONAL],
  ])('sends the keys of a %s', (_, form, expected) => {
    // Array equality checks order and repeats as well: the ids [4, 2] must give "specialists[]"
    // twice. The photo is added to the map last but is expected before the files, because its data
    // URI travels as text.
    expect(partNames(form)).toEqual(expected);
  });

  it('covers each of the 22 keys in one kind or another', () => {
    const seen = new Set(
      (['player', 'coach', 'club', 'staff'] as const).flatMap((kind) => partNames(input(kind))),
    );
    // The set folds the repeated "specialists[]" into one, and both sides are sorted because the
    // kinds first yield the keys in a different order from the table.
    expect([...seen].sort()).toEqual([...ALL_KEYS].sort());
  });

  it('writes the values as the backend reads them', () => {
    const parts = multipartParts(buildUpdateForm(input('player', { genderId: null })));
    // File parts are dropped here, so finding the photo among the texts also proves that it is not
    // sent as a file.
    const texts = Object.fromEntries(
      parts.flatMap((part) => (part.kind === 'text' ? [[part.name, part.value]] : [])),
    );
    // Numeric ids arrive as decimal text, and a null gender becomes an empty part instead of
    // disappearing.
    expect(texts).toMatchObject({
      gender: '',
      city_id: '3171',
      national_id: '1',
      weight: '62',
      height: '171',
      dominant_foot: '2',
      position_id: '5',
      photo: 'data:image/png;base64,AAAA',
    });
    const akta = parts.find((part) => part.name === 'birt_certificate_document');
    expect(akta).toMatchObject({ kind: 'file', file: { name: 'akta.pdf' } });
  });

  it('sends an empty gender for a club and the specialisations in confirmed order', () => {
    const club = multipartParts(buildUpdateForm(input('club', { genderId: 1 })));
    // The input holds gender id 1, so the empty value shows that the club kind overrides a chosen
    // gender.
    expect(club.find((part) => part.name === 'gender')).toMatchObject({ value: '' });
    const coach = multipartParts(buildUpdateForm(input('coach')));
    expect(
      coach
        .filter((part) => part.name === 'specialists[]')
        .map((part) => part.kind === 'text' && part.value),
    ).toEqual(['4', '2']);
  });

  it.each([
    ['photo.PNG', 'data:image/PNG;base64,QUJD'],
    ['selfie.jpeg', 'data:image/jpeg;base64,QUJD'],
    ['noextension', 'data:image/;base64,QUJD'],
  ])('writes the photo %s with its own extension', (name, expected) => {
    // The extension is the text after the last dot with its case kept; without a dot it is empty,
    // which leaves "image/" bare.
    expect(photoDataUri(name, 'QUJD')).toBe(expected);
  });
});
