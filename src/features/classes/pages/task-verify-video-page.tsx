/*
 * Lets a verifier watch a submitted task and accept or reject it. The controller is built from the
 * route's arguments and holds the record, the video, the typed score and comment, and the list of
 * comments. Its waiting flag splits the page in two: while it is set, TaskVerifyForm collects the
 * verdict and the comment list stays out of use; otherwise the comments are shown and can be
 * refreshed and paged. The form only passes text and button presses on, leaving the confirmation
 * and sending to the controller.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { TaskVerifyVideoController } from '@/features/classes/controllers/task-verify-controllers';
import { scoreText, verificationStatusColor } from '@/features/classes/models/task-status';
import { TaskCommentList } from '@/features/classes/pages/components/task-comment-bubbles';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { spacing } from '@/widgets/theme/theme';
import { VideoView } from '@/widgets/video/video-view';

/**
 * Stands in when scoreText yields nothing for the record's video. The player's own page shows a
 * plain dash in that case.
 */
export const NO_SCORE_TEXT = 'Tidak memberi skor';

/**
 * An observer of its own, so that typing, which changes the controller's score and comment text,
 * redraws this form and need not redraw the page with its video.
 */
const TaskVerifyForm = observer(function TaskVerifyForm({
  controller,
}: {
  controller: TaskVerifyVideoController;
}) {
  // Both fields are controlled: the text shown is the controller's, and each change goes back
  // through setScore or setComment. The formatter strips all but digits, so a pasted "8a5" becomes
  // "85"; the number pad alone would not stop pasted letters. Both buttons call a confirm method
  // and drop its promise, so nothing here waits for the outcome.
  return (
    <View style={styles.form} testID="task-verify-video.form">
      <AppText weight={600}>Skor</AppText>
      <AppTextField
        label="Skor"
        value={controller.scoreText}
        onChanged={(text) => controller.setScore(text)}
        inputFormatters={[(text) => text.replace(/[^0-9]/g, '')]}
        keyboardType="number-pad"
        testID="task-verify-video.score"
      />
      <AppText weight={600}>Komentar</AppText>
      <AppTextField
        label="Tulis Komentar Disini"
        value={controller.commentText}
        onChanged={(text) => controller.setComment(text)}
        minLines={4}
        maxLines={6}
        testID="task-verify-video.comment"
      />
      <View style={styles.buttons}>
        <AppButton
          label="Tolak"
          variant="outlined"
          onPress={() => void controller.confirmReject()}
          testID="task-verify-video.reject-button"
          style={styles.flex}
        />
        <AppButton
          label="Terima"
          onPress={() => void controller.confirmAccept()}
          testID="task-verify-video.accept-button"
          style={styles.flex}
        />
      </View>
    </View>
  );
});

/** One submitted task for the verifier: its video, player, status, score and the verdict. */
export const TaskVerifyVideoPage = observer(function TaskVerifyVideoPage() {
  const args = useRouteArgs(RouteNames.taskVerifyVideo);
  const controller = usePageController(() => new TaskVerifyVideoController(args));
  const record = controller.record;
  const video = record.learningTask;
  // Without a status there is no colour at all, and the status and score texts then keep their
  // default one instead of a colour chosen for a missing id.
  const color = record.status ? verificationStatusColor(record.status.id) : undefined;
  // The title, player and score come from the record's learningTask, which may be absent, hence
  // the dashes. Pull to refresh is left out while the record waits, since it would reload comments
  // that are not on screen.
  return (
    <AppPage title={video?.learning?.name ?? '-'} testID="task-verify-video.page">
      <ScrollView
        refreshControl={
          controller.waiting ? undefined : (
            <RefreshControl refreshing={false} onRefresh={() => controller.comments.refresh()} />
          )
        }
        onScroll={(event) => {
          const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
          // The same 40-point margin as on the player's page. With a view of 700 and content of
          // 1400, paging starts from an offset of 660, as 700 + 660 reaches 1360.
          const atEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height - 40;
          // Waiting is checked because a long form can be scrolled to its end as well, and that
          // must not load comments. The loading check stops repeated scroll events from asking
          // twice.
          if (atEnd && !controller.waiting && !controller.comments.loading) {
            controller.comments.loadMore();
          }
        }}
        scrollEventThrottle={200}
        keyboardShouldPersistTaps="handled"
      >
        <VideoView
          controller={controller.video.player}
          loading={controller.video.loading}
          hasError={false}
        />
        <View style={styles.body}>
          <AppText weight={700} testID="task-verify-video.player">
            {video?.player?.name ?? '-'}
          </AppText>
          <View style={styles.row}>
            <AppText size="sm">Status Verifikasi : </AppText>
            <AppText
              size="sm"
              weight={600}
              style={color ? { color } : undefined}
              testID="task-verify-video.status"
            >
              {record.status?.name ?? '-'}
            </AppText>
          </View>
          <View style={styles.row}>
            <AppText size="sm">Skor : </AppText>
            <AppText
              size="sm"
              weight={600}
              style={color ? { color } : undefined}
              testID="task-verify-video.score-text"
            >
              {scoreText(video?.videoScore) ?? NO_SCORE_TEXT}
            </AppText>
          </View>
          {controller.waiting ? (
            <TaskVerifyForm controller={controller} />
          ) : (
            <TaskCommentList
              comments={controller.comments}
              userId={controller.user.id}
              badgeOwn
              testID="task-verify-video.comments"
            />
          )}
        </View>
      </ScrollView>
    </AppPage>
  );
});

/**
 * Both verdict buttons take the flex style, which gives them equal halves of their row.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  form: { gap: spacing.sm, marginTop: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.md },
  flex: { flex: 1 },
});
