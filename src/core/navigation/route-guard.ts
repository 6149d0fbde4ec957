import { showSnackbar } from '@/core/base/snackbar';
import { INFO_TITLE } from '@/core/base/info-title';
import { logDebug } from '@/core/config/logger';
import type { UserKind } from '@/core/models/user-kind';
import { UserModel } from '@/core/models/user-model';
import type { RouteAccess } from '@/core/navigation/route-types';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

/** What a refused user reads under "Informasi". */
export const ROUTE_REFUSED_MESSAGE = 'Anda tidak memiliki akses ke halaman ini.';

const KIND_TESTS: Record<UserKind, (user: UserModel) => boolean> = {
  player: (user) => user.player !== null,
  coach: (user) => user.isCoach,
  club: (user) => user.club !== null,
  staff: (user) => user.player === null && user.club === null && !user.isCoach,
};

/**
 * Whether `user` may open a route with this access: anyone when the route names none; else a
 * signed-in user holding one of its role slugs (ignoring case) or being of one of its kinds. A
 * club account counts as a club even when it also holds the coach role. Nobody signed in opens
 * a guarded route.
 */
export function routeAdmits(access: RouteAccess | undefined, user: UserModel | null): boolean {
  if (!access) return true;
  if (user === null) return false;
  if (access.slugs && user.hasAnyRole(access.slugs)) return true;
  return access.kinds?.some((kind) => KIND_TESTS[kind](user)) ?? false;
}

/** The signed-in user as stored, or null when nobody is signed in (or the value is unreadable). */
function storedUser(): UserModel | null {
  const stored = SessionStore.read(StorageKeys.user);
  if (stored === null || stored === undefined) return null;
  try {
    return UserModel.fromJson(stored);
  } catch (error) {
    logDebug('Route guard: unreadable stored user: ', String(error));
    return null;
  }
}

let accessByRoute: ReadonlyMap<string, RouteAccess> = new Map();
let refusalWaiting = false;

function showRefusal(): void {
  showSnackbar(INFO_TITLE, ROUTE_REFUSED_MESSAGE);
}

/**
 * The one staff-route guard. The root widget hands it the route table's access rules; the
 * navigation service asks it before every push and stack replacement, and the web addresses
 * before a linked page opens, so a refused page is never built. The backend still authorises
 * every staff call: this only keeps users off pages they cannot use.
 */
export const routeGuard = {
  /** Takes the access rules of the route table (entries without `access` are open to all). */
  setRoutes(routes: Iterable<{ name: string; access?: RouteAccess }> | null): void {
    const next = new Map<string, RouteAccess>();
    for (const route of routes ?? []) if (route.access) next.set(route.name, route.access);
    accessByRoute = next;
  },

  /** The access rule of a route, when it has one. */
  accessOf(name: string): RouteAccess | undefined {
    return accessByRoute.get(name);
  },

  /** Whether the stored signed-in user may open the route; no message. */
  admits(name: string): boolean {
    const access = accessByRoute.get(name);
    return access === undefined || routeAdmits(access, storedUser());
  },

  /**
   * Whether the route may open for the stored signed-in user; a refusal shows "Informasi" with
   * `ROUTE_REFUSED_MESSAGE`, at once or, with `later` (the address the app starts with, before
   * anything is drawn), when `showWaitingRefusal` runs.
   */
  check(name: string, options: { later?: boolean } = {}): boolean {
    if (this.admits(name)) return true;
    logDebug(`Route ${name} refused for the signed-in user`);
    if (options.later) refusalWaiting = true;
    else showRefusal();
    return false;
  },

  /** Shows the refusal of the starting address, once the root widget is drawn. */
  showWaitingRefusal(): void {
    if (!refusalWaiting) return;
    refusalWaiting = false;
    showRefusal();
  },
};
