import type { ConfirmRequest } from '@/core/base/confirm-presenter';
import { StaffListController } from '@/core/base/staff-list-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { PagedResponse } from '@/core/network/paged-response';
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
export class SuspendListController extends StaffListController<SuspendType> {
  private readonly service = new SuspendService(this.api);

  protected fetchPage(page: number, signal: AbortSignal): Promise<PagedResponse<SuspendType>> {
    return this.service.getSuspends({ page }, { signal });
  }

  protected deleteQuestion(type: SuspendType): Omit<ConfirmRequest, 'onConfirm'> {
    return {
      title: 'Hapus Suspend',
      message: deleteSuspendQuestion(type),
      cancelText: 'Tidak',
      confirmText: 'Ya',
    };
  }

  protected async deleteAtBackend(type: SuspendType, signal: AbortSignal): Promise<void> {
    if (type.id === null) throw new Error('Suspend tidak memiliki id');
    await this.service.deleteSuspend(type.id, { signal });
  }

  /** Opens the form; any result it closes with refreshes the list, the back button none. */
  async openNewSuspend(): Promise<void> {
    const result = await navigationService.push(RouteNames.suspendsAdd);
    if (result !== undefined && !this.isClosed) this.refresh();
  }
}
