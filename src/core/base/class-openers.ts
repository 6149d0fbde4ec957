import type { JsonMap } from '@/core/models/json-reader';

import type { BaseController } from '@/core/base/base-controller';

/** A class as any list holds it: what the road to it needs (its id and its route map). */
export interface OpenableClass {
  readonly id: number | null;
  toJson(): JsonMap;
}

/** The road from a list to a class: the join check, the join dialogs, then "/watch". */
export type ClassOpener = (controller: BaseController, klass: OpenableClass) => Promise<void>;

let opener: ClassOpener | null = null;

/**
 * Core cannot import the classes feature, so the app installs its road here at start (and tests
 * that open classes install it themselves). The last one installed wins.
 */
export function registerClassOpener(next: ClassOpener | null): void {
  opener = next;
}

/** Opens `klass` through the installed road; without one nothing happens. */
export function openClassThroughRoad(
  controller: BaseController,
  klass: OpenableClass,
): Promise<void> {
  return opener ? opener(controller, klass) : Promise.resolve();
}
