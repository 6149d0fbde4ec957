import { createElement, type ComponentType, type ReactElement } from 'react';

import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';

/** The staff menu as the home tab holds it: tiles built from the signed-in user's roles. */
export interface StaffMenu extends BaseController {
  /** Reads the stored signed-in user again and builds the tiles anew. */
  refreshMenu(): void;
}

/**
 * What the administration feature gives the home tab: its menu controller and the grid that
 * draws it (nothing while the menu is empty). The route table registers them at start, so that
 * the home tab never imports the administration feature.
 */
export interface StaffMenuParts {
  create(api: ApiClient): StaffMenu;
  Grid: ComponentType<{ menu: StaffMenu }>;
}

/** A menu without tiles, for a build (or a test) that registered none; it holds the user. */
class NoStaffMenu extends BaseController implements StaffMenu {
  override onInit(): void {
    this.loadStoredUser();
    super.onInit();
  }

  refreshMenu(): void {
    this.loadStoredUser();
  }
}

let registered: StaffMenuParts | null = null;

export function registerStaffMenu(parts: StaffMenuParts | null): void {
  registered = parts;
}

/** A new staff menu controller: the registered one, else one without tiles. */
export function createStaffMenu(api: ApiClient): StaffMenu {
  return registered?.create(api) ?? new NoStaffMenu(api);
}

/** The grid of the registered staff menu drawing `menu`; nothing without one. */
export function staffMenuGrid(menu: StaffMenu): ReactElement | null {
  return registered ? createElement(registered.Grid, { menu }) : null;
}
