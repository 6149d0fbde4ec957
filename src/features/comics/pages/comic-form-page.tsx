/*
 * Builds the form for a new comic: title, category, sub-categories and a growing list of page
 * pictures. All values live in the controller, which the fields write to and which submit reads
 * without arguments. Choosing sub-categories runs through a function given to the controller at
 * construction, so the controller decides when the sheet opens and with which choices. Adding or
 * removing a picture changes the controller's rows, and the form draws one picker for each.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { textOrDash } from '@/core/format/number-format';
import { requiredSelectionValidator } from '@/core/forms/validators';
import type { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import { imageRequiredValidator } from '@/domain/comics/models/comic-texts';
import {
  ComicFormController,
  type ComicPageRow,
  type SubCategoryChooser,
} from '@/features/comics/controllers/comic-form-controller';
import { AppButton } from '@/widgets/app-button';
import { AppTappable } from '@/widgets/app-tappable';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { ImagePickerField } from '@/widgets/fields/image-picker-field';
import { SearchSelectField } from '@/widgets/fields/search-select-field';
import { FormScroll } from '@/widgets/form-scroll';
import { SaveFormPage } from '@/widgets/save-form-page';
import { chooseFromMultiSelectSheet } from '@/widgets/sheets/multi-select-sheet';
import { verticalSpace } from '@/widgets/spacing';
import { palette, spacing } from '@/widgets/theme/theme';

const PREFIX = 'comic-form';

/**
 * Adapts the general multi-select sheet to the controller's chooser type: `choices` are the
 * entries offered and `chosen` those already ticked on opening. It uses nothing from a component,
 * so it can live outside them and be passed to the controller's constructor.
 */
const chooseSubCategories: SubCategoryChooser = (choices, chosen) =>
  chooseFromMultiSelectSheet({
    items: choices,
    initial: chosen,
    // The sheet needs a key even for a sub-category without an id. All of these share -1, so the
    // key tells apart only entries that have an id.
    keyOf: (sub) => sub.id ?? -1,
    labelOf: (sub) => textOrDash(sub.name),
    testID: `${PREFIX}.sub-category-sheet`,
  });

/**
 * The picked file is stored on the row object through setPicked, and removal also passes that
 * object. The index serves only labels and test ids: after the first of three rows is removed, the
 * former second one is announced as "Hapus halaman 1" but keeps its file.
 */
const PageRowView = observer(function PageRowView({
  row,
  index,
  controller,
}: {
  row: ComicPageRow;
  index: number;
  controller: ComicFormController;
}) {
  return (
    <View style={styles.pageRow} testID={`${PREFIX}.page-row-${index}`}>
      <AppTappable
        onPress={() => controller.removePageRow(row)}
        accessibilityLabel={`Hapus halaman ${index + 1}`}
        testID={`${PREFIX}.page-remove-${index}`}
        style={styles.trash}
      >
        <MaterialCommunityIcons name="trash-can" size={24} color={palette.brand} />
      </AppTappable>
      <View style={styles.picker}>
        <ImagePickerField
          onPicked={(file) => row.setPicked(file)}
          validator={imageRequiredValidator}
          testID={`${PREFIX}.page-${index}`}
        />
      </View>
    </View>
  );
});

/**
 * Page rows are keyed by `row.key` and not by position, so removing one in the middle leaves the
 * pickers of the others attached to their own rows. The sub-category field is read-only: its text
 * comes from the controller, and a tap opens the picker instead of the keyboard. Categories are
 * compared with `equals`, because a fresh search may return new objects for the same category.
 */
const ComicForm = observer(function ComicForm({ controller }: { controller: ComicFormController }) {
  return (
    <FormScroll>
      <AppForm form={controller.form}>
        <AppTextField
          controller={controller.title}
          label="Judul"
          hint="Judul (Optional)"
          maxLines={1}
          testID={`${PREFIX}.title`}
        />
        <SearchSelectField<ComicCategoryModel>
          label="Kategori"
          sheetTitle="Pilih Kategori"
          searchLabel="Cari Kategori"
          value={controller.category}
          load={(search) => controller.searchCategories(search)}
          labelOf={(category) => (category.id === null ? '' : textOrDash(category.name))}
          isSame={(a, b) => a.equals(b)}
          onSelected={(category) => controller.setCategory(category)}
          validator={requiredSelectionValidator}
          testID={`${PREFIX}.category`}
        />
        <AppTextField
          controller={controller.subCategoryText}
          label="Sub Kategori"
          hint="Sub Kategori"
          readOnly
          onTap={() => void controller.openSubCategoryPicker()}
          testID={`${PREFIX}.sub-categories`}
        />
        {verticalSpace()}
        <AppButton
          label="Tambah Gambar"
          onPress={() => controller.addPageField()}
          testID={`${PREFIX}.add-page`}
        />
        {verticalSpace()}
        <View style={styles.rows}>
          {controller.pageRows.map((row, index) => (
            <PageRowView key={row.key} row={row} index={index} controller={controller} />
          ))}
        </View>
      </AppForm>
    </FormScroll>
  );
});

/** "/comics/add": a new comic; closes with "success" once created. */
export const ComicFormPage = observer(function ComicFormPage() {
  // The page itself reads only `submitting`, while title, category and rows are read in ComicForm.
  // As both are observers, adding a picture row renders the form again without needing the page
  // around it.
  const controller = usePageController(() => new ComicFormController(chooseSubCategories));
  return (
    <SaveFormPage
      title="Tambah e-Learning Baru"
      testID={PREFIX}
      saving={controller.submitting}
      onSave={() => void controller.submit()}
    >
      <ComicForm controller={controller} />
    </SaveFormPage>
  );
});

/**
 * `picker` fills the width beside the trash icon, and the padding on `trash` enlarges its touch
 * area beyond the 24-point icon.
 */
const styles = StyleSheet.create({
  rows: { gap: spacing.md },
  pageRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  trash: { padding: spacing.xs },
  picker: { flex: 1 },
});
