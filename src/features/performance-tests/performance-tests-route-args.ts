import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The tested player as its `toJson()` map; without one, the signed-in player. */
    [RouteNames.testParameters]: JsonMap | undefined;
    /** The listed test as its `toJson()` map; the page loads the full test by its id. */
    [RouteNames.testParameterDetail]: JsonMap;
  }
}
