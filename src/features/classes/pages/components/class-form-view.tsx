/*
 * Draws the class form on top of a ClassFormController that owns its state: text, options, chosen
 * records and thumbnail are read from the controller, and changes go back through its setters. The
 * component is an observer, so it redraws when observable values it reads change. Passing
 * `editedClass` switches the form to editing, while saving is left to the code that uses the view.
 * The two helpers adapt id-and-name records to the dropdowns, turning them into options and
 * matching the chosen one by id.
 */
import { observer } from 'mobx-react-lite';
import { useWindowDimensions, View } from 'react-native';

import type { RecordStatus } from '@/core/models/id-name-record';
import {
  CATEGORY_REQUIRED,
  choiceError,
  LEVEL_REQUIRED,
  nameError,
  STATUS_REQUIRED,
  type ClassFormController,
} from '@/features/classes/controllers/class-form-controller';
import type { Class } from '@/domain/classes/models/class';
import type { ClassCategory } from '@/domain/classes/models/class-category';
import type { ClassLevel } from '@/domain/classes/models/class-level';
import { AppDropdownField, idNameLabel } from '@/widgets/fields/app-dropdown-field';
import { AppForm } from '@/widgets/fields/app-form';
import { FormScroll } from '@/widgets/form-scroll';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { useScale } from '@/widgets/theme/scale';
import { spacing } from '@/widgets/theme/theme';

import { ThumbnailField } from './thumbnail-field';

/**
 * Compares by id because the chosen record and the loaded option may be different objects for the
 * same row. Two records without an id do not match: null against null gives false, 3 against 3
 * gives true.
 */
const sameId = (a: { id: number | null }, b: { id: number | null }) =>
  a.id !== null && a.id === b.id;

/**
 * The option's value is the whole record, so `onChanged` hands the controller a record rather than
 * an id. The wrappers are rebuilt on each render, so nothing should rely on their identity.
 */
const options = <T extends { name?: string | null }>(items: readonly T[]) =>
  items.map((item) => ({ value: item, label: idNameLabel(item) }));

/**
 * The six inputs of the new-class and class edit forms. The edit form shows the class's current
 * image above the thumbnail field, hides the level input until levels have loaded and lets an
 * empty thumbnail keep the stored image.
 */
export const ClassFormView = observer(function ClassFormView({
  controller,
  editedClass,
  testID,
}: {
  controller: ClassFormController;
  /** The class being edited; absent on the new-class form. */
  editedClass?: Class;
  testID: string;
}) {
  const { w } = useScale();
  // Used for the current image's aspect ratio, which aims at a height of 180. If the window is 360
  // wide and `w(spacing.lg)` gives 16, the ratio is (360 - 32) / 180, about 1.82. The floor of 1
  // keeps the ratio positive on a very narrow window.
  const { width } = useWindowDimensions();
  // On the new-class form the level field is drawn even with no levels, so its required check
  // stays in place.
  const editing = editedClass !== undefined;
  // Undefined without an edited class or thumbnails; an empty or missing URL also skips the image
  // block below.
  const image = editedClass?.thumbnails?.origin;
  return (
    <FormScroll testID={`${testID}.scroll`}>
      <AppForm form={controller.form}>
        <AppTextField
          controller={controller.nameText}
          hint="Nama Kelas"
          textInputAction="done"
          validator={nameError}
          testID={`${testID}.name`}
        />
        <AppTextField
          controller={controller.descriptionText}
          hint="Deskripsi"
          minLines={editing ? 3 : 5}
          maxLines={5}
          testID={`${testID}.description`}
        />
        {!editing || controller.levels.length > 0 ? (
          <AppDropdownField<ClassLevel>
            label="Level"
            items={options(controller.levels)}
            value={controller.chosenLevel}
            same={sameId}
            onChanged={(level) => controller.setSelectedLevel(level)}
            validator={choiceError(LEVEL_REQUIRED)}
            testID={`${testID}.level`}
          />
        ) : (
          <View />
        )}
        <AppDropdownField<ClassCategory>
          label="Kategori"
          items={options(controller.categories)}
          value={controller.chosenCategory}
          same={sameId}
          onChanged={(category) => controller.setSelectedCategory(category)}
          validator={choiceError(CATEGORY_REQUIRED)}
          testID={`${testID}.category`}
        />
        {editing && image ? (
          <AppNetworkImage
            url={image}
            blurHash={editedClass.blurhash}
            fit="fill"
            aspectRatio={Math.max(width - w(spacing.lg) * 2, 1) / 180}
            testID={`${testID}.current-image`}
          />
        ) : null}
        <ThumbnailField
          input={controller.thumbnail}
          hint="Thumbnail (URL atau File)"
          validator={
            editing ? controller.thumbnail.optionalError : controller.thumbnail.requiredError
          }
          onPick={() => void controller.thumbnail.pick()}
          testID={`${testID}.thumbnail`}
        />
        <AppDropdownField<RecordStatus>
          label="Status"
          items={options(controller.statusOptions)}
          value={controller.chosenStatus}
          same={sameId}
          onChanged={(status) => controller.setSelectedStatus(status)}
          validator={choiceError(STATUS_REQUIRED)}
          testID={`${testID}.status`}
        />
      </AppForm>
    </FormScroll>
  );
});
