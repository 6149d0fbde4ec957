/*
 * Renders the form for creating a banner or popup. The page component gets one controller and
 * hands it down, so the text fields, the type toggle, the duration unit and the save action all
 * work on the same instance. Input flows into that controller through its text controllers and its
 * select and set methods, and saving calls submit() on it. The observer wrappers redraw a
 * component when observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { PickedFile } from '@/core/files/picked-file';
import { imagePickedValidator } from '@/core/forms/validators';
import type { DurationUnitOption } from '@/domain/admin/models/banner-model';
import { BannerFormController } from '@/features/admin/controllers/banner-controllers';
import { bannerLinkRule, bannerTitleRule } from '@/features/admin/models/banner-form-rules';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AmountUnitFields } from '@/widgets/fields/amount-unit-fields';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { ImagePickerField } from '@/widgets/fields/image-picker-field';
import { FormScroll } from '@/widgets/form-scroll';
import { SaveFormPage } from '@/widgets/save-form-page';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * Start of the test IDs on this page. The page tests look up IDs such as "banner-form.title", so a
 * change here has to be made there too.
 */
const PREFIX = 'banner-form';
/**
 * The order matters: a label's position is the index given to selectType and read from
 * typeSelection. Tapping "Popup" calls selectType(1), so swapping the labels would swap what a tap
 * selects.
 */
const TYPES = ['Banner', 'Popup'] as const;

const TypeToggle = observer(function TypeToggle({
  controller,
}: {
  controller: BannerFormController;
}) {
  return (
    <View style={styles.toggles} accessibilityRole="radiogroup">
      {TYPES.map((label, index) => {
        // An index that typeSelection does not cover is drawn as unselected, so the accessibility
        // state gets a real boolean instead of undefined.
        const selected = controller.typeSelection[index] ?? false;
        return (
          <AppTappable
            key={label}
            onPress={() => controller.selectType(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={label}
            style={[styles.toggle, selected ? styles.toggleOn : null]}
            testID={`${PREFIX}.type-${label.toLowerCase()}`}
          >
            <AppText weight={600} style={{ color: selected ? palette.white : palette.brand }}>
              {label}
            </AppText>
          </AppTappable>
        );
      })}
    </View>
  );
});

const BannerForm = observer(function BannerForm({
  controller,
}: {
  controller: BannerFormController;
}) {
  // A selected unit whose inner value is null counts as no choice, and the unit field then
  // receives null instead of the option object. Otherwise the option object itself is passed, just
  // as the items use whole options as their values. A unit without a label is listed as "-".
  return (
    <FormScroll>
      <AppForm form={controller.form}>
        <AppText weight={600}>Pilih Tipe Banner</AppText>
        <TypeToggle controller={controller} />
        <AppTextField
          controller={controller.title}
          label="Judul"
          maxLines={1}
          validator={bannerTitleRule}
          testID={`${PREFIX}.title`}
        />
        <AppTextField
          controller={controller.description}
          label="Deskripsi"
          minLines={5}
          maxLines={5}
          testID={`${PREFIX}.description`}
        />
        <ImagePickerField
          onPicked={(file: PickedFile) => controller.setImageFile(file)}
          validator={imagePickedValidator}
          testID={`${PREFIX}.image`}
        />
        <AppTextField
          controller={controller.link}
          label="Link Website"
          maxLines={1}
          keyboardType="url"
          validator={bannerLinkRule}
          testID={`${PREFIX}.link`}
        />
        <AmountUnitFields<DurationUnitOption>
          amount={{
            controller: controller.duration,
            label: 'Durasi',
            testID: `${PREFIX}.duration`,
          }}
          unit={{
            label: 'Unit',
            items: controller.units.map((unit) => ({ value: unit, label: unit.label ?? '-' })),
            value: controller.selectedUnit.value === null ? null : controller.selectedUnit,
            onChanged: (unit) => controller.selectUnit(unit),
            testID: `${PREFIX}.unit`,
          }}
        />
      </AppForm>
    </FormScroll>
  );
});

/** "/banners/new": a new banner or popup; closes with "success" once created. */
export const BannerFormPage = observer(function BannerFormPage() {
  // The controller is built in a callback, so rendering again does not itself construct another
  // one. Its saving flag is read in this component, which therefore has to stay an observer for
  // the save page to follow it.
  const controller = usePageController(() => new BannerFormController());
  return (
    <SaveFormPage
      title="Banner Baru"
      testID={PREFIX}
      saving={controller.saving}
      onSave={() => void controller.submit()}
    >
      <BannerForm controller={controller} />
    </SaveFormPage>
  );
});

/**
 * With flex 1 on each toggle, the two types share the row equally whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  toggles: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.sm },
  toggle: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 8,
  },
  toggleOn: { backgroundColor: palette.brand },
});
