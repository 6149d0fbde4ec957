import { RouteNames } from '@/core/navigation/route-names';
import type { RouteAccess, RouteEntry } from '@/core/navigation/route-types';

/** The comic pages' entries of the route table. */
export const comicRoutes: RouteEntry[] = [];

/** The staff's comic pages: only a user with the role slug "administrator" opens them. */
const COMIC_STAFF: RouteAccess = { slugs: ['administrator'] };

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
