/*
 * Declares the staff area's routes, who may open them, and the staff menu for the home tab. The
 * table starts with the administrators' pages and is extended by two `push` calls while the module
 * loads, so an importer gets the complete list. Each entry names its access rule explicitly and
 * loads its page on demand.
 */
import type { StaffMenuParts } from '@/core/base/staff-menu';
import { RouteNames } from '@/core/navigation/route-names';
import type { RouteAccess, RouteEntry } from '@/core/navigation/route-types';
import { StaffMenuController } from '@/features/admin/controllers/staff-menu-controller';
import { StaffMenuGrid } from '@/features/admin/pages/staff-menu-grid';

/** The administrators' pages: only a user with the role slug "administrator" opens them. */
export const ADMINISTRATORS: RouteAccess = { slugs: ['administrator'] };

/**
 * `const` fixes the variable and not the contents; the entries pushed further down belong to this
 * same array.
 */
export const adminRoutes: RouteEntry[] = [
  {
    name: RouteNames.users,
    // The dynamic import fetches the page's code when `load` is called; `then` picks the named
    // export out of the module.
    load: () => import('./pages/user-list-page').then((m) => m.UserListPage),
    access: ADMINISTRATORS,
  },
  {
    name: RouteNames.usersNew,
    load: () => import('./pages/new-user-page').then((m) => m.NewUserPage),
    access: ADMINISTRATORS,
  },
  {
    name: RouteNames.usersDetail,
    load: () => import('./pages/user-detail-page').then((m) => m.UserDetailPage),
    access: ADMINISTRATORS,
  },
  {
    name: RouteNames.suspends,
    load: () => import('./pages/suspend-list-page').then((m) => m.SuspendListPage),
    access: ADMINISTRATORS,
  },
  {
    name: RouteNames.suspendsAdd,
    load: () => import('./pages/suspend-form-page').then((m) => m.SuspendFormPage),
    access: ADMINISTRATORS,
  },
  {
    name: RouteNames.banners,
    load: () => import('./pages/banner-list-page').then((m) => m.BannerListPage),
    access: ADMINISTRATORS,
  },
  {
    name: RouteNames.bannersNew,
    load: () => import('./pages/banner-form-page').then((m) => m.BannerFormPage),
    access: ADMINISTRATORS,
  },
  {
    name: RouteNames.statisticsSurvey,
    load: () => import('./pages/survey-statistics-page').then((m) => m.SurveyStatisticsPage),
    access: ADMINISTRATORS,
  },
];

/** The partner review: administrators and verifiers. */
export const PARTNER_REVIEWERS: RouteAccess = { slugs: ['administrator', 'verifikator'] };

// These entries come after the declaration of `PARTNER_REVIEWERS`, since a `const` cannot be read
// before its own line has run. Verifiers get in here but not on the pages above.
adminRoutes.push(
  {
    name: RouteNames.partners,
    load: () => import('./pages/partner-verification-page').then((m) => m.PartnerVerificationPage),
    access: PARTNER_REVIEWERS,
  },
  {
    name: RouteNames.partnersView,
    load: () => import('./pages/partner-review-page').then((m) => m.PartnerReviewPage),
    access: PARTNER_REVIEWERS,
  },
);

/** The staff menu the home tab shows, made and drawn here. */
export const adminStaffMenu: StaffMenuParts = {
  // Every call makes a new controller on the given client, so no state is shared between menus.
  create: (api) => new StaffMenuController(api),
  Grid: StaffMenuGrid,
};

// The skill topics that lessons train.
adminRoutes.push(
  {
    name: RouteNames.skills,
    load: () => import('./pages/skill-topic-list-page').then((m) => m.SkillTopicListPage),
    access: ADMINISTRATORS,
  },
  {
    name: RouteNames.skillsAdd,
    load: () => import('./pages/skill-topic-form-pages').then((m) => m.SkillTopicFormPage),
    access: ADMINISTRATORS,
  },
  {
    name: RouteNames.skillsEdit,
    // The edit page comes from the same module as the add page, under another export.
    load: () => import('./pages/skill-topic-form-pages').then((m) => m.SkillTopicEditPage),
    access: ADMINISTRATORS,
  },
);
