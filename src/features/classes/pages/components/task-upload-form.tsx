/*
 * Provides two variants of the practice-task form, a first submission and a resend, around the
 * same TaskInputs. Both work on a TaskFormActions object instead of a controller, and
 * `lessonTaskActions` builds one from a LessonTaskController. Inputs report changes through the
 * actions, the TaskForm holds the resulting state, and the observers redraw from it. Sending is
 * separate: each variant gets its own `onSubmit`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { confirmOnce } from '@/core/base/confirm-once';
import type { LessonTaskController } from '@/features/classes/controllers/lesson-task-controller';
import type { TaskForm, TaskVideoSource } from '@/features/classes/models/task-form';
import { ToggleButtons } from '@/features/classes/pages/components/toggle-buttons';
import { AppButton } from '@/widgets/app-button';
import { AppIcon } from '@/widgets/app-icon';
import { AppText } from '@/widgets/app-text';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { palette, spacing } from '@/widgets/theme/theme';

/** A sample short link of the video site, the link field's hint. */
export const TASK_LINK_HINT = 'https://youtu.be/xxxxxxxxxxx';

/**
 * The contract between these forms and whatever runs them; another controller can reuse the forms
 * by supplying such an object.
 */
export interface TaskFormActions {
  form: TaskForm;
  /**
   * Read during render, so an implementation should return the current value each time, as the
   * getter in `lessonTaskActions` does.
   */
  busy: boolean;
  selectType: (index: number) => void;
  changeLink: (text: string) => void;
  attach: (source: TaskVideoSource) => void;
}

/**
 * The toggle's index goes straight to `selectType`: 0 is the link, 1 the upload. In upload mode
 * the two buttons differ only in the source they pass to `attach`. The picked file's name is shown
 * in that mode only; going back to the link hides it without clearing it here.
 */
const TaskInputs = observer(function TaskInputs({
  actions,
  testID,
}: {
  actions: TaskFormActions;
  testID: string;
}) {
  const { form } = actions;
  return (
    <>
      <ToggleButtons
        labels={['Link Youtube', 'Upload Video']}
        marked={form.typeToggle}
        onPressed={(index) => actions.selectType(index)}
        testID={`${testID}.type`}
      />
      {form.linkMode ? (
        <AppTextField
          value={form.linkField}
          onChanged={(text) => actions.changeLink(text)}
          hint={TASK_LINK_HINT}
          keyboardType="url"
          testID={`${testID}.link`}
        />
      ) : (
        <View style={styles.row}>
          <AppButton
            label="Rekam"
            variant="outlined"
            icon={<AppIcon name="video" size={18} color={palette.brand} />}
            onPress={() => actions.attach('camera')}
            testID={`${testID}.record-button`}
            style={styles.flex}
          />
          <AppButton
            label="Galeri"
            variant="outlined"
            icon={<AppIcon name="image-multiple" size={18} color={palette.brand} />}
            onPress={() => actions.attach('gallery')}
            testID={`${testID}.gallery-button`}
            style={styles.flex}
          />
        </View>
      )}
      {!form.linkMode && form.pickedVideo.name !== null ? (
        <AppText size="sm" tone="textSecondary" testID={`${testID}.picked`}>
          {form.pickedVideo.name}
        </AppText>
      ) : null}
    </>
  );
});

/**
 * The practice-task form of a lesson: a link to the video site, or a video recorded or picked
 * from the gallery. "Submit Tugas" is enabled while the form can be sent and nothing runs.
 */
export const TaskUploadForm = observer(function TaskUploadForm({
  actions,
  onSubmit,
  testID,
}: {
  actions: TaskFormActions;
  onSubmit: () => void;
  testID: string;
}) {
  // Both conditions are needed: a complete form is still blocked while something runs, so busy
  // with `canSubmit` true gives false and a second press cannot send twice.
  const enabled = !actions.busy && actions.form.canSubmit;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.icon}>
        <AppIcon name="cloud-upload-outline" size={48} color={palette.brand} />
      </View>
      <TaskInputs actions={actions} testID={testID} />
      <AppButton
        label="Submit Tugas"
        onPress={onSubmit}
        disabled={!enabled}
        loading={actions.busy}
        testID={`${testID}.submit-button`}
      />
    </View>
  );
});

/**
 * The form that sends a verified task again: in a dashed border, brand red while it can be sent,
 * and "Kirim Ulang" asks first.
 */
export const TaskResendForm = observer(function TaskResendForm({
  actions,
  onSubmit,
  testID,
}: {
  actions: TaskFormActions;
  onSubmit: () => void;
  testID: string;
}) {
  // Drives the border as well as the button, so the border turns grey while busy even if the form
  // is complete.
  const enabled = !actions.busy && actions.form.canSubmit;
  // `onSubmit` is not called directly but handed to `confirmOnce` as its last callback. The
  // callback before it does no work and just resolves to true, since the sending itself belongs to
  // `onSubmit`.
  const confirm = () =>
    void confirmOnce(
      {
        title: 'Upload File',
        message: 'Apakah benar anda akan mengupload video ini?',
        cancelText: 'Batal',
        confirmText: 'Kirim',
      },
      async () => true,
      onSubmit,
    );
  return (
    <View
      style={[
        styles.card,
        styles.dashed,
        { borderColor: enabled ? palette.brand : palette.greyUnselected },
      ]}
      testID={testID}
    >
      <TaskInputs actions={actions} testID={testID} />
      <AppButton
        label="Kirim Ulang"
        onPress={confirm}
        disabled={!enabled}
        loading={actions.busy}
        testID={`${testID}.submit-button`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing.md, padding: spacing.md },
  dashed: { borderWidth: 1.5, borderStyle: 'dashed', borderRadius: 10 },
  icon: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: spacing.sm },
  flex: { flex: 1 },
});

/** The form's actions on a lesson task controller. */
export function lessonTaskActions(controller: LessonTaskController): TaskFormActions {
  // `form` is read once, when this object is built, so the object stays tied to that TaskForm. If
  // the controller gets a different form, a new actions object is needed.
  return {
    form: controller.form,
    // A getter, so each render reads the controller's present value inside an observer, where MobX
    // can track it. A plain property would keep the value from the moment of creation, and the
    // buttons would not follow the upload.
    get busy() {
      return controller.busy;
    },
    // Arrow wrappers keep `this` bound to the controller when the forms call these functions on
    // the actions object.
    selectType: (index) => controller.selectType(index),
    changeLink: (text) => controller.changeLink(text),
    attach: (source) => void controller.attachTaskVideo(source),
  };
}
