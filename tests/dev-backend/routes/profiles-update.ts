import { playerPositions } from '../fixtures/profiles';
import { uploadedFile } from '../multipart';
import type { DevState, DevUser } from '../state';
import { cityById } from './regions';
import { storeOwnDocument } from './secure-documents';
import { storeDataUrl } from './uploads';
import {
  coachSpecialists,
  DOMINANT_FEET,
  GENDERS,
  nationalities,
} from '../fixtures/profiles-personal';

type Json = Record<string, unknown>;

const present = (form: Json, key: string) => Object.prototype.hasOwnProperty.call(form, key);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const byId = <T extends { id: number }>(list: readonly T[], value: unknown) =>
  list.find((item) => String(item.id) === text(value)) ?? null;

function measure(value: unknown, unit: string) {
  const number = Number(text(value));
  return text(value) === '' || Number.isNaN(number) ? null : { unit, value: number };
}

/**
 * Applies "/auth/update-profile" as the backend does: a key that is sent overwrites the stored
 * value, an empty one clears it, and a key that is not sent leaves the value alone.
 */
export function applyPersonalUpdate(profile: Json, form: Json): void {
  const record = ((profile.player ?? profile.club ?? profile.employee) as Json | null) ?? null;
  const write = (key: string, value: unknown) => {
    if (record) record[key] = value;
  };
  const writeText = (key: string, target = key) => {
    if (present(form, key)) write(target, text(form[key]) || null);
  };
  if (present(form, 'city_id')) write('city', cityById(Number(text(form.city_id))));
  if (present(form, 'phone_number')) profile.phone_number = text(form.phone_number) || null;
  writeText('name');
  writeText('phone_number');
  writeText('date_of_birth');
  writeText('address');
  writeText('nik');
  writeText('parent_phone_number');
  writeText('website');
  if (present(form, 'gender')) write('gender', byId(GENDERS, form.gender));
  if (present(form, 'national_id')) write('nationality', byId(nationalities(), form.national_id));
  if (present(form, 'dominant_foot'))
    write('dominant_foot', byId(DOMINANT_FEET, form.dominant_foot));
  if (present(form, 'position_id')) write('position', byId(playerPositions(), form.position_id));
  if (present(form, 'height')) write('height', measure(form.height, 'cm'));
  if (present(form, 'weight')) write('weight', measure(form.weight, 'kg'));
  if (present(form, 'specialists[]')) {
    const ids = ([] as unknown[]).concat(form['specialists[]']);
    profile.coach_specialists = coachSpecialists().filter((each) =>
      ids.some((id) => text(id) === String(each.id)),
    );
  }
}

/** The uploaded files of an update, by the key they arrive under. */
const DOCUMENT_KEYS: Record<string, { name: string; slug: string }> = {
  ktp: { name: 'KTP', slug: 'ktp' },
  klb_document: { name: 'Dokumen Pendukung Klub', slug: 'klb-dokumen' },
  birt_certificate_document: { name: 'Akta Kelahiran', slug: 'akta-kelahiran' },
  kk_document: { name: 'Kartu Keluarga', slug: 'kartu-keluarga' },
  ijazah_document: { name: 'Ijazah', slug: 'ijazah' },
  raport_document: { name: 'Raport', slug: 'raport' },
};

/**
 * Keeps the documents and the photo of an update: each uploaded document replaces the user's
 * stored one and waits for review; the photo (a data address) is served back from the uploads.
 */
export function applyPersonalFiles(state: DevState, user: DevUser, form: Json, origin: string) {
  for (const [key, document] of Object.entries(DOCUMENT_KEYS)) {
    const file = uploadedFile(form[key]);
    if (!file) continue;
    storeOwnDocument(state, user.id, document, file);
    user.profile.secure_documents = [];
  }
  const profile = user.profile as Json;
  const record = (profile.player ?? profile.club ?? profile.employee) as Json | null;
  if (typeof form.photo === 'string' && record) {
    const address = storeDataUrl(state, form.photo, origin);
    if (address) record.photo = address;
  }
}
