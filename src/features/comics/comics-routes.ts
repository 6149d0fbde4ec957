import type { RouteEntry } from '@/core/navigation/route-types';

/** The comic pages' entries of the route table. */
export const comicRoutes: RouteEntry[] = [];
