/*
 * Draws the form for a new quick reply: a required shortcut, then either a message text or the
 * media picked in its place. All state lives in the page's AddQuickReplyController, and since the
 * page is an observer, a change there redraws it. The paperclip in the message field asks the
 * controller for media; once it has files, their previews replace the message field. A long press
 * on a preview switches selection, which turns the bar's save button into one that clears the
 * files.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { AddQuickReplyController } from '@/features/consultations/controllers/add-quick-reply-controller';
import { BarIconButton, BarTextButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { PickedFilePreview } from '@/widgets/images/picked-file-preview';
import { palette, spacing } from '@/widgets/theme/theme';

/** "/auto-text/add": a new quick reply. */
export const AddQuickReplyPage = observer(function AddQuickReplyPage() {
  const controller = usePageController(() => new AddQuickReplyController());
  // One slot in the bar serves both actions, so saving is not on offer while files are selected.
  // The button goes to AppPage inside an array, hence its key.
  const action = controller.selecting ? (
    <BarIconButton
      key="clear"
      icon="close"
      label="Hapus file"
      onPress={() => controller.clearFiles()}
      testID="add-quick-reply.clear"
    />
  ) : (
    <BarTextButton
      key="save"
      label="Simpan"
      disabled={controller.saving}
      onPress={() => void controller.save()}
      testID="add-quick-reply.save"
    />
  );
  // Selection is one flag for the whole set: `toggleSelection` takes no file, the previews get
  // their border together, and `clearFiles` takes no file either. The index in a preview's key
  // keeps it unique when the same path is picked twice or paths are missing.
  return (
    <AppPage title="Tambah Auto Text" actions={[action]} testID="add-quick-reply.page">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppTextField
          controller={controller.shortcut}
          label="Shortcut"
          hint="Shortcut"
          isRequired
          testID="add-quick-reply.shortcut"
        />
        {controller.shortcutError ? (
          <AppText size="sm" style={styles.error} testID="add-quick-reply.shortcut-error">
            {controller.shortcutError}
          </AppText>
        ) : null}
        {controller.hasFiles ? (
          controller.files.map((file, index) => (
            <AppTappable
              key={`${file.path ?? ''}-${index}`}
              onLongPress={() => controller.toggleSelection()}
              accessibilityLabel={`File ${file.name ?? index + 1}`}
              testID={`add-quick-reply.file-${index}`}
              style={[styles.preview, controller.selecting ? styles.selected : null]}
            >
              <PickedFilePreview file={file} />
            </AppTappable>
          ))
        ) : (
          <AppTextField
            controller={controller.message}
            label="Pesan"
            hint="Masukan text atau pilih media"
            minLines={1}
            maxLines={4}
            suffixIcon={
              <AppTappable
                onPress={() => void controller.pickMedia()}
                accessibilityLabel="Pilih media"
                testID="add-quick-reply.attach"
              >
                <MaterialCommunityIcons name="paperclip" size={22} color={palette.greySecondary} />
              </AppTappable>
            }
            testID="add-quick-reply.message"
          />
        )}
        {controller.hasFiles ? (
          <AppText size="sm" tone="textSecondary">
            Tekan lama pada file untuk memilih, lalu hapus dari bilah atas.
          </AppText>
        ) : null}
      </ScrollView>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  form: { padding: spacing.lg, gap: spacing.md },
  error: { color: palette.error },
  preview: { height: 120, overflow: 'hidden', borderRadius: 8 },
  selected: { borderWidth: 2, borderColor: palette.brand },
});
