/*
 * Collects the title, description and icon of a new comic category. The fields write directly into
 * the controller, and the save action calls its submit without arguments, so whatever is to be
 * saved must already be there. The page passes the controller's `submitting` flag to the frame as
 * its saving state.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { ComicCategoryFormController } from '@/features/comics/controllers/comic-category-controllers';
import { categoryNameRule } from '@/features/comics/models/comic-admin-texts';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { ImagePickerField } from '@/widgets/fields/image-picker-field';
import { FormScroll } from '@/widgets/form-scroll';
import { SaveFormPage } from '@/widgets/save-form-page';
import { verticalSpace } from '@/widgets/spacing';

/**
 * Used bare as the test id of the whole page and as the prefix for its fields, such as
 * "comic-category-form.name".
 */
const PREFIX = 'comic-category-form';

/** "/category-comics/add": a new comic category; closes with "success" once created. */
export const ComicCategoryFormPage = observer(function ComicCategoryFormPage() {
  // AppForm receives this controller's `form`, which ties the title's validator to the same object
  // that handles submit. The picked icon takes another way in, through setIcon, because it is a
  // file and not text.
  const controller = usePageController(() => new ComicCategoryFormController());
  return (
    <SaveFormPage
      title="Kategori e-Learning Baru"
      testID={PREFIX}
      saving={controller.submitting}
      onSave={() => void controller.submit()}
    >
      <FormScroll>
        <AppForm form={controller.form}>
          <AppTextField
            controller={controller.name}
            label="Judul"
            hint="Judul"
            maxLines={1}
            validator={categoryNameRule}
            testID={`${PREFIX}.name`}
          />
          <AppTextField
            controller={controller.description}
            label="Deskripsi"
            hint="Deskripsi"
            minLines={5}
            maxLines={5}
            testID={`${PREFIX}.description`}
          />
          {verticalSpace()}
          <ImagePickerField
            onPicked={(file) => controller.setIcon(file)}
            testID={`${PREFIX}.icon`}
          />
        </AppForm>
      </FormScroll>
    </SaveFormPage>
  );
});
