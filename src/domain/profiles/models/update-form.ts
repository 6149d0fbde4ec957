import type { UserKind } from '@/core/models/user-kind';
import type { MultipartFile, MultipartMap, MultipartValue } from '@/core/network/multipart';

/** The player's own fields as the page loaded them (texts as shown, ids as selected). */
export interface PlayerUpdateFields {
  parentPhone: string;
  weight: string;
  height: string;
  dominantFootId: number | null;
  positionId: number | null;
  website: string;
}

/** The screening documents chosen on this visit; null for a row with no file chosen. */
export interface ScreeningFiles {
  birthCertificate: MultipartFile | null;
  familyCard: MultipartFile | null;
  diploma: MultipartFile | null;
  reportCard: MultipartFile | null;
}

/** Everything the personal-data page sends, as it stands when "Simpan Data" is pressed. */
export interface UpdateFormInput {
  /** The user's kind (player record, coach role, club record, else staff). */
  kind: UserKind;
  /** A player record that also holds the coach role sends the coach's rows too. */
  isCoach: boolean;
  hasClub: boolean;
  name: string;
  genderId: number | null;
  phone: string;
  birthDate: string;
  address: string;
  /** The chosen city, else the summary's. */
  cityId: number | null;
  /** The chosen nationality, else the summary's. */
  nationalityId: number | null;
  nik: string;
  /**
   * The player's fields, or null while they were never loaded: then none of them is sent, so a
   * failed load cannot overwrite the stored values with empty ones.
   */
  player: PlayerUpdateFields | null;
  screening: ScreeningFiles;
  ktp: MultipartFile | null;
  /** The confirmed specialisation ids, or null when the dialog was not confirmed on this visit. */
  specialistIds: readonly number[] | null;
  clubDocument: MultipartFile | null;
  /** The chosen photo as a data URI, or null when no photo was chosen. */
  photo: string | null;
}

/** The chosen photo as the backend reads it; the extension keeps the file name's letter case. */
export function photoDataUri(fileName: string, base64: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1) : '';
  return `data:image/${extension};base64,${base64}`;
}

/**
 * The ordered body of "/auth/update-profile". Which keys appear depends on the kind of user;
 * files appear only when chosen. A staff user's chosen e-KTP is sent as well, as the identity
 * block lets staff choose one.
 */
export function buildUpdateForm(input: UpdateFormInput): MultipartMap {
  const map: Record<string, MultipartValue> = {
    name: input.name,
    gender: input.kind === 'club' ? null : input.genderId,
    phone_number: input.phone,
    date_of_birth: input.birthDate,
    address: input.address,
    city_id: input.cityId,
    national_id: input.nationalityId,
  };
  if (!input.hasClub) map.nik = input.nik;
  if (input.kind === 'player' && input.player) {
    map.parent_phone_number = input.player.parentPhone;
    map.weight = input.player.weight;
    map.height = input.player.height;
    map.dominant_foot = input.player.dominantFootId;
    map.position_id = input.player.positionId;
    map.website = input.player.website;
  }
  if (input.kind === 'player') {
    const files = input.screening;
    if (files.birthCertificate) map.birt_certificate_document = files.birthCertificate;
    if (files.familyCard) map.kk_document = files.familyCard;
    if (files.diploma) map.ijazah_document = files.diploma;
    if (files.reportCard) map.raport_document = files.reportCard;
  }
  const identityHolder = input.isCoach || input.kind === 'staff';
  if (identityHolder && input.ktp) map.ktp = input.ktp;
  if (input.isCoach && input.specialistIds && input.specialistIds.length > 0) {
    map['specialists[]'] = [...input.specialistIds];
  }
  if (input.hasClub && input.clubDocument) map.klb_document = input.clubDocument;
  if (input.photo !== null) map.photo = input.photo;
  return map;
}
