/*
 * These tests run the personal-data calls against a test backend, from building the form to
 * reading the profile again. A save goes through buildUpdateForm, buildMultipart and AuthService,
 * and its effect is checked with a fresh profile fetch. All cases share one session, which is
 * reset and signed in as the player before each of them. The two select lists are checked by the
 * recorded request and by their parsed entries.
 */
import { buildMultipart } from '@/core/network/multipart';
import { ApiCallException } from '@/core/network/api-exceptions';
import { SessionService } from '@/core/session/session-service';
import { AuthService } from '@/domain/auth/services/auth-service';
import { buildUpdateForm, type UpdateFormInput } from '@/domain/profiles/models/update-form';
import { CoachSpecialistService } from '@/domain/profiles/services/coach-specialist-service';
import { NationalityService } from '@/domain/profiles/services/nationality-service';

import { startTestSession, type TestSession } from '../../../../tests/support/test-session';

let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
// Saves change the stored profile, so each case starts from a reset backend; the coach case signs
// in again as another user.
beforeEach(() => {
  session.backend.reset();
  session.signIn('pemain');
});

/**
 * Holds only for the newest request, so it must be read before the next call is made.
 */
const lastRequest = () => session.backend.requests.at(-1)!;

/**
 * Height 172, weight 61 and position 9 differ from the stored 168, 58 and 5, so a later read shows
 * whether the save took effect.
 */
const playerForm = (changes: Partial<UpdateFormInput> = {}): UpdateFormInput => ({
  kind: 'player',
  isCoach: false,
  hasClub: false,
  name: 'Budi Santoso',
  genderId: 1,
  phone: '081200000001',
  birthDate: '2008-05-12',
  address: 'Jl. Asia Afrika 8, Jakarta Selatan',
  cityId: 3171,
  nationalityId: 1,
  nik: '3171000000000001',
  player: {
    parentPhone: '081311112222',
    weight: '61',
    height: '172',
    dominantFootId: 2,
    positionId: 9,
    website: 'https://budisantoso.example.id',
  },
  screening: { birthCertificate: null, familyCard: null, diploma: null, reportCard: null },
  ktp: null,
  specialistIds: null,
  clubDocument: null,
  photo: null,
  ...changes,
});

/**
 * Takes the same steps as a real save: choose the keys, encode them as multipart, post them.
 */
async function save(form: UpdateFormInput) {
  await new AuthService(session.api).updateProfile(await buildMultipart(buildUpdateForm(form)));
}

describe('personal data services', () => {
  it('reads the nationalities and the specialisations as select lists', async () => {
    const nationalities = await new NationalityService(session.api).fetchNationalities();
    expect(lastRequest()).toMatchObject({ path: '/api/national/get', query: '?option=select' });
    expect(nationalities.data?.[0]).toMatchObject({ id: 1, code: 'IDN', name: 'Indonesia' });

    const specialists = await new CoachSpecialistService(session.api).fetchSpecialists();
    expect(lastRequest()).toMatchObject({ path: '/api/specialists', query: '?option=select&page' });
    expect(specialists.data?.map((each) => each.slug)).toContain('kiper');
  });

  it('saves the player fields so that the next profile read shows them', async () => {
    await save(playerForm());
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/auth/update-profile' });
    // The profile is fetched again because updateProfile's own result is not looked at; ids sent
    // as 2 and 9 come back as named records.
    const player = (await new SessionService(session.api).fetchProfile()).player!;
    expect(player.height?.value).toBe(172);
    expect(player.weight?.value).toBe(61);
    expect(player.dominantFoot?.name).toBe('Kaki Kiri');
    expect(player.position?.name).toBe('Penyerang Tengah');
    expect(player.parentPhoneNumber).toBe('081311112222');
  });

  it('leaves the stored player fields alone when the page never loaded them', async () => {
    // The changed name proves that the save went through, so the unchanged values below are not
    // merely the result of a save that did nothing.
    await save(playerForm({ player: null, name: 'Budi S.' }));
    const player = (await new SessionService(session.api).fetchProfile()).player!;
    expect(player.name).toBe('Budi S.');
    expect(player.height?.value).toBe(168);
    expect(player.weight?.value).toBe(58);
    expect(player.website).toBe('https://budisantoso.example.id');
    expect(player.position?.id).toBe(5);
  });

  it('stores the confirmed specialisations of a coach', async () => {
    session.signIn('pelatih');
    // With the coach kind and no player fields, the form carries the specialisation ids, sent as 4
    // then 2.
    await save(playerForm({ kind: 'coach', isCoach: true, player: null, specialistIds: [4, 2] }));
    const user = await new SessionService(session.api).fetchProfile();
    // Sorted before comparing, so the order in which the backend returns them does not matter.
    expect((user.coachSpecialists ?? []).map((each) => each.id).sort()).toEqual([2, 4]);
  });

  it('passes a failing save on as the mapped error', async () => {
    // Makes the update path answer 422, so the rejection must come out of the save as an
    // ApiCallException.
    session.backend.faults.add({
      path: '/api/auth/update-profile',
      status: 422,
      body: { message: 'Nomor telepon sudah dipakai' },
    });
    await expect(save(playerForm())).rejects.toBeInstanceOf(ApiCallException);
  });
});
