import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { StaffMenu } from '@/core/base/staff-menu';
import { navigationService } from '@/core/navigation/navigation-service';
import { staffMenuItemsFor, type StaffMenuItem } from '@/features/admin/models/staff-menu-entries';

/** One tile of the staff menu with its action. */
export interface StaffMenuEntry extends StaffMenuItem {
  action: () => void;
}

/** The staff menu of the home tab, built from the signed-in user's roles. */
export class StaffMenuController extends BaseController implements StaffMenu {
  entries: StaffMenuEntry[] = [];

  constructor(...args: ConstructorParameters<typeof BaseController>) {
    super(...args);
    makeObservable(this, { entries: observableRef, buildMenu: action });
  }

  override onInit(): void {
    this.loadStoredUser();
    this.buildMenu();
    super.onInit();
  }

  buildMenu(): void {
    this.entries = staffMenuItemsFor(this.user).map((item) => ({
      ...item,
      action: () => void navigationService.push(item.route),
    }));
  }

  refreshMenu(): void {
    this.loadStoredUser();
    this.buildMenu();
  }
}
