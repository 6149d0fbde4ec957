/*
 * Builds the event pages' part of the route table, pairing each route name with a loader and, for
 * staff pages, an access rule. A page's module is imported only when its loader runs, and the
 * loader then picks one named export, so two routes can share a module. Entries without an access
 * rule are not limited to staff.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { PageComponent, RouteAccess, RouteEntry } from '@/core/navigation/route-types';

/**
 * One rule object is shared by the staff entries, so a slug added here opens all of those pages to
 * that role.
 */
const STAFF: RouteAccess = { slugs: ['administrator'] };

/** The event pages' entries of the route table. */
export const eventRoutes: RouteEntry[] = [
  {
    name: RouteNames.events,
    load: () => import('./pages/event-manage-page').then((m) => m.EventManagePage as PageComponent),
    access: STAFF,
  },
  {
    name: RouteNames.competitions,
    // Same module as the events page, but another export.
    load: () =>
      import('./pages/event-manage-page').then((m) => m.CompetitionManagePage as PageComponent),
    access: STAFF,
  },
  {
    name: RouteNames.eventsAdd,
    load: () => import('./pages/event-form-pages').then((m) => m.EventFormPage as PageComponent),
    access: STAFF,
  },
  {
    name: RouteNames.eventsEdit,
    load: () => import('./pages/event-form-pages').then((m) => m.EventEditPage as PageComponent),
    access: STAFF,
  },
  {
    name: RouteNames.competitionsAdd,
    load: () =>
      import('./pages/event-form-pages').then((m) => m.CompetitionFormPage as PageComponent),
    access: STAFF,
  },
  {
    name: RouteNames.eventDetail,
    // There is no access rule here, so the page is not kept to administrators.
    load: () => import('./pages/event-detail-page').then((m) => m.EventDetailPage as PageComponent),
  },
  {
    name: RouteNames.eventsAll,
    load: () => import('./pages/all-events-page').then((m) => m.AllEventsPage as PageComponent),
  },
  {
    name: RouteNames.competitionsAll,
    load: () =>
      import('./pages/all-events-page').then((m) => m.AllCompetitionsPage as PageComponent),
  },
  {
    name: RouteNames.eventsParticipants,
    load: () =>
      import('./pages/event-participants-page').then(
        (m) => m.EventParticipantsPage as PageComponent,
      ),
    access: STAFF,
  },
  {
    name: RouteNames.eventTeamDetail,
    load: () =>
      import('./pages/event-team-detail-page').then((m) => m.EventTeamDetailPage as PageComponent),
    access: STAFF,
  },
  {
    name: RouteNames.eventsQrcodeGenerate,
    load: () =>
      import('./pages/event-qr-code-page').then((m) => m.EventQrCodePage as PageComponent),
    access: STAFF,
  },
  {
    name: RouteNames.eventsScanQrcode,
    // Open to players as well, while the page that shows the code and the attendance list stay
    // with staff.
    load: () =>
      import('./pages/attendance-scan-page').then((m) => m.AttendanceScanPage as PageComponent),
  },
  {
    name: RouteNames.eventsAttendance,
    load: () =>
      import('./pages/event-attendance-page').then((m) => m.EventAttendancePage as PageComponent),
    access: STAFF,
  },
];
