import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { BankAccountModel } from '@/domain/commerce/models/bank-account-model';
import { amountError, readAmount } from '@/domain/commerce/models/withdrawal-amount';
import {
  QUEUED_STATUS,
  withdrawalFeeText,
  type WithdrawalModel,
} from '@/domain/commerce/models/withdrawal-model';
import { BankAccountService } from '@/domain/commerce/services/bank-account-service';
import { WithdrawalService } from '@/domain/commerce/services/withdrawal-service';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { formatRupiah } from '@/core/format/number-format';

export const FINANCE_ROLE = 'finance';
export const REQUIRED_OTP_MESSAGE = 'Masukan tidak boleh kosong';
export const MISSING_ACCOUNT_TEXT = 'Rekening belum dipilih.';

/** The sheets and the reject dialog of the page, drawn by the page. */
export interface WithdrawalScreens {
  /** The account choice: the accounts, or the way to add one. */
  accounts(): Promise<unknown>;
  request(): Promise<unknown>;
  transfer(): Promise<unknown>;
  /** Asks for the reason; `reject` runs on "Reject" with the dialog's close. */
  rejectReason(reject: (close: () => void) => Promise<void>): Promise<unknown>;
}

/** The request confirmation's question, with the fee of the chosen bank. */
export function withdrawalQuestion(amountText: string, bankCode: string | null): string {
  return (
    `Apakah anda yakin akan menarik dana sebesar ${amountText}? Penarikan akan dikenakan ` +
    `charge tambahan sebesar ${withdrawalFeeText(bankCode)}, Transfer?`
  );
}

