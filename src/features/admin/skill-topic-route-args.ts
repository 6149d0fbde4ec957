import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The topic as its `Skill.toJson()` map (the list row). */
    [RouteNames.skillsEdit]: JsonMap;
  }
}
