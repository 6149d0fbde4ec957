import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { DurationUnit } from '@/domain/admin/models/suspend-type';
import { requiredRule } from '@/domain/profiles/models/personal-validators';
import { SuspendFormController } from '@/features/admin/controllers/suspend-form-controller';
import { AppDropdownField } from '@/widgets/fields/app-dropdown-field';
import { AppForm } from '@/widgets/fields/app-form';
import { allowOnly, AppTextField } from '@/widgets/fields/app-text-field';
import { FormScroll } from '@/widgets/form-scroll';
import { SaveFormPage } from '@/widgets/save-form-page';
import { spacing } from '@/widgets/theme/theme';

const PREFIX = 'suspend-form';
const digitsOnly = allowOnly(/\d/);

const SuspendForm = observer(function SuspendForm({
  controller,
}: {
  controller: SuspendFormController;
}) {
  return (
    <FormScroll>
      <AppForm form={controller.form}>
        <AppTextField
          controller={controller.name}
          label="Nama Suspend"
          maxLines={1}
          validator={requiredRule}
          testID={`${PREFIX}.name`}
        />
        <View style={styles.halves}>
          <View style={styles.half}>
            <AppTextField
              controller={controller.value}
              label="Nilai"
              keyboardType="number-pad"
              maxLines={1}
              inputFormatters={[digitsOnly]}
              enabled={controller.valueEnabled}
              testID={`${PREFIX}.value`}
            />
          </View>
          <View style={styles.half}>
            <AppDropdownField<DurationUnit>
              label="Durasi"
              hint="Durasi"
              items={controller.units.map((unit) => ({ value: unit, label: unit.name ?? '-' }))}
              value={controller.chosenUnit.name === null ? null : controller.chosenUnit}
              onChanged={(unit) => controller.selectUnit(unit)}
              testID={`${PREFIX}.unit`}
            />
          </View>
        </View>
      </AppForm>
    </FormScroll>
  );
});

/** "/suspends/add": a new suspend type; closes with "success" once saved. */
export const SuspendFormPage = observer(function SuspendFormPage() {
  const controller = usePageController(() => new SuspendFormController());
  return (
    <SaveFormPage
      title="Tambah Suspend"
      testID={PREFIX}
      saving={controller.saving}
      onSave={() => void controller.submit()}
    >
      <SuspendForm controller={controller} />
    </SaveFormPage>
  );
});

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-end' },
  half: { flex: 1 },
});
