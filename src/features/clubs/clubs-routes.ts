/*
 * Maps the club route names to their pages and loads each page's module only when its load
 * function is called. Every load imports a module and picks one named export from it, so opening
 * the players route imports club-players-page and yields ClubPlayersPage. Several modules hold two
 * pages, often one for coaches and one for players. The dashboard's club tabs use the same kind of
 * loader outside the route table.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { PageComponent, RouteEntry } from '@/core/navigation/route-types';
import type { DashboardTabPages } from '@/core/navigation/dashboard-tab-pages';

/** The club pages' entries of the route table. */
export const clubRoutes: RouteEntry[] = [
  {
    name: RouteNames.clubPlayerDetail,
    // The cast drops the page's own prop types, so the compiler does not compare them with the
    // route. The export name is still checked, and renaming the page without changing this line
    // fails to compile.
    load: () =>
      import('./pages/club-player-detail-page').then(
        (m) => m.ClubPlayerDetailPage as PageComponent,
      ),
  },
  {
    name: RouteNames.clubDetail,
    load: () => import('./pages/club-detail-page').then((m) => m.ClubDetailPage as PageComponent),
  },
  {
    name: RouteNames.clubCoaches,
    // This route may be opened without args, as may the players' route below; the page then falls
    // back to the signed-in club account's own club.
    load: () => import('./pages/club-coaches-page').then((m) => m.ClubCoachesPage as PageComponent),
  },
  {
    name: RouteNames.clubPlayers,
    load: () => import('./pages/club-players-page').then((m) => m.ClubPlayersPage as PageComponent),
  },
  {
    name: RouteNames.teams,
    load: () => import('./pages/teams-page').then((m) => m.TeamsPage as PageComponent),
  },
  {
    name: RouteNames.teamsAdd,
    // Adding and editing share one module but are separate exports; only the edit route is typed
    // to receive a team.
    load: () => import('./pages/team-form-page').then((m) => m.NewTeamPage as PageComponent),
  },
  {
    name: RouteNames.teamsEdit,
    load: () => import('./pages/team-form-page').then((m) => m.EditTeamPage as PageComponent),
  },
  {
    name: RouteNames.teamDetail,
    load: () => import('./pages/team-detail-page').then((m) => m.TeamDetailPage as PageComponent),
  },
  {
    name: RouteNames.clubTeamInviteCoach,
    load: () => import('./pages/team-invite-pages').then((m) => m.InviteCoachPage as PageComponent),
  },
  {
    name: RouteNames.clubTeamInvitePlayer,
    load: () =>
      import('./pages/team-invite-pages').then((m) => m.InvitePlayerPage as PageComponent),
  },
  {
    name: RouteNames.clubsOffers,
    load: () => import('./pages/club-offers-page').then((m) => m.ClubOffersPage as PageComponent),
  },
  {
    name: RouteNames.coachOffer,
    // The coach and player offer pages also share a module. The chosen export is what separates
    // them, so swapping the two would compile and show the wrong page.
    load: () =>
      import('./pages/offer-detail-pages').then((m) => m.CoachOfferDetailPage as PageComponent),
  },
  {
    name: RouteNames.playerOffer,
    load: () =>
      import('./pages/offer-detail-pages').then((m) => m.PlayerOfferDetailPage as PageComponent),
  },
  {
    name: RouteNames.teamsOffersCoach,
    load: () =>
      import('./pages/received-team-invites-pages').then(
        (m) => m.CoachReceivedTeamInvitesPage as PageComponent,
      ),
  },
  {
    name: RouteNames.teamsOffersPlayer,
    load: () =>
      import('./pages/received-team-invites-pages').then(
        (m) => m.PlayerReceivedTeamInvitesPage as PageComponent,
      ),
  },
  {
    name: RouteNames.scoutingCoachHistory,
    // Easily confused with scoutingClubCoachHistory further down, which loads from
    // transfer-offer-history-pages. The two histories are different modules and different pages.
    load: () =>
      import('./pages/offer-history-pages').then((m) => m.CoachOfferHistoryPage as PageComponent),
  },
  {
    name: RouteNames.scoutingPlayerHistory,
    load: () =>
      import('./pages/offer-history-pages').then((m) => m.PlayerOfferHistoryPage as PageComponent),
  },
  {
    name: RouteNames.coachOfferForm,
    load: () =>
      import('./pages/offer-form-pages').then((m) => m.CoachOfferFormPage as PageComponent),
  },
  {
    name: RouteNames.playerOfferForm,
    // The args of this route may be undefined, so the page cannot count on being given a player.
    load: () =>
      import('./pages/offer-form-pages').then((m) => m.PlayerOfferFormPage as PageComponent),
  },
  {
    name: RouteNames.scoutingPlayer,
    load: () =>
      import('./pages/player-scouting-page').then((m) => m.PlayerScoutingPage as PageComponent),
  },
  {
    name: RouteNames.scoutingCoach,
    load: () =>
      import('./pages/coach-scouting-page').then((m) => m.CoachScoutingPage as PageComponent),
  },
  {
    name: RouteNames.scoutingSavedCoach,
    load: () =>
      import('./pages/saved-scouting-pages').then((m) => m.SavedCoachesPage as PageComponent),
  },
  {
    name: RouteNames.scoutingSavedPlayer,
    load: () =>
      import('./pages/saved-scouting-pages').then((m) => m.SavedPlayersPage as PageComponent),
  },
  {
    name: RouteNames.scoutingPlayerDetail,
    load: () =>
      import('./pages/scout-player-detail-page').then(
        (m) => m.ScoutPlayerDetailPage as PageComponent,
      ),
  },
  {
    name: RouteNames.clubCoachOfferings,
    load: () =>
      import('./pages/transfer-offerings-pages').then(
        (m) => m.ClubCoachOfferingsPage as PageComponent,
      ),
  },
  {
    name: RouteNames.clubPlayerOfferings,
    load: () =>
      import('./pages/transfer-offerings-pages').then(
        (m) => m.ClubPlayerOfferingsPage as PageComponent,
      ),
  },
  {
    name: RouteNames.scoutingClubCoachHistory,
    // The transfer counterpart of scoutingCoachHistory; here the names of both the module and the
    // export contain "transfer".
    load: () =>
      import('./pages/transfer-offer-history-pages').then(
        (m) => m.CoachTransferOfferHistoryPage as PageComponent,
      ),
  },
  {
    name: RouteNames.scoutingClubPlayerHistory,
    load: () =>
      import('./pages/transfer-offer-history-pages').then(
        (m) => m.PlayerTransferOfferHistoryPage as PageComponent,
      ),
  },
];

/** The dashboard's "Klub Saya" tab: a coach's club, or the club's own page. */
export const clubTabPages: DashboardTabPages = {
  // A tab has its own loader and no route name, so MyClubTab cannot be reached through clubRoutes.
  myClub: () => import('./pages/my-club-tab').then((m) => m.MyClubTab as PageComponent),
  // Loads the same component as the clubDetail route, so a change to that page shows both in the
  // tab and on the route.
  clubDetail: () =>
    import('./pages/club-detail-page').then((m) => m.ClubDetailPage as PageComponent),
};
