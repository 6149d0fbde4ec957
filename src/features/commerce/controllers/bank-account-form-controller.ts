import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { BankAccountModel } from '@/domain/commerce/models/bank-account-model';
import { BankAccountService } from '@/domain/commerce/services/bank-account-service';
import { FormController } from '@/widgets/fields/app-form';
import { TextFieldController } from '@/core/forms/text-field-controller';

import { BANK_ACCOUNT_ADDED } from './bank-account-list-controller';

export const REQUIRED_INPUT_MESSAGE = 'Masukan tidak boleh kosong';

export const requiredInput = (value: string | null | undefined): string | undefined =>
  (value ?? '').trim() === '' ? REQUIRED_INPUT_MESSAGE : undefined;

/** "/bank-accounts/new": an account number at one of the supported banks. */
export class BankAccountFormController extends BaseController {
  readonly form = new FormController();
  readonly accountNumber = new TextFieldController();
  banks: BankAccountModel[] = [];
  selectedBank = new BankAccountModel();
  saving = false;

  private readonly service = new BankAccountService(this.api);

  constructor(api?: ApiClient) {
    super(api);
    makeObservable<BankAccountFormController, 'setSaving'>(this, {
      banks: observableRef,
      selectedBank: observableRef,
      saving: observable,
      selectBank: action,
      setSaving: action,
    });
  }

  override onInit(): void {
    void this.loadSupportedBanks();
    super.onInit();
  }

  async loadSupportedBanks(): Promise<void> {
    const page = await this.runTask((signal) => this.service.listSupportedBanks({ signal }));
    if (page) runInAction(() => (this.banks = [...this.banks, ...(page.data ?? [])]));
  }

  selectBank(bank: BankAccountModel): void {
    this.selectedBank = bank;
  }

  /** "Simpan": one request at a time; closes with "success", a failure keeps the form. */
  async save(): Promise<void> {
    if (this.saving || !this.form.validate()) return;
    this.setSaving(true);
    const number = this.accountNumber.text;
    const code = this.selectedBank.bankCode;
    const done = await this.runTask(async (signal) => {
      await this.service.createBankAccount(number, code, { signal });
      return true;
    });
    this.setSaving(false);
    if (done) navigationService.back(BANK_ACCOUNT_ADDED);
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
