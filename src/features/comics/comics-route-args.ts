import type { JsonMap } from '@/core/models/json-reader';
import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** {"category": the category's `toJson()` map}. */
    [RouteNames.comicsCategory]: { category: JsonMap };
    /** {"sub_category", "category"}: both as their `toJson()` maps. */
    [RouteNames.comicsSubCategory]: { sub_category: JsonMap; category: JsonMap };
    /** {"comic": the comic with its pages, as its `toJson()` map}. */
    [RouteNames.comicsRead]: { comic: JsonMap };
    /** {"comic": the comic's `toJson()` map, as the staff's list holds it}. */
    [RouteNames.comicsDetail]: { comic: JsonMap };
    /** {"comic_category": the category's `toJson()` map}. */
    [RouteNames.categoryComicsDetail]: { comic_category: JsonMap };
  }
}
