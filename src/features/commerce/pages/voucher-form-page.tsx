/*
 * Draws the form for a new voucher and ties its fields to a VoucherFormController. The text fields
 * keep their text in field controllers owned by that controller, while the foldable section below
 * shows its target and dates and asks it to open the date pickers. Whether the section is open is
 * kept in the section and also reported to the controller, because a target that was chosen and
 * then folded away is not sent. Saving calls submit, and the controller's saving flag is passed to
 * the page frame.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import {
  percentageError,
  VOUCHER_TARGET_OPTIONS,
  VoucherFormController,
} from '@/features/commerce/controllers/voucher-form-controller';
import type { VoucherTarget } from '@/domain/commerce/models/voucher-model';
import { VOUCHER_CODE_LENGTH } from '@/domain/commerce/models/voucher-code';
import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { AppDropdownField } from '@/widgets/fields/app-dropdown-field';
import { AppForm } from '@/widgets/fields/app-form';
import { allowOnly, AppTextField } from '@/widgets/fields/app-text-field';
import { AppTappable } from '@/widgets/app-tappable';
import { FormScroll } from '@/widgets/form-scroll';
import { SaveFormPage } from '@/widgets/save-form-page';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';
import { requiredValidator } from '@/core/forms/validators';

/**
 * Limits what can be typed, not its range: a minus sign or decimal point is filtered out, but 101
 * passes and is refused by percentageError on saving.
 */
const digitsOnly = allowOnly(/\d/);

/**
 * Stands outside AppForm, so its fields take no part in the form's validators; a wrong order of
 * dates is shown through controller.dateError instead.
 */
const Settings = observer(function Settings({ controller }: { controller: VoucherFormController }) {
  const { h } = useScale();
  const [expanded, setExpanded] = useState(false);
  // expanded keeps its old value during this call, because setExpanded takes effect with the next
  // render. Both calls therefore use !expanded: opening from false gives true to the state and to
  // the controller, and the two stay in step.
  const toggle = () => {
    setExpanded(!expanded);
    controller.onSettingsExpansionChanged(!expanded);
  };
  // The date fields are read-only: a tap asks the controller to open a picker, and the chosen day
  // comes back as validFromText or expiryText. The void operator marks the picker's promise as not
  // awaited.
  return (
    <View style={{ marginTop: h(spacing.md) }}>
      <AppTappable
        onPress={toggle}
        accessibilityLabel="Pengaturan Tambahan"
        testID="voucher-form.settings"
        style={styles.header}
      >
        <AppText weight={600}>Pengaturan Tambahan</AppText>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={palette.brand}
        />
      </AppTappable>
      {expanded ? (
        <View style={{ gap: h(spacing.md) }}>
          <AppDropdownField<VoucherTarget>
            label="Pilih Peruntukan"
            items={VOUCHER_TARGET_OPTIONS}
            value={controller.target}
            onChanged={(target) => controller.chooseTarget(target)}
            isExpanded
            testID="voucher-form.target"
          />
          <AppTextField
            label="Mulai valid"
            value={controller.validFromText}
            readOnly
            onTap={() => void controller.pickValidFrom()}
            testID="voucher-form.valid-from"
          />
          <AppTextField
            label="Tanggal Kadaluarsa"
            value={controller.expiryText}
            readOnly
            onTap={() => void controller.pickExpiry()}
            testID="voucher-form.expiry"
          />
          {controller.dateError ? (
            <AppText size="sm" style={styles.error} testID="voucher-form.date-error">
              {controller.dateError}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/** "/voucher/add": a new percentage voucher; closes with "success" once it is created. */
export const VoucherFormPage = observer(function VoucherFormPage() {
  const controller = usePageController(() => new VoucherFormController());
  // Name and code use requiredValidator, and percentageError covers the value, including an empty
  // one; the description has no validator and may be sent empty. Generating a code writes to the
  // same field as typing one, so each press replaces what stood there.
  return (
    <SaveFormPage
      title="Voucher Baru"
      testID="voucher-form"
      onSave={() => void controller.submit()}
      saving={controller.saving}
    >
      <FormScroll>
        <AppForm form={controller.form}>
          <AppTextField
            controller={controller.name}
            label="Nama Voucher"
            validator={requiredValidator}
            testID="voucher-form.name"
          />
          <AppTextField
            controller={controller.description}
            label="Deskripsi Voucher"
            minLines={3}
            maxLines={3}
            maxLength={150}
            testID="voucher-form.description"
          />
          <AppTextField
            controller={controller.code}
            label="Kode Voucher"
            maxLength={VOUCHER_CODE_LENGTH}
            validator={requiredValidator}
            testID="voucher-form.code"
            suffixIcon={
              <AppButton
                label="Generate Kode"
                variant="text"
                size="sm"
                icon={<MaterialCommunityIcons name="refresh" size={16} color={palette.brand} />}
                onPress={() => controller.generateCode()}
                testID="voucher-form.generate"
              />
            }
          />
          <AppTextField
            controller={controller.value}
            label="Nilai Voucher"
            keyboardType="number-pad"
            textInputAction="done"
            suffixText="%"
            textAlign="right"
            inputFormatters={[digitsOnly]}
            validator={percentageError}
            testID="voucher-form.value"
          />
        </AppForm>
        <Settings controller={controller} />
      </FormScroll>
    </SaveFormPage>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  error: { color: palette.brand },
});
