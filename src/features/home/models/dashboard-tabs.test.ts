/*
 * Checks that the kind derived from a user's JSON leads to the right tabs, tab bar and side menu.
 * Sample users go through UserModel.fromJson and userKind, and the results are compared with one
 * table of expected values per kind. Further cases pin the coach's pages, the team-offer routes
 * and the menu when a page is absent from the route table.
 */
import { UserModel } from '@/core/models/user-model';
import { userKind } from '@/core/models/user-kind';
import { dashboardTabsFor, showsTabBar } from '@/features/home/models/dashboard-tabs';
import { sideMenuEntriesFor } from '@/features/home/models/side-menu-entries';
import { RouteNames } from '@/core/navigation/route-names';

import { pretendPages } from '../../../../tests/support/navigation-spy';

const coachRole = { id: 3, name: 'Coach', slug: 'coach' };
const players = { id: 11, name: 'Budi' };
const club = { id: 31, name: 'Garuda Muda FC' };

/**
 * The mixed users matter most: one holds a player record with the coach role, the other a club
 * record with the coach role. They pin which trait decides the kind, namely the player record in
 * the first and the coach role in the second.
 */
const users: [string, Record<string, unknown>][] = [
  ['player', { id: 1, player: players, roles: [{ id: 2, name: 'Player', slug: 'player' }] }],
  ['player with the coach role', { id: 1, player: players, roles: [coachRole] }],
  ['coach', { id: 2, roles: [coachRole] }],
  ['coach with a club record', { id: 2, club, roles: [coachRole] }],
  ['club', { id: 3, club, roles: [{ id: 4, name: 'Club', slug: 'club' }] }],
  ['staff', { id: 4, roles: [{ id: 1, name: 'Admin', slug: 'admin' }] }],
  ['user without roles', { id: 5 }],
];

/**
 * Both lists are compared in full and in order, so moving, adding or renaming an entry in the
 * source tables has to be repeated here.
 */
const expected: Record<string, { tabs: string[]; bar: boolean; menu: string[] }> = {
  player: {
    tabs: ['Beranda', 'Kelasku', 'Riwayat', 'Profil'],
    bar: true,
    menu: [
      'Setelan',
      'Tes Parameter',
      'Pengalaman',
      'Riwayat Pendidikan',
      'Penghargaan',
      'Kejuaraan',
      'Klub',
      'Lowongan Tersimpan',
      'Tawaran Gabung Tim',
      'Tawaran Gabung Klub',
      'Konsultasi',
      'Logout',
    ],
  },
  coach: {
    tabs: ['Beranda', 'Klub Saya', 'Konsultasi', 'Profil'],
    bar: true,
    menu: [
      'Zelvo Academy Partner',
      'Pengalaman',
      'Klub',
      'Tawaran Gabung Tim',
      'Tawaran Gabung Klub',
      'Lowongan Tersimpan',
      'Konsultasi',
      'Logout',
    ],
  },
  club: {
    tabs: ['Beranda', 'Klub Saya', 'Profil'],
    bar: true,
    menu: [
      'Offering Pemain Klub',
      'Offering Pelatih Klub',
      'Pelatih Tersimpan',
      'Pemain Tersimpan',
      'Logout',
    ],
  },
  staff: { tabs: ['Beranda'], bar: false, menu: ['Logout'] },
};

describe('dashboard tabs and side menu by kind of user', () => {
  // The side menu drops route entries for which hasPage is false, so the full menus expected above
  // depend on this set-up.
  pretendPages();

  it.each([
    ['player', 'player'],
    ['player with the coach role', 'player'],
    ['coach', 'coach'],
    ['coach with a club record', 'coach'],
    ['club', 'club'],
    ['staff', 'staff'],
    ['user without roles', 'staff'],
  ])('a %s gets the %s tabs, bar and menu', (label, kind) => {
    // The label is the lookup key into users; one that matches no entry makes find return
    // undefined, and the case throws here.
    const user = UserModel.fromJson(users.find(([name]) => name === label)![1]);
    const tabs = dashboardTabsFor(userKind(user));
    const want = expected[kind]!;
    expect(tabs.map((t) => t.label)).toEqual(want.tabs);
    expect(showsTabBar(userKind(user))).toBe(want.bar);
    expect(sideMenuEntriesFor(userKind(user)).map((e) => e.title)).toEqual(want.menu);
  });

  it('gives a coach with a club record the coach pages under the coach labels', () => {
    const user = UserModel.fromJson({ id: 2, club, roles: [coachRole] });
    // Labels alone cannot settle this, because coach and club both have a tab called "Klub Saya":
    // the coach's must open myClub, the club's opens clubDetail.
    expect(dashboardTabsFor(userKind(user)).map((t) => [t.label, t.page])).toEqual([
      ['Beranda', 'home'],
      ['Klub Saya', 'myClub'],
      ['Konsultasi', 'consultations'],
      ['Profil', 'profile'],
    ]);
  });

  it('sends a player and a coach to their own team offers', () => {
    const offers = (kind: 'player' | 'coach') =>
      sideMenuEntriesFor(kind).find((e) => e.title === 'Tawaran Gabung Tim')!.action;
    // The paths are written out instead of taken from RouteNames, so a changed route constant
    // fails here too.
    expect(offers('player')).toEqual({ kind: 'route', route: '/teams/offers/player' });
    expect(offers('coach')).toEqual({ kind: 'route', route: '/teams/offers/coach' });
  });
});

describe('the side menu before a page is built', () => {
  // Both the player and the coach list hold an entry for this one route, which lets the same
  // expectations run for the two kinds.
  pretendPages({ missing: [RouteNames.clubsVacancies] });

  it.each(['player', 'coach'] as const)(
    'leaves out the entry of a %s whose page is not built',
    (kind) => {
      const titles = sideMenuEntriesFor(kind).map((entry) => entry.title);
      expect(titles).not.toContain('Lowongan Tersimpan');
      expect(titles).toContain('Tawaran Gabung Klub');
      // Logout is no route entry and is appended after the filtering, so a dropped entry must not
      // move it from the end.
      expect(titles.at(-1)).toBe('Logout');
    },
  );
});
