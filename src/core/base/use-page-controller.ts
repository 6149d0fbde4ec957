import { useEffect, useId, useState } from 'react';

import type { BaseController } from '@/core/base/base-controller';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { useRouteKey } from '@/core/navigation/route-args';

/**
 * The page's controller: made by `factory` on the page's first build and registered under the
 * page's route (a registration of the same class that the route holds already is reused and
 * the new instance dropped unstarted), started at registration, and closed and removed with the
 * route. Outside a navigator (component tests) the page's own mount stands for the route.
 *
 * The factory must not start work itself: that belongs in `onInit`.
 */
export function usePageController<T extends BaseController>(factory: () => T): T {
  const routeKey = useRouteKey();
  const ownKey = useId();
  const key = routeKey ?? `page:${ownKey}`;
  const [controller] = useState(() => pageControllerRegistry.obtain(key, factory()));
  useEffect(() => {
    pageControllerRegistry.hold(key, controller);
    return () => pageControllerRegistry.release(key, controller);
  }, [key, controller]);
  return controller;
}
