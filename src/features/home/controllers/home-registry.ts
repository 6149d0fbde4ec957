import type { BaseController } from '@/core/base/base-controller';

type ControllerType<T extends BaseController> = abstract new (...args: never[]) => T;

const registered = new Map<ControllerType<BaseController>, BaseController>();

/**
 * The home tab's controllers live as long as the dashboard and are shared by its views and by
 * other screens (the side menu switching tabs, the notification bell). The first request
 * creates, registers and starts a controller; later ones get the same instance.
 */
export function findOrRegister<T extends BaseController>(
  type: ControllerType<T>,
  create: () => T,
): T {
  const found = registered.get(type);
  if (found) return found as T;
  const controller = create();
  registered.set(type, controller);
  controller.start();
  return controller;
}

export function findRegistered<T extends BaseController>(type: ControllerType<T>): T | null {
  return (registered.get(type) as T | undefined) ?? null;
}

/** Closes and forgets one controller (its route went away). */
export function release<T extends BaseController>(type: ControllerType<T>, controller?: T): void {
  const found = registered.get(type);
  if (!found || (controller && found !== controller)) return;
  registered.delete(type);
  found.close();
}

/** Closes every home controller: the dashboard went away, or a test ends. */
export function releaseAll(): void {
  const all = [...registered.values()];
  registered.clear();
  for (const controller of all) controller.close();
}
