import type { Club } from '@/core/models/club';
import type { CoachModel } from '@/core/models/coach-model';
import type { PlayerModel } from '@/core/models/player-model';
import { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';

/** Opens the club's coaches ("List Pelatih") with the club as its JSON map. */
export function openClubCoaches(club: Club): void {
  void navigationService.push(RouteNames.clubCoaches, club.toJson());
}

/** Opens the club's players ("List Pemain") with the club as its JSON map. */
export function openClubPlayers(club: Club): void {
  void navigationService.push(RouteNames.clubPlayers, club.toJson());
}

/** The club's teams list; also the club home's "My Team" shortcut. */
export function openTeams(): void {
  void navigationService.push(RouteNames.teams);
}

/** The search for clubs (their promotions). */
export function openClubSearch(): void {
  void navigationService.push(RouteNames.clubs);
}

/** A document (an offer's or a reply's PDF) in the document viewer. */
export function openDocumentViewer(url: string): void {
  void navigationService.push(RouteNames.viewDocument, url);
}

/** The coach's profile: a user whose id is the coach's user id and whose coach record it is. */
export function openCoachProfileOfCoach(coach: CoachModel | null | undefined): void {
  if (!coach) return;
  const user = new UserModel({ id: coach.userId, employee: coach });
  void navigationService.push(RouteNames.profileCoach, user.toJson());
}

/** The scouted player's detail; nothing opens for an offer without a player. */
export function openScoutPlayerDetail(player: PlayerModel | null | undefined): void {
  if (player) void navigationService.push(RouteNames.scoutingPlayerDetail, player.toJson());
}
