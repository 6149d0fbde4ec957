/*
 * Ties route names to the screens of the class, challenge, task and QR features, and supplies two
 * dashboard tabs. Each entry holds a load function instead of a component, so a page module is
 * imported only when its function is called. The promise it returns gives the one named export
 * that is the page. The arguments these routes take are typed separately, in RouteArgsMap, so a
 * name changed here has to stay in step with that map.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { PageComponent, RouteEntry } from '@/core/navigation/route-types';
import type { DashboardTabPages } from '@/core/navigation/dashboard-tab-pages';

/** The class catalogue: the list, one class's detail and one coach's classes. */
export const classesRoutes: RouteEntry[] = [
  {
    name: RouteNames.class,
    // The import path must stay a literal string, because the bundler resolves it at build time.
    load: () => import('./pages/class-list-page').then((m) => m.ClassListPage),
  },
  {
    name: RouteNames.classDetail,
    load: () => import('./pages/class-detail-page').then((m) => m.ClassDetailPage),
  },
  {
    name: RouteNames.classFilterCoach,
    load: () => import('./pages/coach-class-filter-page').then((m) => m.CoachClassFilterPage),
  },
  {
    name: RouteNames.classCategory,
    load: () => import('./pages/class-category-list-page').then((m) => m.ClassCategoryListPage),
  },
  {
    name: RouteNames.classCategoryAdd,
    // Adding and editing a category share one module but use different exports of it, so the
    // export name decides which page opens.
    load: () => import('./pages/class-category-form-page').then((m) => m.ClassCategoryAddPage),
  },
  {
    name: RouteNames.classCategoryEdit,
    load: () => import('./pages/class-category-form-page').then((m) => m.ClassCategoryEditPage),
  },
  {
    name: RouteNames.reviews,
    load: () => import('./pages/review-list-page').then((m) => m.ReviewListPage),
  },
  {
    name: RouteNames.classCoach,
    load: () => import('./pages/coach-classes-page').then((m) => m.CoachClassesPage),
  },
  {
    name: RouteNames.classAdd,
    load: () => import('./pages/class-add-page').then((m) => m.ClassAddPage),
  },
  {
    name: RouteNames.classEdit,
    load: () => import('./pages/class-edit-page').then((m) => m.ClassEditPage),
  },
  {
    name: RouteNames.classVideoAdd,
    load: () => import('./pages/video-add-page').then((m) => m.VideoAddPage),
  },
  {
    name: RouteNames.classVideoEdit,
    load: () => import('./pages/video-edit-page').then((m) => m.VideoEditPage),
  },
  {
    name: RouteNames.challenges,
    load: () => import('./pages/challenge-admin-page').then((m) => m.ChallengeAdminPage),
  },
  {
    name: RouteNames.challengesNew,
    // One page covers both cases: without an argument it starts a new challenge, with update set
    // to true it edits the given one.
    load: () => import('./pages/challenge-form-page').then((m) => m.ChallengeFormPage),
  },
  {
    name: RouteNames.challengesDetail,
    load: () => import('./pages/challenge-detail-page').then((m) => m.ChallengeDetailPage),
  },
  {
    name: RouteNames.watch,
    load: () => import('./pages/watch-page').then((m) => m.WatchPage),
  },
  {
    name: RouteNames.taskDetail,
    load: () => import('./pages/task-detail-page').then((m) => m.TaskDetailPage),
  },
  {
    name: RouteNames.taskVerify,
    load: () => import('./pages/task-verify-list-page').then((m) => m.TaskVerifyListPage),
  },
  {
    name: RouteNames.taskVerifyVideo,
    load: () => import('./pages/task-verify-video-page').then((m) => m.TaskVerifyVideoPage),
  },
  {
    name: RouteNames.scanner,
    load: () => import('./pages/qr-scanner-page').then((m) => m.QrScannerPage),
  },
  {
    name: RouteNames.classQrcode,
    // Opened with the text of a scanned QR code as its argument, a plain string and not a map.
    load: () => import('./pages/player-classes-page').then((m) => m.PlayerClassesPage),
  },
  {
    name: RouteNames.history,
    load: () => import('./pages/watch-history-page').then((m) => m.WatchHistoryPage),
  },
];

/** The player's dashboard tabs "Kelasku" and "Riwayat". */
export const classesTabPages: DashboardTabPages = {
  // The cast affects types only; nothing checks at run time that the export fits a tab.
  myClasses: () => import('./pages/my-classes-tab').then((m) => m.MyClassesTab as PageComponent),
  // The same component also serves the history route, so a change to that page shows in both
  // places.
  watchHistory: () =>
    import('./pages/watch-history-page').then((m) => m.WatchHistoryPage as PageComponent),
};
