import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The club as its `toJson()` map. */
    [RouteNames.clubDetail]: JsonMap;
    /** The offer's data as the notification carried it. */
    [RouteNames.playerOffer]: JsonMap;
    /** The offer's data as the notification carried it. */
    [RouteNames.coachOffer]: JsonMap;
  }
}
