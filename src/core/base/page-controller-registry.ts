import type { BaseController } from '@/core/base/base-controller';
import { whileDrawing } from '@/core/base/loading-overlay';

type ControllerClass = abstract new (...args: never[]) => BaseController;

interface Registration {
  controller: BaseController;
  holders: number;
}

const byRoute = new Map<string, Map<ControllerClass, Registration>>();

function classOf(controller: BaseController): ControllerClass {
  return controller.constructor as ControllerClass;
}

/**
 * Page controllers by route key and class: the page's build registers its controller here and
 * the route's removal closes it. Registering a class that the route holds already keeps the
 * registered instance; the new one is dropped without being started.
 */
export const pageControllerRegistry = {
  /** Registers and starts `candidate`, or returns the instance the route already holds. */
  obtain<T extends BaseController>(routeKey: string, candidate: T): T {
    let forRoute = byRoute.get(routeKey);
    if (!forRoute) {
      forRoute = new Map();
      byRoute.set(routeKey, forRoute);
    }
    const found = forRoute.get(classOf(candidate));
    if (found) return found.controller as T;
    forRoute.set(classOf(candidate), { controller: candidate, holders: 0 });
    // A page obtains its controller as it draws: what the start shows waits for the drawing.
    whileDrawing(() => candidate.start());
    return candidate;
  },

  /** A mounted page holds its controller. */
  hold(routeKey: string, controller: BaseController): void {
    const registration = byRoute.get(routeKey)?.get(classOf(controller));
    if (registration?.controller === controller) registration.holders += 1;
  },

  /**
   * A page let go of its controller. It is closed and removed only when no page holds it once
   * the current work is done, so a remount (React's development double mount) keeps it.
   */
  release(routeKey: string, controller: BaseController): void {
    const registration = byRoute.get(routeKey)?.get(classOf(controller));
    if (registration?.controller !== controller) return;
    registration.holders = Math.max(0, registration.holders - 1);
    setTimeout(() => {
      if (registration.holders > 0) return;
      pageControllerRegistry.remove(routeKey, controller);
    }, 0);
  },

  /** Closes and removes one controller at once. */
  remove(routeKey: string, controller: BaseController): void {
    const forRoute = byRoute.get(routeKey);
    const registration = forRoute?.get(classOf(controller));
    if (!forRoute || registration?.controller !== controller) return;
    forRoute.delete(classOf(controller));
    if (forRoute.size === 0) byRoute.delete(routeKey);
    controller.close();
  },

  /** Closes every controller of a route (the route left the stack). */
  removeRoute(routeKey: string): void {
    const forRoute = byRoute.get(routeKey);
    if (!forRoute) return;
    byRoute.delete(routeKey);
    for (const { controller } of forRoute.values()) controller.close();
  },

  /** Closes the controllers of every route not in `liveKeys`. */
  retainRoutes(liveKeys: ReadonlySet<string>): void {
    for (const key of [...byRoute.keys()]) if (!liveKeys.has(key)) this.removeRoute(key);
  },

  find<T extends BaseController>(routeKey: string, type: abstract new (...args: never[]) => T) {
    return byRoute.get(routeKey)?.get(type)?.controller as T | undefined;
  },

  /** The route keys that hold controllers now. */
  routeKeys(): string[] {
    return [...byRoute.keys()];
  },

  /** Every registered controller. */
  controllers(): BaseController[] {
    return [...byRoute.values()].flatMap((forRoute) =>
      [...forRoute.values()].map((r) => r.controller),
    );
  },

  /** Closes everything; tests only. */
  clear(): void {
    for (const key of [...byRoute.keys()]) this.removeRoute(key);
  },
};

function* liveControllers(controllers: Iterable<BaseController>): Generator<BaseController> {
  for (const controller of controllers) {
    if (controller.isClosed) continue;
    yield controller;
    yield* liveControllers(controller.ownedControllers);
  }
}

/**
 * The live controller of `type` that a page registered (or that a registered controller owns),
 * for the few controllers other screens reach: the newest when several routes hold one, and
 * undefined when none is live. Finding never creates: the owning page does, through
 * `usePageController`, and its route's removal closes it.
 */
export function findController<T extends BaseController>(
  type: abstract new (...args: never[]) => T,
): T | undefined {
  let found: T | undefined;
  for (const controller of liveControllers(pageControllerRegistry.controllers())) {
    if (controller instanceof type) found = controller;
  }
  return found;
}
