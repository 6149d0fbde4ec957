import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The promotion as its `toJson()` map; null when none was given. */
    [RouteNames.clubPromoDetail]: JsonMap | null;
    /** The club's own promotion as its `toJson()` map. */
    [RouteNames.promotionsDetail]: JsonMap;
    /** The promotion's new-student form as its `toJson()` map. */
    [RouteNames.transferMarketPromoNewStudentParticipants]: JsonMap;
    /** The promotion's selection form as its `toJson()` map. */
    [RouteNames.transferMarketPromoSelectionParticipants]: JsonMap;
  }
}
