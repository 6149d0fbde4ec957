/*
 * Draws the form for a new banner: one comic, found by searching, and one image. Both fields hand
 * their choice to the controller, and saving calls its submit. The validators sit on the fields
 * inside AppForm, which ties them to the controller's form, so a field added outside AppForm would
 * not be tied to it that way.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { imagePickedValidator, requiredSelectionValidator } from '@/core/forms/validators';
import type { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicBannerFormController } from '@/features/comics/controllers/comic-banner-controllers';
import { AppForm } from '@/widgets/fields/app-form';
import { ImagePickerField } from '@/widgets/fields/image-picker-field';
import { SearchSelectField } from '@/widgets/fields/search-select-field';
import { FormScroll } from '@/widgets/form-scroll';
import { SaveFormPage } from '@/widgets/save-form-page';
import { verticalSpace } from '@/widgets/spacing';

const PREFIX = 'comic-banner-form';

/** "/comics/add-comic-banner": a new banner of the comic home; closes with "success". */
export const ComicBannerFormPage = observer(function ComicBannerFormPage() {
  // Handed over as a factory, so the hook decides when a controller is made. The observer wrapper
  // is needed because submitting and comic are read during render and must redraw the page when
  // they change.
  const controller = usePageController(() => new ComicBannerFormController());
  return (
    <SaveFormPage
      title="Tambah Banner Komik"
      testID={PREFIX}
      saving={controller.submitting}
      onSave={() => void controller.submit()}
    >
      <FormScroll>
        <AppForm form={controller.form}>
          <SearchSelectField<ComicModel>
            label="Komik"
            sheetTitle="Pilih Komik"
            searchLabel="Cari Komik"
            value={controller.comic}
            load={(search) => controller.searchComics(search)}
            labelOf={(comic) => comic.title ?? ''}
            isSame={(a, b) => a.equals(b)}
            onSelected={(comic) => controller.setComic(comic)}
            validator={requiredSelectionValidator}
            testID={`${PREFIX}.comic`}
          />
          {verticalSpace(8)}
          <ImagePickerField
            onPicked={(file) => controller.setImage(file)}
            validator={imagePickedValidator}
            testID={`${PREFIX}.image`}
          />
        </AppForm>
      </FormScroll>
    </SaveFormPage>
  );
});
