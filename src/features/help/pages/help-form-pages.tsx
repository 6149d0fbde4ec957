/*
 * Holds the add and edit pages, which draw the same form body around different controllers. The
 * body binds the title field and the rich-text editor to the controller's objects, and the save
 * button calls `submit`, which validates through the form the fields sit in. While a save runs,
 * the controller's `saving` flag comes back into the page as the inert button.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import {
  HelpEditController,
  HelpFormController,
} from '@/features/help/controllers/help-form-controllers';
import { helpTitleValidator } from '@/features/help/models/help-form-rules';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { FormScroll } from '@/widgets/form-scroll';
import { RichTextEditor } from '@/widgets/rich-text/rich-text-editor';
import { SaveFormPage } from '@/widgets/save-form-page';
import { spacing } from '@/widgets/theme/theme';

/**
 * Shared by both pages, so the add and the edit form answer to the same test IDs.
 */
const PREFIX = 'help-form';

const HelpFormBody = observer(function HelpFormBody({
  controller,
}: {
  /**
   * Only `form`, `title` and `editor` are read here, which both controllers inherit; anything that
   * belongs to one of them has to stay in its page.
   */
  controller: HelpFormController | HelpEditController;
}) {
  return (
    <FormScroll>
      <AppForm form={controller.form}>
        <View style={styles.column}>
          <AppTextField
            controller={controller.title}
            label="Judul"
            maxLines={1}
            keyboardType="default"
            validator={helpTitleValidator}
            testID={`${PREFIX}.title`}
          />
          <RichTextEditor
            controller={controller.editor}
            hint="Konten"
            height={400}
            testID={`${PREFIX}.editor`}
          />
        </View>
      </AppForm>
    </FormScroll>
  );
});

/** "/help/add": a new article; the page stays open, emptied, after each save. */
export const HelpFormPage = observer(function HelpFormPage() {
  const controller = usePageController(() => new HelpFormController());
  return (
    <SaveFormPage
      title="Tambah FAQ"
      testID={PREFIX}
      saving={controller.saving}
      onSave={() => void controller.submit()}
    >
      <HelpFormBody controller={controller} />
    </SaveFormPage>
  );
});

/** "/help/edit": the article passed in, loaded into the editor. */
export const HelpEditPage = observer(function HelpEditPage() {
  const args = useRouteArgs(RouteNames.helpEdit);
  // The stored content arrives after the first render, once the editor reports ready. If turning
  // it into HTML fails, `loaded` stays false and the form cannot overwrite the article.
  const controller = usePageController(() => new HelpEditController(args));
  return (
    <SaveFormPage
      title="Ubah FAQ"
      testID={PREFIX}
      // Inert until the article is in the editor, so an unloaded editor never saves as empty.
      saving={controller.saving || !controller.loaded}
      onSave={() => void controller.submit()}
    >
      <HelpFormBody controller={controller} />
    </SaveFormPage>
  );
});

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
});
