import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The event as its `toJson()` map. */
    [RouteNames.eventDetail]: JsonMap;
    /** The event or competition to change, as its `toJson()` map. */
    [RouteNames.eventsEdit]: JsonMap;
    /** The event as its `toJson()` map. */
    [RouteNames.eventsParticipants]: JsonMap;
    /** The registered club team as its `toJson()` map. */
    [RouteNames.eventTeamDetail]: JsonMap;
    /** {"event": the event as its `toJson()` map}. */
    [RouteNames.eventsQrcodeGenerate]: { event: JsonMap };
    /** {"event": the event as its `toJson()` map}. */
    [RouteNames.eventsScanQrcode]: { event: JsonMap };
    /** {"event": the event as its `toJson()` map}. */
    [RouteNames.eventsAttendance]: { event: JsonMap };
  }
}