/** A bank name with its first letter in upper case and the rest in lower case ("Bank xyz"). */
export function bankNameText(name: string | null): string {
  if (name === null || name === '') return '-';
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/**
 * "/withdraws": a consultant's own requests with the account choice and a new request, or, for
 * the role "finance", the queued requests of everyone to approve with the one-time code or
 * reject. The role is read from the stored user when the page opens; the backend still decides.
 */
export class WithdrawalController extends BaseController {
  readonly withdrawals: PagedList<WithdrawalModel>;
  accounts: BankAccountModel[] = [];
  selectedAccount = new BankAccountModel();
  readonly amount = new TextFieldController();
  amountMessage: string | undefined = undefined;
  /** True while a request is on its way: "Transfer" sends nothing more. */
  submitting = false;
  selectionMode = false;
  selected: WithdrawalModel[] = [];
  readonly otp = new TextFieldController();
  otpMessage: string | undefined = undefined;
  readonly reason = new TextFieldController();
  /** Whether the page has read the user yet; nothing is shown for a role before that. */
  userLoaded = false;

  private readonly accountService = new BankAccountService(this.api);
  private readonly service = new WithdrawalService(this.api);
  private sheetOpen = false;
  private deciding = false;

  constructor(
    private readonly screens: WithdrawalScreens,
    api?: ApiClient,
  ) {
    super(api);
    this.withdrawals = this.pagedList((page) =>
      this.service.listWithdrawals(page, this.isFinance ? QUEUED_STATUS : null, {
        signal: this.signal,
      }),
    );
    makeObservable<WithdrawalController, 'setSubmitting' | 'resetRequest' | 'clearSelection'>(
      this,
      {
        userLoaded: observable,
        accounts: observableRef,
        selectedAccount: observableRef,
        amountMessage: observable,
        submitting: observable,
        selectionMode: observable,
        selected: observableRef,
        otpMessage: observable,
        isFinance: computed,
        canTransfer: computed,
        toggleSelectionMode: action,
        toggleSelection: action,
        setSubmitting: action,
        resetRequest: action,
        clearSelection: action,
      },
    );
  }

  get isFinance(): boolean {
    return this.user.hasRole(FINANCE_ROLE);
  }

  /** "Transfer Dana" is enabled only with a selection. */
  get canTransfer(): boolean {
    return this.isFinance && this.selected.length > 0;
  }

  override onInit(): void {
    this.loadStoredUser();
    runInAction(() => (this.userLoaded = true));
    if (!this.isFinance) void this.loadBankAccounts();
    void this.withdrawals.load();
    super.onInit();
  }

  async loadBankAccounts(): Promise<void> {
    const page = await this.runTask((signal) =>
      this.accountService.listBankAccounts(1, 'select', { signal }),
    );
    if (page) runInAction(() => (this.accounts = page.data ?? []));
  }

  refreshList(): void {
    this.withdrawals.refresh();
  }

  loadNextPage(): void {
    this.withdrawals.loadMore();
  }

  async openBankAccounts(): Promise<void> {
    if (this.isFinance) return;
    this.closeSheet();
    await navigationService.push(RouteNames.bankAccounts);
    if (!this.isClosed) await this.loadBankAccounts();
  }

  pickBankAccount(): Promise<void> {
    if (this.isFinance) return Promise.resolve();
    return this.openSheet(() => this.screens.accounts());
  }

  async chooseBankAccount(account: BankAccountModel): Promise<void> {
    runInAction(() => (this.selectedAccount = account));
    this.closeSheet();
    await this.refreshAndOpen();
  }

  /** The wallet is read fresh before the request sheet opens; a failed refresh still opens it. */
  async refreshAndOpen(): Promise<void> {
    await this.refreshProfile();
    if (this.isClosed) return;
    this.loadStoredUser();
    await this.openSheet(() => this.screens.request());
  }

  cancelRequest(): void {
    this.resetRequest();
    this.closeSheet();
  }

  /** Shows the typed digits as rupiah. */
  setAmountText(text: string): void {
    this.amount.setText(text);
  }

  /** "Tarik Dana": checks the amount, then asks before sending. */
  confirmRequest(): Promise<void> {
    const message = amountError(this.amount.text, this.user.wallet, this.selectedAccount.bankCode);
    runInAction(() => (this.amountMessage = message));
    if (message !== undefined) return Promise.resolve();
    return confirmOnce(
      {
        title: 'Konfirmasi Penarikan',
        message: withdrawalQuestion(this.amount.text, this.selectedAccount.bankCode),
        cancelText: 'Batal',
        confirmText: 'Transfer',
      },
      () => this.submitRequest(),
      () => {
        // After the question has closed, so the sheet beneath is the one that closes.
        this.closeSheet();
        this.resetRequest();
        this.refreshList();
      },
    );
  }

  /**
   * Sends the request once: a press on "Transfer" while one is on its way sends nothing, and
   * the overlay covers the call. A failure leaves the dialog and the sheet open as typed. True
   * when sent.
   */
  async submitRequest(): Promise<boolean> {
    if (this.submitting) return false;
    this.setSubmitting(true);
    const accountId = this.selectedAccount.id;
    const amount = readAmount(this.amount.text);
    const done = await this.runTask(async (signal) => {
      if (accountId === null) throw new Error(MISSING_ACCOUNT_TEXT);
      await this.service.requestWithdrawal(accountId, amount ?? 0, { signal });
      return true;
    });
    this.setSubmitting(false);
    return done === true;
  }

  toggleSelectionMode(): void {
    if (!this.isFinance) return;
    this.selectionMode = !this.selectionMode;
  }

  toggleSelection(withdrawal: WithdrawalModel, single = false): void {
    if (!this.isFinance) return;
    if (single) {
      this.selected = [withdrawal];
    } else if (this.selected.includes(withdrawal)) {
      this.selected = this.selected.filter((each) => each !== withdrawal);
    } else {
      this.selected = [...this.selected, withdrawal];
    }
  }

  /** A tap on a tile: a quick transfer of that one request. */
  transferOne(withdrawal: WithdrawalModel): Promise<void> {
    this.toggleSelection(withdrawal, true);
    return this.openTransferSheet();
  }

  openTransferSheet(): Promise<void> {
    if (!this.canTransfer) return Promise.resolve();
    return this.openSheet(() => this.screens.transfer());
  }

  closeTransferSheet(): void {
    this.otp.clear();
    runInAction(() => (this.otpMessage = undefined));
    this.closeSheet();
  }

  /** "Approve": the code is required, then a confirmation. */
  confirmApprove(): Promise<void> {
    const message = this.otp.text.trim() === '' ? REQUIRED_OTP_MESSAGE : undefined;
    runInAction(() => (this.otpMessage = message));
    if (message !== undefined) return Promise.resolve();
    // The question closes at once; the decision then runs under the overlay.
    return confirmOnce(
      {
        title: 'Approve Penarikan Dana',
        message: 'Apakah anda yakin akan meng-approve penarikan dana ini?',
        cancelText: 'Batal',
        confirmText: 'Approve',
      },
      async () => true,
      () => void this.approveSelected(() => undefined),
    );
  }

  askRejectReason(): Promise<unknown> {
    return this.screens.rejectReason((close) => this.rejectSelected(close));
  }

  approveSelected(closeDialog: () => void): Promise<void> {
    const otp = this.otp.text;
    return this.decide(closeDialog, (ids, signal) =>
      this.service.approveWithdrawals(otp, ids, { signal }),
    ).then((done) => {
      if (done) this.otp.clear();
    });
  }

  rejectSelected(closeDialog: () => void): Promise<void> {
    const reason = this.reason.text;
    return this.decide(closeDialog, (ids, signal) =>
      this.service.rejectWithdrawals(reason, ids, { signal }),
    ).then((done) => {
      if (done) this.reason.clear();
    });
  }

  /** One decision at a time; on success the sheet closes, the selection empties, page 1 reloads. */
  private async decide(
    closeDialog: () => void,
    call: (ids: string[], signal: AbortSignal) => Promise<void>,
  ): Promise<boolean> {
    if (this.deciding || !this.isFinance) return false;
    this.deciding = true;
    closeDialog();
    const ids = this.selected.map((withdrawal) => withdrawal.id ?? '');
    const done = await this.runTask(async (signal) => {
      await call(ids, signal);
      return true;
    });
    this.deciding = false;
    if (!done) return false;
    this.closeSheet();
    this.clearSelection();
    this.refreshList();
    return true;
  }

  /** Formats the wallet of the signed-in user; "0" without one. */
  get walletText(): string {
    return this.user.wallet === null ? '0' : formatRupiah(this.user.wallet);
  }

  private async openSheet(show: () => Promise<unknown>): Promise<void> {
    this.sheetOpen = true;
    try {
      await show();
    } finally {
      this.sheetOpen = false;
    }
  }

  private closeSheet(): void {
    // Closing with nothing open would close the page instead.
    if (this.sheetOpen) navigationService.back();
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  private resetRequest(): void {
    this.selectedAccount = new BankAccountModel();
    this.amount.clear();
    this.amountMessage = undefined;
  }

  private clearSelection(): void {
    this.selected = [];
  }
}
