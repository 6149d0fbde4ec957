/*
 * Holds the coaches in a paged list whose page loader calls the service with the controller's
 * signal. The first load, refresh and load-more calls all go through that list, and its afterLoad
 * hook reorders the items, so a page component only has to read the list and forward gestures.
 */
import { runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { profileOpeners } from '@/core/base/profile-openers';
import type { UserModel } from '@/core/models/user-model';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { CoachService } from '@/domain/coaches/services/coach-service';
import { sortOnlineFirst } from '@/domain/profiles/models/coach-profile-texts';

/**
 * "/coach/list": the partner coaches players can consult, page by page. After every page the
 * whole list is ordered again, online coaches first, each group keeping the backend's order.
 */
export class CoachListController extends BaseController {
  readonly coaches: PagedList<UserModel>;

  private readonly service: CoachService;

  constructor(api?: ApiClient, service?: CoachService) {
    super(api);
    this.service = service ?? new CoachService(this.api);
    this.coaches = this.pagedList(
      (page) => this.service.listCoaches({ page }, { signal: this.signal }),
      { afterLoad: () => this.sortOnlineFirst() },
    );
  }

  override onInit(): void {
    void this.loadCoaches();
    super.onInit();
  }

  loadCoaches(): Promise<void> {
    return this.coaches.load();
  }

  refresh(): void {
    this.coaches.refresh();
  }

  loadMore(): void {
    this.coaches.loadMore();
  }

  openCoachProfile(coach: UserModel): void {
    profileOpeners.openCoachProfile(coach);
  }

  private sortOnlineFirst(): void {
    const items = this.coaches.items;
    // The sort gets a plain copy, and replace then swaps the contents of the same observable array
    // inside one action, so observers keep their reference and see the new order in one step.
    runInAction(() => items.replace(sortOnlineFirst(items.slice())));
  }
}
