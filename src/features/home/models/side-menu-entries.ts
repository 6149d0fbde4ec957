import type { UserKind } from '@/core/models/user-kind';
import { RouteNames, type RouteName } from '@/core/navigation/route-names';

/** What a side-menu entry does besides closing the menu. */
export type SideMenuAction =
  | { kind: 'route'; route: RouteName }
  | { kind: 'settings' }
  | { kind: 'parameterTest' }
  | { kind: 'logout' };

export interface SideMenuEntry {
  title: string;
  icon: number;
  solid?: boolean;
  action: SideMenuAction;
}

const route = (title: string, icon: number, path: RouteName, solid = false): SideMenuEntry => ({
  title,
  icon,
  solid,
  action: { kind: 'route', route: path },
});

const LOGOUT: SideMenuEntry = { title: 'Logout', icon: 0xf88b, action: { kind: 'logout' } };

const ENTRIES: Record<UserKind, SideMenuEntry[]> = {
  player: [
    { title: 'Setelan', icon: 0xf0164, action: { kind: 'settings' } },
    { title: 'Tes Parameter', icon: 0xf0826, action: { kind: 'parameterTest' } },
    route('Pengalaman', 0xf8bf, RouteNames.experiences),
    route('Riwayat Pendidikan', 0xf19d, RouteNames.educations, true),
    route('Penghargaan', 0xf559, RouteNames.achievements, true),
    route('Kejuaraan', 0xf091, RouteNames.championships, true),
    route('Klub', 0xf01d5, RouteNames.clubs),
    route('Lowongan Tersimpan', 0xf5cc, RouteNames.clubsVacancies),
    route('Tawaran Gabung Tim', 0xf896, RouteNames.teamsOffersPlayer),
    route('Tawaran Gabung Klub', 0xf896, RouteNames.clubsOffers),
    route('Konsultasi', 0xf631, RouteNames.consulting),
  ],
  coach: [
    route('Zelvo Academy Partner', 0xe5f9, RouteNames.applyPartner),
    route('Pengalaman', 0xf8bf, RouteNames.experiences),
    route('Klub', 0xf01d5, RouteNames.clubs),
    route('Tawaran Gabung Tim', 0xf896, RouteNames.teamsOffersCoach),
    route('Tawaran Gabung Klub', 0xf896, RouteNames.clubsOffers),
    route('Lowongan Tersimpan', 0xf5cc, RouteNames.clubsVacancies),
    route('Konsultasi', 0xf631, RouteNames.consulting),
  ],
  club: [
    route('Offering Pemain Klub', 0xf024c, RouteNames.clubPlayerOfferings),
    route('Offering Pelatih Klub', 0xf024c, RouteNames.clubCoachOfferings),
    route('Pelatih Tersimpan', 0xf896, RouteNames.scoutingSavedCoach),
    route('Pemain Tersimpan', 0xf896, RouteNames.scoutingSavedPlayer),
  ],
  staff: [],
};

/** The side menu of a kind of user, "Logout" always last. */
export function sideMenuEntriesFor(kind: UserKind): SideMenuEntry[] {
  return [...ENTRIES[kind], LOGOUT];
}
