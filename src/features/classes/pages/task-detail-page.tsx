/*
 * Shows one practice task to the player and lets them send it again. The route's arguments go into
 * a TaskDetailController, and the page then draws from that controller's state: its video, task,
 * form, comments and user. Summary shows the verdict and the share button, while resendActions
 * turns the controller into the small set of callbacks the upload form works with. Scrolling feeds
 * the comment list, with nearEnd deciding when further comments are asked for. When the controller
 * reports failure, an empty state with a way back takes the place of all this.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { TaskDetailController } from '@/features/classes/controllers/task-detail-controller';
import { canResendTask, scoreText, taskStatusColor } from '@/features/classes/models/task-status';
import { TaskCommentList } from '@/features/classes/pages/components/task-comment-bubbles';
import {
  TaskResendForm,
  type TaskFormActions,
} from '@/features/classes/pages/components/task-upload-form';
import { AppButton } from '@/widgets/app-button';
import { AppIcon } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { palette, spacing } from '@/widgets/theme/theme';
import { VideoView } from '@/widgets/video/video-view';

/**
 * Adapts the controller to the form's TaskFormActions, so the form needs no knowledge of the
 * controller. A new object is built on each render of the page, but it holds no state of its own:
 * every call lands on the same controller. The promise of attachVideo is dropped with void, so the
 * form cannot wait for it.
 */
function resendActions(controller: TaskDetailController): TaskFormActions {
  return {
    form: controller.form,
    // Must stay a getter. It reads the controller at the moment the form asks, so MobX tracks the
    // flag where it is read; a plain property would keep the value from when the object was built.
    get busy() {
      return controller.busy;
    },
    selectType: (index) => controller.selectType(index),
    changeLink: (text) => controller.changeLink(text),
    attach: (source) => void controller.attachVideo(source),
  };
}

/** True when the scroll view has come within 40 points of its end. */
function nearEnd(event: {
  nativeEvent: {
    layoutMeasurement: { height: number };
    contentOffset: { y: number };
    contentSize: { height: number };
  };
}): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
  // With a view 600 high and content of 1000, the limit is 960: an offset of 360 counts as near
  // the end, 359 does not. Content shorter than the view counts at offset 0 already.
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 40;
}

const Summary = observer(function Summary({ controller }: { controller: TaskDetailController }) {
  const task = controller.task;
  // One colour, taken from the verification status, is used for both the status and the score. The
  // score's own value has no influence on it.
  const color = taskStatusColor(task.verificationStatus);
  return (
    <View style={styles.summary}>
      <View style={styles.texts}>
        <AppText weight={700} testID="task-detail.lesson">
          {task.learningName ?? '-'}
        </AppText>
        <View style={styles.row}>
          <AppText size="sm">Status Verifikasi : </AppText>
          <AppText size="sm" weight={600} style={{ color }} testID="task-detail.status">
            {task.verificationStatus ?? '-'}
          </AppText>
        </View>
        <View style={styles.row}>
          <AppText size="sm">Skor Tugas : </AppText>
          <AppText size="sm" weight={600} style={{ color }} testID="task-detail.score">
            {scoreText(task.scoreVideo) ?? '-'}
          </AppText>
        </View>
      </View>
      <AppButton
        label="Bagikan Tugas"
        variant="text"
        icon={<AppIcon name="share-variant" size={18} color={palette.brand} />}
        onPress={() => void controller.shareTask()}
        testID="task-detail.share-button"
      />
    </View>
  );
});

/** One task of the signed-in player: the video, status and score, re-upload and comments. */
export const TaskDetailPage = observer(function TaskDetailPage() {
  const args = useRouteArgs(RouteNames.taskDetail);
  const controller = usePageController(() => new TaskDetailController(args));
  // This branch comes after both hooks, so their order stays the same whether or not the task
  // failed. It must also stay ahead of the code below, which reads the task and its comments.
  if (controller.failed) {
    return (
      <AppPage title="Detail Video" testID="task-detail.page">
        <EmptyState
          message="Tugas ini tidak ditemukan atau belum dapat dimuat."
          buttonText="Kembali"
          showButton
          onTap={() => navigationService.back()}
        />
      </AppPage>
    );
  }
  // A pull reloads the comments only, not the task or its video, and the spinner is not tied to
  // that loading. The resend form depends on the status: it is there for an accepted or rejected
  // task and absent while one waits for its verdict.
  return (
    <AppPage title="Detail Video" testID="task-detail.page">
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.comments.refresh()} />
        }
        onScroll={(event) => {
          // Scrolling reports several positions within the last 40 points, so the loading check
          // keeps one approach to the end from asking again while a load is running.
          if (nearEnd(event) && !controller.comments.loading) controller.comments.loadMore();
        }}
        scrollEventThrottle={200}
        keyboardShouldPersistTaps="handled"
        testID="task-detail.scroll"
      >
        <VideoView
          controller={controller.video.player}
          loading={controller.video.loading}
          hasError={false}
        />
        <View style={styles.body}>
          <Summary controller={controller} />
          {canResendTask(controller.task.verificationStatus) ? (
            <TaskResendForm
              actions={resendActions(controller)}
              onSubmit={() => void controller.reupload()}
              testID="task-detail.resend"
            />
          ) : null}
          <TaskCommentList
            comments={controller.comments}
            userId={controller.user.id}
            badgeOwn={false}
            testID="task-detail.comments"
          />
        </View>
      </ScrollView>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.lg },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, gap: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
