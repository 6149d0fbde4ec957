/*
 * Ties the profile feature's route names to the pages that draw them, and supplies the page for
 * the dashboard's profile tab. Each `load` function imports its module when called, so listing a
 * route here does not load the page's code. Pages that share a module are picked from it by export
 * name.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { PageComponent, RouteEntry } from '@/core/navigation/route-types';
import type { DashboardTabPages } from '@/core/navigation/dashboard-tab-pages';

/** The player profile and the coach profile. */
export const profileRoutes: RouteEntry[] = [
  {
    name: RouteNames.profilePlayer,
    load: () => import('./pages/player-profile-page').then((m) => m.PlayerProfilePage),
  },
  {
    name: RouteNames.profileCoach,
    load: () => import('./pages/coach-profile-page').then((m) => m.CoachProfilePage),
  },
  {
    name: RouteNames.profilePersonal,
    load: () => import('./pages/personal-data-page').then((m) => m.PersonalDataPage),
  },
  {
    name: RouteNames.secureDocuments,
    // This module serves two routes; the module system keeps it after the first import, so the
    // second route reuses it.
    load: () =>
      import('./pages/document-verification-pages').then(
        (m) => m.DocumentVerificationPage as PageComponent,
      ),
  },
  {
    name: RouteNames.secureDocumentsUserDocuments,
    load: () =>
      import('./pages/document-verification-pages').then(
        (m) => m.UserDocumentsPage as PageComponent,
      ),
  },
  {
    name: RouteNames.applyPartner,
    load: () =>
      import('./pages/partner-application-page').then(
        (m) => m.PartnerApplicationPage as PageComponent,
      ),
  },
  ...(
    [
      [RouteNames.achievements, 'AchievementsPage'],
      [RouteNames.championships, 'ChampionshipsPage'],
      [RouteNames.experiences, 'ExperiencesPage'],
      [RouteNames.educations, 'EducationsPage'],
    ] as const
  ).map(([name, page]) => ({
    name,
    // `as const` keeps the page names as literals, so the compiler checks that `m[page]` is a real
    // export; with plain strings a renamed page would not be noticed.
    load: () => import('./pages/career-list-pages').then((m) => m[page] as PageComponent),
  })),
  ...(
    [
      [RouteNames.achievementAdd, 'AddAchievementPage'],
      [RouteNames.championshipAdd, 'AddChampionshipPage'],
      [RouteNames.experiencesAdd, 'AddExperiencePage'],
      [RouteNames.educationAdd, 'AddEducationPage'],
    ] as const
  ).map(([name, page]) => ({
    name,
    // Works as the career lists do, with the forms that add an entry.
    load: () => import('./pages/career-add-pages').then((m) => m[page] as PageComponent),
  })),
];

/** The dashboard's "Profil" tab. */
export const profileTabPages: DashboardTabPages = {
  // Keyed by tab rather than by route name, so the menu page has no entry in `profileRoutes`.
  profile: () =>
    import('./pages/profile-menu-page').then((m) => m.ProfileMenuPage as PageComponent),
};
