/*
 * Holds the two pages that add and edit a class category, both built on one shared form. Each page
 * makes its own controller and hands it to the form and to the save button in the app bar, so
 * these two work on the same values without knowing each other. The edit page also passes the
 * current icon of the category down to the form.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import {
  categoryNameValidator,
  ClassCategoryAddController,
  ClassCategoryEditController,
} from '@/features/classes/controllers/class-category-form-controller';
import { AppPage } from '@/widgets/app-page';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { ImagePickerField } from '@/widgets/fields/image-picker-field';
import { useScale } from '@/widgets/theme/scale';

import { BarTextButton } from '@/widgets/app-bar-buttons';

/**
 * The form and the save button use only what both controllers offer: the form, the two text
 * fields, the icon setter, busy and save. A member found in just one of them would not type-check
 * here.
 */
type FormController = ClassCategoryAddController | ClassCategoryEditController;

const CategoryForm = observer(function CategoryForm({
  controller,
  imageUrl,
  blurHash,
}: {
  controller: FormController;
  /**
   * Left out by the add page, where there is no icon to show yet.
   */
  imageUrl?: string | null;
  blurHash?: string | null;
}) {
  const { w } = useScale();
  return (
    <ScrollView contentContainerStyle={[styles.form, { padding: w(16) }]}>
      <AppForm form={controller.form}>
        <ImagePickerField
          pickText="Pilih Image Icon"
          changeText="Ubah Image Icon"
          imageUrl={imageUrl}
          blurHash={blurHash}
          onPicked={(file) => controller.setIconFile(file)}
          testID="class-category-form.icon"
        />
        <AppTextField
          controller={controller.name}
          label="Nama Kategori"
          hint="Nama Kategori"
          validator={categoryNameValidator}
          testID="class-category-form.name"
        />
        <AppTextField
          controller={controller.description}
          label="Deskripsi Kategori"
          hint="Deskripsi Kategori"
          minLines={5}
          maxLines={5}
          testID="class-category-form.description"
        />
      </AppForm>
    </ScrollView>
  );
});

function SaveAction({ controller }: { controller: FormController }) {
  // The button is disabled while the controller is busy, so a second press cannot start another
  // save. The promise of save is not awaited here.
  return (
    <BarTextButton
      label="Simpan"
      disabled={controller.busy}
      onPress={() => void controller.save()}
      testID="class-category-form.save"
    />
  );
}

/**
 * The busy flag is read while the button renders, not while the page does, so the button needs an
 * observer of its own to change when a save starts or ends.
 */
const ObservedSave = observer(SaveAction);

/** "/class-category/add": a new class category with an optional icon. */
export const ClassCategoryAddPage = observer(function ClassCategoryAddPage() {
  const controller = usePageController(() => new ClassCategoryAddController());
  return (
    <AppPage
      title="Tambah Kategori Kelas"
      actions={[<ObservedSave key="save" controller={controller} />]}
      testID="class-category-add.page"
    >
      <CategoryForm controller={controller} />
    </AppPage>
  );
});

/** "/class-category/edit": the category passed in; its icon stays unless a new one is picked. */
export const ClassCategoryEditPage = observer(function ClassCategoryEditPage() {
  const args = useRouteArgs(RouteNames.classCategoryEdit);
  // The controller is built from the route arguments and gives back the category, whose image and
  // blurhash the form shows.
  const controller = usePageController(() => new ClassCategoryEditController(args));
  return (
    <AppPage
      title="Ubah Kategori Kelas"
      actions={[<ObservedSave key="save" controller={controller} />]}
      testID="class-category-edit.page"
    >
      <CategoryForm
        controller={controller}
        imageUrl={controller.category.image}
        blurHash={controller.category.blurhash}
      />
    </AppPage>
  );
});

/**
 * This gap is a fixed 16, while the padding of the same container is scaled and set inline.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
});
