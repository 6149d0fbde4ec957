import { runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { VoucherModel } from '@/domain/commerce/models/voucher-model';
import { VoucherService } from '@/domain/commerce/services/voucher-service';
import { ABSENT_TEXT } from '@/core/format/number-format';

/** The result "/voucher/add" closes with after a voucher was created. */
export const VOUCHER_CREATED = 'success';

/** The question before a voucher is deleted. */
export function deleteVoucherQuestion(voucher: VoucherModel): string {
  return `Apakah anda yakin ingin menghapus voucher ${voucher.name ?? ABSENT_TEXT}?`;
}

/** "/vouchers": every voucher (no search, no target), with deletion and the way to a new one. */
export class VoucherManageController extends BaseController {
  readonly vouchers: PagedList<VoucherModel>;
  private readonly service = new VoucherService(this.api);

  constructor(api?: ApiClient) {
    super(api);
    this.vouchers = this.pagedList((page) =>
      this.service.getVouchers(page, '', null, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.vouchers.load();
    super.onInit();
  }

  refreshList(): void {
    this.vouchers.refresh();
  }

  loadNextPage(): void {
    this.vouchers.loadMore();
  }

  /**
   * "Hapus": asks first; "Ya" deletes and drops the row without a reload. A failure shows
   * "Informasi" and leaves the dialog open; a second "Ya" while one runs sends nothing.
   */
  confirmDelete(voucher: VoucherModel): Promise<void> {
    return confirmOnce(
      {
        title: 'Hapus Voucher',
        message: deleteVoucherQuestion(voucher),
        cancelText: 'Tidak',
        confirmText: 'Ya',
      },
      async () => {
        const deleted = await this.runTask(async (signal) => {
          await this.service.deleteVoucher(voucher.id, { signal });
          return true;
        });
        if (!deleted) return false;
        runInAction(() => this.vouchers.items.remove(voucher));
        return true;
      },
    );
  }

  /** Opens the form; a created voucher reloads the list from page 1. */
  async openVoucherForm(): Promise<void> {
    const result = await navigationService.push(RouteNames.voucherAdd);
    if (result === VOUCHER_CREATED && !this.isClosed) this.refreshList();
  }
}
