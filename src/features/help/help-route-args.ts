/*
 * Ties the detail and edit routes to a JSON map argument by merging entries into `RouteArgsMap`.
 */
import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The article as its `FaqModel.toJson()` map. */
    [RouteNames.helpDetail]: JsonMap;
    [RouteNames.helpEdit]: JsonMap;
  }
}
