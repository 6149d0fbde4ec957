import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';
import { BankAccountModel } from '@/domain/commerce/models/bank-account-model';

const readAccount = (json: unknown) => BankAccountModel.fromJson(json);

/** The consultant's bank accounts and the banks the backend pays to. */
export class BankAccountService extends ApiService {
  /** GET "/bank-accounts": one page, or with "select" every account without paging. */
  async listBankAccounts(
    page = 1,
    option: 'select' | null = null,
    options: CallOptions = {},
  ): Promise<PagedResponse<BankAccountModel>> {
    const response = await this.api.get<unknown>('/bank-accounts', {
      query: { page, option, sortBy: null },
      signal: options.signal,
    });
    return option === 'select'
      ? readSelectList(response.data, readAccount)
      : readPagedResponse(response.data, readAccount);
  }

  /** GET "/bank-accounts/supported": the banks (code and name) an account may be at. */
  async listSupportedBanks(options: CallOptions = {}): Promise<PagedResponse<BankAccountModel>> {
    const response = await this.api.get<unknown>('/bank-accounts/supported', {
      signal: options.signal,
    });
    return readSelectList(response.data, readAccount);
  }

  /** POST "/bank-accounts": the backend fills in the holder's and the bank's names. */
  async createBankAccount(
    accountNumber: string,
    bankCode: string | null,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.post(
      '/bank-accounts',
      { account_number: accountNumber, bank_code: bankCode },
      { signal: options.signal },
    );
  }
}
