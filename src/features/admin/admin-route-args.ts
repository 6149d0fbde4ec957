import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The account as its `UserModel.toJson()` map (the list row), read again on arrival. */
    [RouteNames.usersDetail]: JsonMap;
    /** The application as its `PartnerApplicationModel.toJson()` map (the list row). */
    [RouteNames.partnersView]: JsonMap;
  }
}
