import { catalogueClasses } from '../../tests/dev-backend/fixtures/classes';

/** The id of the first (newest) class of `classesPage`. */
export const FIRST_CLASS_ID = 100_000;

/** One page holding `count` classes, newest first, as "/classes/get" lists them. */
export function classesPage(count: number) {
  const seeds = catalogueClasses().map(
    ({ list_video: _l, player_list_video: _p, creator_id: _c, ...rest }) => rest,
  );
  const data = Array.from({ length: count }, (_, index) => ({
    ...seeds[index % seeds.length]!,
    id: FIRST_CLASS_ID - index,
    name: `${seeds[index % seeds.length]!.name} ${index + 1}`,
  }));
  return { data, meta: { total: count, current_page: 1, last_page: 1, per_page: count } };
}
