import { StyleSheet, View } from 'react-native';

import type { WatchController } from '@/features/classes/controllers/watch-controller';
import { AppText } from '@/widgets/app-text';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * The practice-task form of one lesson in the watch page's "Upload Tugas" tab. The page hands it
 * the lesson's id; a successful submission is handed back with
 * `controller.recordSubmittedTask(lessonId, task)`, which turns this lesson's tab (and only
 * this lesson's) into its task detail. Until the form is built, the card says so.
 */
export function TaskUploadForm({
  lessonId,
}: {
  controller: WatchController;
  lessonId: number | null;
}) {
  return (
    <View style={styles.card} testID={`watch.task-upload-${lessonId ?? 'x'}`}>
      <AppText tone="textSecondary" align="center">
        Pengumpulan tugas segera hadir.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 10,
    borderColor: palette.greyUnselected,
    padding: spacing.lg,
  },
});
