import type { RouteName } from '@/core/navigation/route-names';

let pages: ReadonlySet<string> | null = null;

/**
 * The route names that have a page, as the route table lists them. The table registers itself
 * when it loads (src/app/route-table.ts), before anything is drawn; the kit and the features
 * ask `hasPage` to decide whether an entry that opens a route is shown at all.
 */
export function registerPages(names: Iterable<string>): void {
  pages = new Set(names);
}

/**
 * True when `name` has a page. An entry (menu row, tile, "Lihat semua") that opens a route
 * without one is not shown, and shows by itself once the page is listed in the route table.
 */
export function hasPage(name: RouteName): boolean {
  return pages?.has(name) ?? false;
}

/** The registered names (tests save and restore them); null before the route table registers. */
export function registeredPages(): ReadonlySet<string> | null {
  return pages;
}

/** True once the route table has registered its pages. */
export function pagesRegistered(): boolean {
  return pages !== null;
}
