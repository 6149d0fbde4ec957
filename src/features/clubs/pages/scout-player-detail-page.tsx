/*
 * Shows one player's scouting profile with ratings, tasks and screening documents, and offers
 * saving the player or making an offer. The route argument goes into the controller, and the page
 * draws what the controller then exposes: the player, the permitted actions, the documents and the
 * task whose video is playing. Presses go back to the controller, whose changes redraw the page or
 * the separately observed document section. Without a player, the page falls back to an empty
 * message and has no actions.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ScoutPlayerDetailController } from '@/features/clubs/controllers/scout-player-detail-controller';
import { ratingText } from '@/domain/clubs/models/offer-texts';
import { BarIconButton } from '@/widgets/app-bar-buttons';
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
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';
import { TaskVideoDialog } from '@/widgets/video/task-video-dialog';

/**
 * Also handed to the shared profile sections, so that their test IDs start the same way as this
 * page's own.
 */
const PREFIX = 'scout-player';

/**
 * Being an observer itself, it tracks the documents it reads, so a change in them can redraw this
 * section without the whole page.
 */
const Documents = observer(function Documents({
  controller,
}: {
  controller: ScoutPlayerDetailController;
}) {
  const documents = controller.documentItems;
  if (documents.length === 0) {
    return <AppText testID={`${PREFIX}.no-documents`}>Pemain belum mengunggah dokumen.</AppText>;
  }
  return (
    <View>
      {documents.map((document, index) => {
        // Serves as React key as well as test ID. A document without an id falls back to its
        // position, so the third one becomes "scout-player.document-2".
        const testID = `${PREFIX}.document-${document.id ?? index}`;
        const name = document.name ?? '-';
        // Built once and placed in either wrapper below, which keeps rows with and without a file
        // looking alike.
        const content = (
          <>
            <AppText style={sectionStyles.grow}>{name}</AppText>
            <MaterialCommunityIcons name="arrow-right" size={20} color={palette.greySecondary} />
          </>
        );
        // Only a document with a file can be pressed; for the others there is nothing to open, so
        // a plain view takes the place of the tappable one.
        return document.file ? (
          <AppTappable
            key={testID}
            onPress={() => controller.openDocument(document)}
            accessibilityLabel={name}
            testID={testID}
            style={styles.document}
          >
            {content}
          </AppTappable>
        ) : (
          <View key={testID} testID={testID} style={styles.document}>
            {content}
          </View>
        );
      })}
    </View>
  );
});

/** "/scouting/player/detail": a player's scouting profile, opened with the player's JSON map. */
export const ScoutPlayerDetailPage = observer(function ScoutPlayerDetailPage() {
  const argument = useRouteArgs(RouteNames.scoutingPlayerDetail);
  // The argument may be as little as a map with an id; the tests open the page that way and wait
  // for the remaining data to appear.
  const controller = usePageController(() => new ScoutPlayerDetailController(argument));
  const { h } = useScale();
  const player = controller.player;
  // Decides the colour of the overall rating and nothing else. The text comes from the player's
  // own overallRating, so a rating can be shown uncoloured when there is no performance.
  const test = player.performance;
  // Each action depends on its own controller flag and leaves null in its place when not allowed.
  // The flags are read during render, so "Simpan Pemain" disappears once the player has been saved
  // while the offer action stays. The keys are needed because the buttons are passed as an array.
  const actions = controller.hasPlayer
    ? [
        controller.canSave ? (
          <BarIconButton
            key="save"
            icon="bookmark-plus-outline"
            label="Simpan Pemain"
            onPress={() => void controller.savePlayer()}
            testID={`${PREFIX}.save`}
          />
        ) : null,
        controller.canOffer ? (
          <BarIconButton
            key="offer"
            icon="file-send-outline"
            label="Penawaran Pemain"
            onPress={() => controller.openOfferForm()}
            testID={`${PREFIX}.offer`}
          />
        ) : null,
      ]
    : [];
  // The refresh control is fixed at not refreshing, so its spinner does not stay for the length of
  // the reload. The video dialog sits outside the player branch and depends on playingTask alone:
  // opening a task calls showTaskVideo, and closing the dialog calls closeTaskVideo.
  return (
    <AppPage title="Detil Profil" actions={actions} testID={`${PREFIX}.page`}>
      {controller.hasPlayer ? (
        <ScrollView
          style={sectionStyles.surface}
          contentContainerStyle={sectionStyles.body}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
          }
          testID={`${PREFIX}.scroll`}
        >
          <PlayerProfileSections
            prefix={PREFIX}
            player={player}
            overall={{
              text: ratingText(player.overallRating),
              color: test ? ratingColor(test) : undefined,
            }}
            tasks={controller.taskItems}
            onOpenTask={(task) => controller.showTaskVideo(task.learningTask)}
          />
          <View style={[sectionStyles.pad, { gap: h(spacing.sm) }]}>
            <AppText weight={TITLE_WEIGHT}>Dokumen Screening</AppText>
            <Documents controller={controller} />
          </View>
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

const styles = StyleSheet.create({
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
});
