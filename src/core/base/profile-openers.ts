import type { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { overlayStack } from '@/core/navigation/overlay-stack';
import { RouteNames } from '@/core/navigation/route-names';

/**
 * The entries into a user's own pages that several screens share (the profile tab, the player
 * card's career list, the side menu). Each first closes an open dialog or sheet, which would
 * otherwise stay above the opened page.
 */
export const profileOpeners = {
  /** A player's card, else a coach's own profile, else nothing (clubs and staff have none). */
  openOwnProfile(user: UserModel): void {
    if (user.player) void navigationService.push(RouteNames.profilePlayer);
    else if (user.isCoach) void navigationService.push(RouteNames.profileCoach, user.toJson());
  },

  /** A coach's profile, opened with the coach's user map. */
  openCoachProfile(coach: UserModel): void {
    void navigationService.push(RouteNames.profileCoach, coach.toJson());
  },

  openPaymentHistory(): void {
    overlayStack.closeTop();
    void navigationService.push(RouteNames.paymentHistory);
  },

  /** The career lists: of `user` when given, else of the signed-in user. */
  openCareerList(
    route:
      | typeof RouteNames.experiences
      | typeof RouteNames.educations
      | typeof RouteNames.achievements
      | typeof RouteNames.championships,
    user?: UserModel,
  ): void {
    overlayStack.closeTop();
    void navigationService.push(route, user?.toJson());
  },

  openFindClub(): void {
    overlayStack.closeTop();
    void navigationService.push(RouteNames.clubs);
  },

  openSavedVacancies(): void {
    overlayStack.closeTop();
    void navigationService.push(RouteNames.clubsVacancies);
  },

  /** A player's team invitations, else a coach's; nothing for other users. */
  openTeamOffers(user: UserModel): void {
    overlayStack.closeTop();
    if (user.player) void navigationService.push(RouteNames.teamsOffersPlayer);
    else if (user.isCoach) void navigationService.push(RouteNames.teamsOffersCoach);
  },

  openConsultationList(): void {
    overlayStack.closeTop();
    void navigationService.push(RouteNames.consulting);
  },
};
