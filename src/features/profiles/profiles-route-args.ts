import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The coach as the user's `toJson()` map. */
    [RouteNames.profileCoach]: JsonMap;
    /** The player as its `toJson()` map; opened without one (or null) it shows the signed-in player. */
    [RouteNames.profilePlayer]: JsonMap | null | undefined;
  }
}
