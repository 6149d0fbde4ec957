import { useEffect, useId, useState } from 'react';

import type { BaseController } from '@/core/base/base-controller';
import { findController, pageControllerRegistry } from '@/core/base/page-controller-registry';
import { useRouteKey } from '@/core/navigation/route-args';

type ControllerType<T extends BaseController> = abstract new (...args: never[]) => T;

/** How a page gets its controller. */
export interface PageControllerOptions<T extends BaseController> {
  /**
   * Uses the live controller of this type that another route holds (found by type), so the page
   * shows and changes that one's state; that route keeps owning it. Only when none is live is
   * one made by `factory` and owned by this page's route.
   */
  reuse?: ControllerType<T>;
}

/**
 * The page's controller: made by `factory` on the page's first build and registered under the
 * page's route (a registration of the same class that the route holds already is reused and
 * the new instance dropped unstarted), started at registration, and closed and removed with the
 * route. Outside a navigator (component tests) the page's own mount stands for the route.
 *
 * The factory must not start work itself: that belongs in `onInit`.
 */
export function usePageController<T extends BaseController>(
  factory: () => T,
  options: PageControllerOptions<T> = {},
): T {
  const routeKey = useRouteKey();
  const ownKey = useId();
  const key = routeKey ?? `page:${ownKey}`;
  const [[controller, owned]] = useState((): [T, boolean] => {
    const found = options.reuse ? findController(options.reuse) : undefined;
    return found ? [found, false] : [pageControllerRegistry.obtain(key, factory()), true];
  });
  useEffect(() => {
    if (!owned) return undefined;
    pageControllerRegistry.hold(key, controller);
    return () => pageControllerRegistry.release(key, controller);
  }, [key, controller, owned]);
  return controller;
}
