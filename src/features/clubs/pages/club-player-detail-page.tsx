/*
 * Draws one player's profile from the route argument: the sections with the rating and tasks, a
 * "Download CV" action and, over them, the video of a task. The controller holds the state and the
 * page only reads it. Opening a task sets the controller's playingTask, which brings up the
 * dialog; closing the dialog goes back through the controller, which takes it away again. Without
 * a player in the argument an empty state stands in place of the profile.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ClubPlayerDetailController } from '@/features/clubs/controllers/club-player-detail-controller';
import { overallRatingText } from '@/domain/clubs/models/performance-summary';
import {
  PlayerProfileSections,
  sectionStyles,
} from '@/features/clubs/pages/components/player-profile-sections';
import { ratingColor } from '@/widgets/theme/rating-color';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { useScale } from '@/widgets/theme/scale';
import { TaskVideoDialog } from '@/widgets/video/task-video-dialog';

/** "/club/player/detail": one player of the club, opened with the player's JSON map. */
export const ClubPlayerDetailPage = observer(function ClubPlayerDetailPage() {
  const argument = useRouteArgs(RouteNames.clubPlayerDetail);
  const controller = usePageController(() => new ClubPlayerDetailController(argument));
  const { h } = useScale();
  // Read before hasPlayer is looked at, so the controller has to give a player object even when
  // the page was opened without one; a null here would throw on the next line.
  const player = controller.player;
  const test = player.performance;
  // The key is needed because the element is passed in an array. The report opens asynchronously,
  // and void marks that its promise isn't awaited here.
  const download = (
    <AppTappable
      key="download"
      onPress={() => void controller.openPlayerStatisticsReport()}
      accessibilityLabel="Download CV"
      testID="club-player.download"
    >
      <AppText tone="onBrand">Download CV</AppText>
    </AppTappable>
  );
  // The dialog is a sibling of the scroll view and not part of it, so it doesn't scroll with the
  // profile.
  return (
    <AppPage title={controller.title} actions={[download]} testID="club-player.page">
      {controller.hasPlayer ? (
        <ScrollView style={sectionStyles.surface} contentContainerStyle={sectionStyles.body}>
          <PlayerProfileSections
            prefix="club-player"
            player={player}
            overall={{ text: overallRatingText(test), color: ratingColor(test) }}
            tasks={controller.taskItems}
            onOpenTask={(task) => controller.showTaskVideo(task.learningTask)}
          />
          <View style={{ height: h(40) }} />
        </ScrollView>
      ) : (
        <EmptyState message="Data pemain tidak ditemukan" />
      )}
      {controller.playingTask ? (
        <TaskVideoDialog
          task={controller.playingTask.video}
          onClose={() => controller.closeTaskVideo()}
        />
      ) : null}
    </AppPage>
  );
});
