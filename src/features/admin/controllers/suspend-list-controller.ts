import { runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { SuspendType } from '@/domain/admin/models/suspend-type';
import { SuspendService } from '@/domain/admin/services/suspend-service';

/** The question before a suspend type is deleted. */
export function deleteSuspendQuestion(type: SuspendType): string {
  return `Hapus suspend ${type.name ?? '-'}?`;
}

/**
 * "/suspends": the suspend types, paged; a swipe deletes one after a question (the row goes,
 * the page stays), and the form's result reloads the list from page 1.
 */
export class SuspendListController extends BaseController {
  readonly types: PagedList<SuspendType>;
  private readonly service: SuspendService;
  private readonly deleting = new Set<SuspendType>();

  constructor(api?: ApiClient) {
    super(api);
    this.service = new SuspendService(this.api);
    this.types = this.pagedList((page) =>
      this.service.getSuspends({ page }, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.types.load();
    super.onInit();
  }

  refresh(): void {
    this.types.refresh();
  }

  loadMore(): void {
    this.types.loadMore();
  }

  /** Opens the form; any result it closes with refreshes the list, the back button none. */
  async openNewSuspend(): Promise<void> {
    const result = await navigationService.push(RouteNames.suspendsAdd);
    if (result !== undefined && !this.isClosed) this.refresh();
  }

  confirmDelete(type: SuspendType): Promise<void> {
    return confirmOnce(
      {
        title: 'Hapus Suspend',
        message: deleteSuspendQuestion(type),
        cancelText: 'Tidak',
        confirmText: 'Ya',
      },
      () => this.deleteSuspend(type),
    );
  }

  /** Deletes the type and drops its row; a failure keeps both (and the dialog). */
  async deleteSuspend(type: SuspendType): Promise<boolean> {
    if (this.deleting.has(type)) return false;
    this.deleting.add(type);
    const deleted = await this.runTask(async (signal) => {
      if (type.id === null) throw new Error('Suspend tidak memiliki id');
      await this.service.deleteSuspend(type.id, { signal });
      return true;
    });
    this.deleting.delete(type);
    if (!deleted) return false;
    runInAction(() => this.types.items.remove(type));
    return true;
  }
}
