/*
 * Fills in the coach-specific steps of the shared member list. The base class picks the club,
 * pages through the rows and runs the confirmation, calling back here for the name, the page
 * request and the deletion.
 */
import type { ClubCoach } from '@/core/models/club-coach';
import { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { PagedResponse } from '@/core/network/paged-response';
import { ClubMembersController } from '@/features/clubs/controllers/club-members-controller';

/** "/club/coaches": the club's coach memberships. */
export class ClubCoachesController extends ClubMembersController<ClubCoach> {
  protected nameOf(member: ClubCoach): string | null {
    return member.employee?.name ?? null;
  }

  protected listPage(clubId: number, page: number): Promise<PagedResponse<ClubCoach>> {
    return this.teamService.getClubCoaches(clubId, page, this.searchText, { signal: this.signal });
  }

  /**
   * Takes the id of the membership, not `employee.userId`; `confirmRemove` has already thrown for
   * a null id before this is called.
   */
  protected deleteMember(membershipId: number, signal: AbortSignal): Promise<void> {
    return this.clubService.deleteClubCoach(membershipId, { signal });
  }

  /** Opens the coach's profile with a user whose only field is the coach's user id. */
  openProfile(member: ClubCoach): void {
    void navigationService.push(
      RouteNames.profileCoach,
      new UserModel({ id: member.employee?.userId ?? null }).toJson(),
    );
  }
}
