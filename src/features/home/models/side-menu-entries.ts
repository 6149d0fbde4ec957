/*
 * Decides which side-menu entries a kind of user sees and what each one does. A fixed table holds
 * the entries per kind; sideMenuEntriesFor filters it against the page registry and adds the
 * logout entry. Actions are plain data told apart by their kind field, so the code that shows the
 * menu has to carry them out.
 */
import type { UserKind } from '@/core/models/user-kind';
import { hasPage } from '@/core/navigation/page-registry';
import { RouteNames, type RouteName } from '@/core/navigation/route-names';
import type { AppIconName } from '@/widgets/app-icon';

/** What a side-menu entry does besides closing the menu. */
export type SideMenuAction =
  | { kind: 'route'; route: RouteName }
  | { kind: 'settings' }
  | { kind: 'parameterTest' }
  | { kind: 'logout' };

export interface SideMenuEntry {
  title: string;
  icon: AppIconName;
  action: SideMenuAction;
}

/**
 * Shortens the common case of an entry that opens a page. Entries built here carry the kind
 * 'route', which makes them subject to the page check below.
 */
const route = (title: string, icon: AppIconName, path: RouteName): SideMenuEntry => ({
  title,
  icon,
  action: { kind: 'route', route: path },
});

/**
 * Kept out of the table so that the filter cannot touch it and every kind gets it, including
 * staff, whose own list is empty.
 */
const LOGOUT: SideMenuEntry = { title: 'Logout', icon: 'logout', action: { kind: 'logout' } };

/**
 * The Record type makes the compiler demand a list for each UserKind. The order written here is
 * the order in the menu.
 */
const ENTRIES: Record<UserKind, SideMenuEntry[]> = {
  player: [
    { title: 'Setelan', icon: 'cog', action: { kind: 'settings' } },
    { title: 'Tes Parameter', icon: 'clipboard-pulse', action: { kind: 'parameterTest' } },
    route('Pengalaman', 'briefcase', RouteNames.experiences),
    route('Riwayat Pendidikan', 'school', RouteNames.educations),
    route('Penghargaan', 'medal', RouteNames.achievements),
    route('Kejuaraan', 'trophy-variant', RouteNames.championships),
    route('Klub', 'shield-account', RouteNames.clubs),
    route('Lowongan Tersimpan', 'bookmark', RouteNames.clubsVacancies),
    route('Tawaran Gabung Tim', 'account-arrow-right', RouteNames.teamsOffersPlayer),
    route('Tawaran Gabung Klub', 'account-arrow-right', RouteNames.clubsOffers),
    route('Konsultasi', 'chat-question', RouteNames.consulting),
  ],
  coach: [
    route('Zelvo Academy Partner', 'star-circle', RouteNames.applyPartner),
    route('Pengalaman', 'briefcase', RouteNames.experiences),
    route('Klub', 'shield-account', RouteNames.clubs),
    route('Tawaran Gabung Tim', 'account-arrow-right', RouteNames.teamsOffersCoach),
    route('Tawaran Gabung Klub', 'account-arrow-right', RouteNames.clubsOffers),
    route('Lowongan Tersimpan', 'bookmark', RouteNames.clubsVacancies),
    route('Konsultasi', 'chat-question', RouteNames.consulting),
  ],
  club: [
    route('Offering Pemain Klub', 'swap-horizontal', RouteNames.clubPlayerOfferings),
    route('Offering Pelatih Klub', 'swap-horizontal', RouteNames.clubCoachOfferings),
    route('Pelatih Tersimpan', 'bookmark-multiple', RouteNames.scoutingSavedCoach),
    route('Pemain Tersimpan', 'bookmark-multiple', RouteNames.scoutingSavedPlayer),
  ],
  staff: [],
};

/**
 * The side menu of a kind of user, "Logout" always last. An entry whose route has no page yet is
 * left out, and comes by itself once its page is in the route table.
 */
export function sideMenuEntriesFor(kind: UserKind): SideMenuEntry[] {
  // Settings, parameter test and other non-route actions pass unchecked. With only the
  // clubsVacancies page absent, a player's 11 entries become 10, and Logout makes it 11 again. The
  // check runs on every call, so the result follows the registry.
  const shown = ENTRIES[kind].filter(
    (entry) => entry.action.kind !== 'route' || hasPage(entry.action.route),
  );
  // The array is new each time, but the entry objects are shared with the table and must not be
  // changed by callers.
  return [...shown, LOGOUT];
}
