/*
 * Fills in the player-specific steps that ClubMembersController leaves open, naming, fetching and
 * removing a membership, and opens the profile behind one.
 */
import type { ClubPlayer } from '@/core/models/club-player';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { PagedResponse } from '@/core/network/paged-response';
import { ClubMembersController } from '@/features/clubs/controllers/club-members-controller';

/** "/club/players": the club's player memberships. */
export class ClubPlayersController extends ClubMembersController<ClubPlayer> {
  protected nameOf(member: ClubPlayer): string | null {
    return member.player?.name ?? null;
  }

  protected listPage(clubId: number, page: number): Promise<PagedResponse<ClubPlayer>> {
    return this.teamService.getClubPlayers(clubId, page, this.searchText, { signal: this.signal });
  }

  protected deleteMember(membershipId: number, signal: AbortSignal): Promise<void> {
    return this.clubService.deleteClubPlayer(membershipId, { signal });
  }

  /**
   * The route receives the player as a plain JSON map, not the model. A membership without a
   * player still navigates, with null as the argument.
   */
  openProfile(member: ClubPlayer): void {
    void navigationService.push(RouteNames.profilePlayer, member.player?.toJson() ?? null);
  }
}
