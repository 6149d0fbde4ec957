/*
 * Lets the staff create a challenge or update an existing one, with a picture, a title, a
 * description and a set of classes. The controller made from the route arguments owns all of these
 * values, and the fields only show them and report changes to it. The chosen classes are shared:
 * the search view and its delegate receive the controller's own list, and the rows under the form
 * are drawn from that same list. Saving is left to the controller, which also says whether a save
 * is running.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ClassSearchDelegate } from '@/features/classes/controllers/class-search-delegate';
import {
  ChallengeFormController,
  titleError,
} from '@/features/classes/controllers/challenge-form-controller';
import { AppText } from '@/widgets/app-text';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { ImagePickerField } from '@/widgets/fields/image-picker-field';
import { FormScroll } from '@/widgets/form-scroll';
import { SaveFormPage } from '@/widgets/save-form-page';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

import { showClassSearch } from './components/class-search-view';
import { RowImage } from './components/row-image';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';

/**
 * An observer of its own, because the list is read during this component's render and not the
 * page's. Without the wrapper, a class added by the search or removed by a swipe would not redraw
 * the rows.
 */
const ChosenClasses = observer(function ChosenClasses({
  controller,
}: {
  controller: ChallengeFormController;
}) {
  const { w, h } = useScale();
  // Reading the length here also makes the switch between this text and the rows follow the list.
  if (controller.chosenClasses.length === 0) {
    return (
      <AppText style={styles.centred} testID="challenge-form.no-classes">
        Belum ada e-Learning dipilih.
      </AppText>
    );
  }
  // The class id is the key of a row, so the list must not hold the same id twice. A class without
  // a name shows an empty tile, but its delete label still reads "Hapus kelas".
  return (
    <View>
      {controller.chosenClasses.map((klass) => (
        <SwipeDeleteRow
          key={String(klass.id)}
          onDelete={() => controller.removeClass(klass)}
          deleteLabel={`Hapus ${klass.name ?? 'kelas'}`}
          testID={`challenge-form.class-${klass.id}`}
        >
          <View
            style={[styles.tile, { padding: w(spacing.sm), gap: w(spacing.md), minHeight: h(64) }]}
          >
            <RowImage
              url={klass.thumbnails?.origin}
              testID={`challenge-form.class-${klass.id}.image`}
            />
            <AppText style={styles.name} numberOfLines={2}>
              {klass.name ?? ''}
            </AppText>
          </View>
        </SwipeDeleteRow>
      ))}
    </View>
  );
});

/** "/challenges-new": a new challenge, or the update of the one it was opened with. */
export const ChallengeFormPage = observer(function ChallengeFormPage() {
  const args = useRouteArgs(RouteNames.challengesNew);
  const controller = usePageController(() => new ChallengeFormController(args));
  const { w } = useScale();
  // No copy is made of the list, so what the delegate toggles is at once what the form shows and
  // saves. A copy would cut the search off from the form. Each opening gets a new delegate, which
  // works through the controller's api.
  const openSearch = () =>
    void showClassSearch(
      controller.chosenClasses,
      new ClassSearchDelegate(controller.chosenClasses, controller.api),
    );
  // The e-Learning field is a button in the shape of a field: read-only, with a fixed value, and a
  // tap opens the search. Its validator therefore ignores the field and asks the controller
  // whether enough classes are chosen.
  return (
    <SaveFormPage
      title={controller.isUpdate ? 'Challenge Update' : 'Challenge Baru'}
      testID="challenge-form"
      onSave={() => void controller.save()}
      saving={controller.saving}
      resizeToAvoidBottomInset={false}
    >
      <FormScroll>
        <AppForm form={controller.form}>
          <ImagePickerField
            imageUrl={controller.editedChallenge.image?.originalUrl}
            onPicked={(file) => controller.setImagePick(file)}
            onSaved={(file) => {
              // Saving may report no file, and then the controller's pick is left as it is.
              if (file) controller.setImagePick(file);
            }}
            validator={controller.imageError}
            testID="challenge-form.image"
          />
          <AppTextField
            controller={controller.titleText}
            label="Judul"
            hint="Judul Challenge"
            isRequired
            textInputAction="done"
            validator={titleError}
            testID="challenge-form.title"
          />
          <AppTextField
            controller={controller.descriptionText}
            label="Deskripsi"
            hint="Deskripsi Challenge"
            minLines={3}
            maxLines={3}
            testID="challenge-form.description"
          />
          <AppTextField
            value=""
            label="Pilih e-Learning"
            hint="Pilih e-Learning"
            isRequired
            readOnly
            onTap={openSearch}
            validator={() => controller.classesError}
            suffixIcon={
              <MaterialCommunityIcons name="magnify" size={w(22)} color={palette.brand} />
            }
            testID="challenge-form.classes"
          />
        </AppForm>
        <ChosenClasses controller={controller} />
      </FormScroll>
    </SaveFormPage>
  );
});

/**
 * The name takes the width beside the picture, so a long one wraps and is cut after two lines.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  name: { flex: 1, color: palette.black },
});
