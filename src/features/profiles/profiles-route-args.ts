import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The coach as the user's `toJson()` map. */
    [RouteNames.profileCoach]: JsonMap;
    /** The player as its `toJson()` map; opened without one (or null) it shows the signed-in player. */
    [RouteNames.profilePlayer]: JsonMap | null | undefined;
    /** The player whose statistics to show, as its `toJson()` map. */
    [RouteNames.statisticsDetail]: JsonMap;
    /** The player who takes the test, as its `toJson()` map; without one the signed-in player. */
    [RouteNames.testParameters]: JsonMap | undefined;
    /** The coach record (`CoachModel.toJson()`) to make an offer to, or none. */
    [RouteNames.coachOfferForm]: JsonMap | undefined;
    /** The coach as the user's `toJson()` map. */
    [RouteNames.classFilterCoach]: JsonMap;
    /** The coach whose class reviews to list, as the user's `toJson()` map. */
    [RouteNames.reviews]: JsonMap;
    /** Whose records to list, as the user's `toJson()` map; without one the signed-in user's. */
    [RouteNames.experiences]: JsonMap | undefined;
    [RouteNames.educations]: JsonMap | undefined;
    [RouteNames.achievements]: JsonMap | undefined;
    [RouteNames.championships]: JsonMap | undefined;
    /** "show_verification_form" true adds the logout action to the app bar. */
    [RouteNames.profilePersonal]: { show_verification_form?: boolean } | null | undefined;
    /** The user whose documents to review, as the user's `toJson()` map. */
    [RouteNames.secureDocumentsUserDocuments]: JsonMap;
  }
}
