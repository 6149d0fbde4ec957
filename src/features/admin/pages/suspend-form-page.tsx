/*
 * Shows the form for a new suspend type: a required name, an amount and a duration unit. All state
 * lives in one SuspendFormController, which the page creates and hands to the form. The fields
 * write into that controller, and the save action of the page shell calls submit on it, so no
 * values are passed at that moment.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import type { DurationUnit } from '@/domain/admin/models/suspend-type';
import { requiredRule } from '@/domain/profiles/models/personal-validators';
import { SuspendFormController } from '@/features/admin/controllers/suspend-form-controller';
import { AmountUnitFields } from '@/widgets/fields/amount-unit-fields';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { FormScroll } from '@/widgets/form-scroll';
import { SaveFormPage } from '@/widgets/save-form-page';

const PREFIX = 'suspend-form';

/**
 * An observer of its own, so a change of unit redraws the fields, while a change of saving redraws
 * the page shell and leaves the form alone as long as the controller is the same.
 */
const SuspendForm = observer(function SuspendForm({
  controller,
}: {
  controller: SuspendFormController;
}) {
  // A chosenUnit whose name is null counts as no choice and is passed to the field as null.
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
        <AmountUnitFields<DurationUnit>
          amount={{
            controller: controller.value,
            label: 'Nilai',
            enabled: controller.valueEnabled,
            testID: `${PREFIX}.value`,
          }}
          unit={{
            label: 'Durasi',
            items: controller.units.map((unit) => ({ value: unit, label: unit.name ?? '-' })),
            value: controller.chosenUnit.name === null ? null : controller.chosenUnit,
            // Receives the unit object itself and not its label, because the items carry the unit
            // as their value.
            onChanged: (unit) => controller.selectUnit(unit),
            testID: `${PREFIX}.unit`,
          }}
        />
      </AppForm>
    </FormScroll>
  );
});

/** "/suspends/add": a new suspend type; closes with "success" once saved. */
export const SuspendFormPage = observer(function SuspendFormPage() {
  const controller = usePageController(() => new SuspendFormController());
  // The promise of submit is discarded, so the controller has to deal with its failures itself.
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
