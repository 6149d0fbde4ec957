import { runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import type { ConfirmRequest } from '@/core/base/confirm-presenter';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';

/**
 * The base of a staff screen's paged list whose rows may be deleted: the list loads when the
 * controller starts, refreshes from page 1 and loads more. A delete asks first and runs once at
 * a time for a row; once it is done the row leaves the list (which is not read again), and a
 * failure keeps both the row and the question for another try.
 */
export abstract class StaffListController<T> extends BaseController {
  readonly rows: PagedList<T>;
  private readonly deleting = new Set<T>();

  constructor(api?: ApiClient) {
    super(api);
    this.rows = this.pagedList((page) => this.fetchPage(page, this.signal));
  }

  /** One page of the list, from 1. */
  protected abstract fetchPage(page: number, signal: AbortSignal): Promise<PagedResponse<T>>;

  /** The question asked before `row` is deleted. */
  protected abstract deleteQuestion(row: T): Omit<ConfirmRequest, 'onConfirm'>;

  /** Deletes `row` at the backend; a failure rejects. */
  protected abstract deleteAtBackend(row: T, signal: AbortSignal): Promise<unknown>;

  override onInit(): void {
    void this.rows.load();
    super.onInit();
  }

  refresh(): void {
    this.rows.refresh();
  }

  loadMore(): void {
    this.rows.loadMore();
  }

  confirmDelete(row: T): Promise<void> {
    return confirmOnce(this.deleteQuestion(row), () => this.deleteRow(row));
  }

  /** Deletes the row and drops it from the list; a failure keeps it (and the question). */
  async deleteRow(row: T): Promise<boolean> {
    if (this.deleting.has(row)) return false;
    this.deleting.add(row);
    const deleted = await this.runTask(async (signal) => {
      await this.deleteAtBackend(row, signal);
      return true;
    });
    this.deleting.delete(row);
    if (!deleted) return false;
    runInAction(() => this.rows.items.remove(row));
    return true;
  }
}
