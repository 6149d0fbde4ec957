/*
 * Lays out the lesson form over a LessonFormController, which holds the texts, toggles, picked
 * video, thumbnail and chosen topics. Validators are attached to the fields, while the picked
 * video shows its error in its own block because it is not a text field. The view has no save
 * button: `saveLesson` is exported for the code that offers one. Switching the source swaps the
 * link field for the file block, and the values stay in the controller.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, View } from 'react-native';

import {
  LESSON_DESCRIPTION_MAX,
  videoLinkError,
  videoTitleError,
  type LessonFormController,
} from '@/features/classes/controllers/lesson-form-controller';
import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { AppForm } from '@/widgets/fields/app-form';
import { FormScroll } from '@/widgets/form-scroll';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

import { SkillChipField } from './skill-chip-field';
import { ThumbnailField } from './thumbnail-field';
import { ToggleButtons } from './toggle-buttons';

/** Takes the keyboard away, then saves. */
export function saveLesson(controller: LessonFormController): void {
  // Dismissing comes first so the keyboard is already on its way out when saving starts and does
  // not cover what the form shows next.
  Keyboard.dismiss();
  // The promise is not returned, so this function ends before the save does. A caller that needs
  // progress or the result has to read it from the controller.
  void controller.save();
}

/**
 * Stands in for the link field when the lesson's video is a local file. `videoChosen` sets both
 * the button's label and its colour: "Pilih Video" in brand colour before a choice, "Ubah Video"
 * in grey after it. The error line takes no space while `videoError` is empty.
 */
const VideoFileBlock = observer(function VideoFileBlock({
  controller,
  testID,
}: {
  controller: LessonFormController;
  testID: string;
}) {
  const { h } = useScale();
  return (
    <View style={{ gap: h(spacing.sm) }}>
      <AppText testID={`${testID}.video-name`}>{controller.videoText}</AppText>
      <AppButton
        label={controller.videoChosen ? 'Ubah Video' : 'Pilih Video'}
        onPress={() => void controller.pickVideo()}
        style={{
          height: h(40),
          backgroundColor: controller.videoChosen ? palette.greyUnselected : palette.brand,
        }}
        testID={`${testID}.video-pick`}
      />
      {controller.videoError ? (
        <AppText size="sm" style={{ color: palette.error }} testID={`${testID}.video-error`}>
          {controller.videoError}
        </AppText>
      ) : null}
    </View>
  );
});

/** The inputs of the add-lesson and lesson edit forms, top to bottom. */
export const LessonFormView = observer(function LessonFormView({
  controller,
  testID,
}: {
  /**
   * Both toggles report the index of the pressed label, so the order of the labels is part of the
   * contract with the controller. For the source, 0 is the link and 1 the local file; for the
   * task, 0 is "Tidak" and 1 is "Ya". Reordering labels means changing `setSource` or `setHasTask`
   * and the marked lists with them.
   */
  controller: LessonFormController;
  /**
   * Prefix of the test IDs, passed down to the file block too: "lesson" would give
   * `lesson.video-pick`.
   */
  testID: string;
}) {
  return (
    <FormScroll testID={`${testID}.scroll`}>
      <AppForm form={controller.form}>
        <AppText weight={600}>Tipe Video</AppText>
        <ToggleButtons
          labels={['Link Youtube', 'File Lokal']}
          marked={controller.sourceToggle}
          onPressed={(index) => controller.setSource(index)}
          testID={`${testID}.source`}
        />
        {controller.isLink ? (
          <AppTextField
            controller={controller.linkText}
            hint="URL Video *"
            validator={videoLinkError}
            testID={`${testID}.link`}
          />
        ) : (
          <VideoFileBlock controller={controller} testID={testID} />
        )}
        <AppTextField
          controller={controller.nameText}
          hint="Judul Video *"
          textInputAction="done"
          validator={videoTitleError}
          testID={`${testID}.name`}
        />
        <AppTextField
          controller={controller.descriptionText}
          hint="Deskripsi Video"
          minLines={5}
          maxLines={5}
          maxLength={LESSON_DESCRIPTION_MAX}
          testID={`${testID}.description`}
        />
        <ThumbnailField
          input={controller.thumbnail}
          hint="Thumbnail (URL atau File) *"
          validator={controller.thumbnailError}
          onPick={() => void controller.thumbnail.pick()}
          testID={`${testID}.thumbnail`}
        />
        <AppText weight={600}>Berikan Tugas?</AppText>
        <AppText size="xs" style={{ color: palette.greySecondary }}>
          Apabila anda ingin memberikan tugas untuk video ini pilih &quot;YA&quot; jika tidak pilih
          &quot;Tidak&quot;
        </AppText>
        <ToggleButtons
          labels={['Tidak', 'Ya']}
          marked={controller.taskToggle}
          onPressed={(index) => controller.setHasTask(index)}
          testID={`${testID}.task`}
        />
        <AppText weight={600}>Topik</AppText>
        <SkillChipField
          topics={controller.skillTopics}
          chosen={controller.chosenSkills}
          onConfirmed={(skills) => controller.setChosenSkills(skills)}
          testID={`${testID}.skills`}
        />
      </AppForm>
    </FormScroll>
  );
});
