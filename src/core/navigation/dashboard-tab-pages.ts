import type { ComponentType } from 'react';

/** The tab pages the dashboard can hold; later features fill in their own. */
export type DashboardTabPage =
  'home' | 'myClasses' | 'watchHistory' | 'myClub' | 'consultations' | 'clubDetail' | 'profile';

/**
 * The tab pages a feature builds for the dashboard, each loaded on first use: the feature's
 * routes file lists them and the route table registers them, so that the dashboard never
 * imports another feature's pages.
 */
export type DashboardTabPages = Partial<
  Record<Exclude<DashboardTabPage, 'home'>, () => Promise<ComponentType<object>>>
>;
