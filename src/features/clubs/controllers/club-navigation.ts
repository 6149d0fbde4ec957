import type { Club } from '@/core/models/club';
import type { PlayerModel } from '@/core/models/player-model';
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

/** The scout's view of a player, with the player's JSON map. */
export function openScoutPlayerDetail(player: PlayerModel): void {
  void navigationService.push(RouteNames.scoutingPlayerDetail, player.toJson());
}
