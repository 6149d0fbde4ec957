/*
 * Collects the endpoint groups into one array of functions that each take a router. Listing a
 * group here does not call it; whoever reads the array has to do that.
 */
import type { RouteModule } from '../router';
import { authRoutes } from './auth';
import { classRoutes } from './classes';
import { clubRoutes } from './clubs';
import { commerceRoutes } from './commerce';
import { commerceWalletRoutes } from './commerce-wallet';
import { homeRoutes } from './home';
import { notificationRoutes } from './notifications';
import { offerRoutes } from './offers';
import { performanceTestRoutes } from './performance-tests';
import { profileRoutes } from './profiles';
import { realtimeRoutes } from './realtime';
import { regionRoutes } from './regions';
import { searchRoutes } from './search';

/** Every endpoint group of the development backend. A feature adds its module here. */
export const routeModules: RouteModule[] = [authRoutes];
// These calls run once, while the module loads, so an importer receives the filled array. The
// order of the lines is the order of the entries.
routeModules.push(homeRoutes);
routeModules.push(notificationRoutes);
routeModules.push(searchRoutes);
routeModules.push(realtimeRoutes);
routeModules.push(regionRoutes);
routeModules.push(clubRoutes);
routeModules.push(profileRoutes);
routeModules.push(classRoutes);
routeModules.push(performanceTestRoutes);
routeModules.push(commerceRoutes);
routeModules.push(commerceWalletRoutes);
routeModules.push(offerRoutes);
