import type { RouteModule } from '../router';
import { authRoutes } from './auth';

/** Every endpoint group of the development backend. A feature adds its module here. */
export const routeModules: RouteModule[] = [authRoutes];
