import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The class as its `toJson()` map. */
    [RouteNames.classDetail]: JsonMap;
    /** The task as its `toJson()` map (at least its id). */
    [RouteNames.taskDetail]: JsonMap;
  }
}
