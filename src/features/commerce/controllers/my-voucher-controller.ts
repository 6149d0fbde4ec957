import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { VoucherModel, VoucherTarget } from '@/domain/commerce/models/voucher-model';
import { VoucherService } from '@/domain/commerce/services/voucher-service';

/** Whose vouchers a user sees: a player's, else a club's, else a coach's. */
export function voucherTargetOf(user: UserModel): VoucherTarget {
  if (user.player !== null) return 'pemain';
  if (user.club !== null) return 'klub';
  return 'pelatih';
}

/** "/vouchers/my": the vouchers for the signed-in user's kind; a tap picks one. */
export class MyVoucherController extends BaseController {
  target: VoucherTarget | null = null;
  readonly vouchers: PagedList<VoucherModel>;
  private readonly service = new VoucherService(this.api);

  constructor(api?: ApiClient) {
    super(api);
    makeObservable(this, { target: observable, setTargetFromUser: action });
    this.vouchers = this.pagedList((page) =>
      this.service.getVouchers(page, null, this.target, { signal: this.signal }),
    );
  }

  override onInit(): void {
    this.loadStoredUser();
    this.setTargetFromUser();
    void this.vouchers.load();
    super.onInit();
  }

  setTargetFromUser(): void {
    this.target = voucherTargetOf(this.user);
  }

  refreshList(): void {
    this.vouchers.refresh();
  }

  loadNextPage(): void {
    this.vouchers.loadMore();
  }

  pick(voucher: VoucherModel): void {
    navigationService.back(voucher);
  }
}
