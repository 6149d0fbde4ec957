/*
 * Draws the form that adds a bank account and leaves its state to one controller, which holds the
 * number field, the bank list, the selected bank and the saving flag. The fields work on that
 * controller, and the save button calls `save` on the same instance.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import {
  BankAccountFormController,
  requiredInput,
} from '@/features/commerce/controllers/bank-account-form-controller';
import type { BankAccountModel } from '@/domain/commerce/models/bank-account-model';
import { AppDropdownField } from '@/widgets/fields/app-dropdown-field';
import { AppForm } from '@/widgets/fields/app-form';
import { allowOnly, AppTextField } from '@/widgets/fields/app-text-field';
import { FormScroll } from '@/widgets/form-scroll';
import { textOrDash } from '@/core/format/number-format';
import { SaveFormPage } from '@/widgets/save-form-page';

/**
 * The pattern describes one allowed character, not a whole account number. It is built once
 * outside the component, so renders share the same formatter.
 */
const digitsOnly = allowOnly(/\d/);

/** "/bank-accounts/new": the account number and the bank; closes with "success". */
export const BankAccountFormPage = observer(function BankAccountFormPage() {
  const controller = usePageController(() => new BankAccountFormController());
  // A selected bank without a `bankCode` counts as no choice, so the dropdown gets null instead of
  // that object. Items carry whole models as their values, which is why `selectBank` receives the
  // model and not a code.
  return (
    <SaveFormPage
      title="Tambah Rekening"
      testID="bank-account-form"
      onSave={() => void controller.save()}
      saving={controller.saving}
      resizeToAvoidBottomInset={false}
    >
      <FormScroll>
        <AppForm form={controller.form}>
          <AppTextField
            controller={controller.accountNumber}
            label="Nomor Rekening"
            hint="Nomor Rekening "
            keyboardType="number-pad"
            inputFormatters={[digitsOnly]}
            validator={requiredInput}
            testID="bank-account-form.number"
          />
          <AppDropdownField<BankAccountModel>
            label="Pilih Bank"
            items={controller.banks.map((bank) => ({
              value: bank,
              label: textOrDash(bank.bankName),
            }))}
            value={controller.selectedBank.bankCode === null ? null : controller.selectedBank}
            onChanged={(bank) => controller.selectBank(bank)}
            isExpanded
            testID="bank-account-form.bank"
          />
        </AppForm>
      </FormScroll>
    </SaveFormPage>
  );
});
