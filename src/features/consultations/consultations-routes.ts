/*
 * Ties the consultation route names, and one dashboard tab, to the pages that show them. Each
 * loader is a function around a dynamic import, so building these tables loads no page; the import
 * starts when the loader is called and resolves to the page component picked out of its module.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { PageComponent, RouteEntry } from '@/core/navigation/route-types';
import type { DashboardTabPages } from '@/core/navigation/dashboard-tab-pages';

/** The consultation pages' entries of the route table. */
export const consultationRoutes: RouteEntry[] = [
  {
    name: RouteNames.consultationClassification,
    load: () => import('./pages/classification-page').then((m) => m.ClassificationPage),
  },
  {
    name: RouteNames.consultRoom,
    load: () => import('./pages/chat-room-page').then((m) => m.ChatRoomPage as PageComponent),
  },
  {
    name: RouteNames.consulting,
    load: () =>
      import('./pages/consultation-list-page').then((m) => m.ConsultationListPage as PageComponent),
  },
  {
    name: RouteNames.consultingAutoText,
    load: () =>
      import('./pages/quick-replies-page').then((m) => m.QuickRepliesPage as PageComponent),
  },
  {
    name: RouteNames.autoTextAdd,
    load: () =>
      import('./pages/add-quick-reply-page').then((m) => m.AddQuickReplyPage as PageComponent),
  },
];

/** The dashboard's "Konsultasi" tab: the consultation list. */
export const consultationTabPages: DashboardTabPages = {
  // Imports the same module as the `consulting` route; whichever loader runs first loads it, and
  // the other gets the same component.
  consultations: () =>
    import('./pages/consultation-list-page').then((m) => m.ConsultationListPage as PageComponent),
};
