import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The class as its `toJson()` map. */
    [RouteNames.classDetail]: JsonMap;
    /** The class as its `toJson()` map (at least its id). */
    [RouteNames.watch]: JsonMap;
    /** The class as its `toJson()` map. */
    [RouteNames.classEdit]: JsonMap;
    /** The class as its `toJson()` map. */
    [RouteNames.classVideoAdd]: JsonMap;
    /** The lesson as its `toJson()` map. */
    [RouteNames.classVideoEdit]: JsonMap;
    /** The coach as a `UserModel.toJson()` map. */
    [RouteNames.classFilterCoach]: JsonMap;
    /** None for a new challenge, or {"update": true, "challenge": its id, name and description}. */
    [RouteNames.challengesNew]: { update: boolean; challenge: JsonMap } | undefined;
    /** {"challenge": the challenge's `toJson()` map}. */
    [RouteNames.challengesDetail]: { challenge: JsonMap };
    /** The task as its `toJson()` map (at least its id). */
    [RouteNames.taskDetail]: JsonMap;
    /** The verification record as its `toJson()` map. */
    [RouteNames.taskVerifyVideo]: JsonMap;
    /** The scanned QR code's text. */
    [RouteNames.classQrcode]: string;
    /** The category as its `toJson()` map. */
    [RouteNames.classCategoryEdit]: JsonMap;
  }
}
