import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { BankAccountModel } from '@/domain/commerce/models/bank-account-model';
import { BankAccountService } from '@/domain/commerce/services/bank-account-service';

/** The result "/bank-accounts/new" closes with after an account was added. */
export const BANK_ACCOUNT_ADDED = 'success';

/** "/bank-accounts": the consultant's accounts, page by page, and the way to add one. */
export class BankAccountListController extends BaseController {
  readonly accounts: PagedList<BankAccountModel>;
  private readonly service = new BankAccountService(this.api);

  constructor(api?: ApiClient) {
    super(api);
    this.accounts = this.pagedList((page) =>
      this.service.listBankAccounts(page, null, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.accounts.load();
    super.onInit();
  }

  refreshList(): void {
    this.accounts.refresh();
  }

  loadNextPage(): void {
    this.accounts.loadMore();
  }

  async openNewAccount(): Promise<void> {
    const result = await navigationService.push(RouteNames.bankAccountsNew);
    if (result === BANK_ACCOUNT_ADDED && !this.isClosed) this.refreshList();
  }
}
