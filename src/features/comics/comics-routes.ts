/*
 * Builds one array of comic routes in two steps: five entries without an access rule, then eight
 * staff entries pushed onto the same array while the module is evaluated. Importers therefore see
 * all thirteen at once. Each entry pairs a route name with a load function that imports its page
 * module on demand and resolves to the component, so listing a route loads no page code.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { PageComponent, RouteAccess, RouteEntry } from '@/core/navigation/route-types';

/** The comic pages' entries of the route table. */
export const comicRoutes: RouteEntry[] = [
  {
    name: RouteNames.comicsHome,
    // The cast changes only the type the compiler sees; the component is passed on as it is.
    load: () => import('./pages/comic-home-page').then((m) => m.ComicHomePage as PageComponent),
  },
  {
    name: RouteNames.comicsCategory,
    // This entry and the next import the same module and differ in the export they pick.
    load: () =>
      import('./pages/comic-browse-pages').then((m) => m.ComicCategoryBrowsePage as PageComponent),
  },
  {
    name: RouteNames.comicsSubCategory,
    load: () =>
      import('./pages/comic-browse-pages').then((m) => m.ComicSubCategoryPage as PageComponent),
  },
  {
    name: RouteNames.comicsRead,
    load: () => import('./pages/comic-reader-page').then((m) => m.ComicReaderPage as PageComponent),
  },
  {
    name: RouteNames.comicsFavorites,
    load: () =>
      import('./pages/comic-favorites-page').then((m) => m.ComicFavoritesPage as PageComponent),
  },
];

/** The staff's comic pages: only a user with the role slug "administrator" opens them. */
const COMIC_STAFF: RouteAccess = { slugs: ['administrator'] };

// This call must stay below the declaration of COMIC_STAFF: its arguments read the constant at
// once, and a const cannot be read before it is initialised.
comicRoutes.push(
  {
    name: RouteNames.comics,
    load: () => import('./pages/comic-manage-page').then((m) => m.ComicManagePage),
    access: COMIC_STAFF,
  },
  {
    name: RouteNames.comicsDetail,
    load: () => import('./pages/comic-detail-page').then((m) => m.ComicDetailPage),
    access: COMIC_STAFF,
  },
  {
    name: RouteNames.comicsAdd,
    load: () => import('./pages/comic-form-page').then((m) => m.ComicFormPage),
    access: COMIC_STAFF,
  },
  {
    name: RouteNames.categoryComics,
    load: () => import('./pages/comic-category-list-page').then((m) => m.ComicCategoryListPage),
    access: COMIC_STAFF,
  },
  {
    name: RouteNames.categoryComicsAdd,
    load: () => import('./pages/comic-category-form-page').then((m) => m.ComicCategoryFormPage),
    access: COMIC_STAFF,
  },
  {
    name: RouteNames.categoryComicsDetail,
    load: () => import('./pages/comic-category-detail-page').then((m) => m.ComicCategoryDetailPage),
    access: COMIC_STAFF,
  },
  {
    name: RouteNames.comicsBanners,
    load: () => import('./pages/comic-banner-list-page').then((m) => m.ComicBannerListPage),
    access: COMIC_STAFF,
  },
  {
    name: RouteNames.comicsAddComicBanner,
    load: () => import('./pages/comic-banner-form-page').then((m) => m.ComicBannerFormPage),
    access: COMIC_STAFF,
  },
);
