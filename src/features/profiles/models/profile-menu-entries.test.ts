/*
 * Checks that the menu holds the same seven tiles whoever is signed in, and that `ownProfileOf`
 * picks the profile behind the header from the user's records. The users come from the dev
 * backend's fixtures, except one built inline with both a player and an employee record.
 */
import { UserModel } from '@/core/models/user-model';
import {
  ownProfileOf,
  PROFILE_MENU_ENTRIES,
} from '@/features/profiles/models/profile-menu-entries';

import { demoUsers } from '../../../../tests/dev-backend/fixtures/users';

/**
 * The `!` means an unknown username fails here with a TypeError, not later in an assertion.
 */
const demo = (username: string) =>
  UserModel.fromJson(demoUsers().find((user) => user.username === username)!.profile);

const TILES = [
  'Data Pribadi Akun',
  'Data Keamanan Akun',
  'Riwayat Pembayaran',
  'Bantuan',
  'Tentang Kami',
  'Versi Aplikasi',
  'Logout',
];

describe('the profile menu by kind of user', () => {
  it.each([
    ['pemain', 'player'],
    ['pelatih', 'coach'],
    ['klub', null],
    ['staf', null],
  ])('%s gets every tile, and the header opens the %s profile', (username, kind) => {
    expect(PROFILE_MENU_ENTRIES.map((entry) => entry.title)).toEqual(TILES);
    // A user without a profile page gives no target, and `?? null` turns the missing kind into the
    // table's null.
    expect(ownProfileOf(demo(username))?.kind ?? null).toBe(kind);
  });

  it('opens the coach profile with the signed-in coach', () => {
    const coach = demo('pelatih');
    const target = ownProfileOf(coach);
    // The check on `kind` narrows the union so that `coach` can be read; `toBe` then demands the
    // same instance, not a copy.
    expect(target?.kind === 'coach' ? target.coach : null).toBe(coach);
  });

  it('opens the player card for a coach who also has a player record', () => {
    const both = UserModel.fromJson({
      id: 7,
      roles: [{ id: 3, name: 'Coach', slug: 'coach' }],
      player: { id: 70, name: 'Dua Peran' },
      employee: { id: 71, name: 'Dua Peran' },
    });
    // The only role is coach, yet the player record decides.
    expect(ownProfileOf(both)).toEqual({ kind: 'player' });
  });

  it('gives the logout tile no subtitle and every other tile one', () => {
    const withoutSubtitle = PROFILE_MENU_ENTRIES.filter((entry) => entry.subtitle === null);
    expect(withoutSubtitle.map((entry) => entry.title)).toEqual(['Logout']);
  });
});
