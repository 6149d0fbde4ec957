/*
 * Shows a dialog that makes one player from a source factory and picks its content from that
 * player's state: a spinner while the status is idle, the player view after that, or the start
 * error when no player could be made. The outer component only supplies the dialog frame, while
 * the inner body owns the player.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HostedDialog } from '@/widgets/dialogs/hosted-dialog';
import { palette } from '@/widgets/theme/theme';
import { LessonPlayerView, VIDEO_START_ERROR } from '@/widgets/video/lesson-player-view';
import { useOwnedLessonPlayer } from '@/widgets/video/use-lesson-player';
import { type VideoSource } from '@/widgets/video/video-source';
import { AppText } from '@/widgets/app-text';

export const INITIALISING_TEXT = 'Sedang inisialisasi video...';

export interface VideoDialogProps {
  /** Builds the source of the record; a failure shows the start error. Null: no record. */
  makeSource: (() => VideoSource) | null;
  visible?: boolean;
  onClose: () => void;
}

/** A dialog that prepares and plays one video; its player is released when it closes. */
export function VideoDialog({ makeSource, visible = true, onClose }: VideoDialogProps) {
  return (
    <HostedDialog visible={visible} onClose={onClose}>
      <VideoDialogBody makeSource={makeSource} />
    </HostedDialog>
  );
}

/**
 * The hook disposes the player on unmount, so the player lives as long as HostedDialog keeps this
 * body mounted. Being an observer, the body renders again when player.status changes.
 */
const VideoDialogBody = observer(function VideoDialogBody({
  makeSource,
}: Pick<VideoDialogProps, 'makeSource'>) {
  // The factory is used on the first render only; a different makeSource passed later does not
  // change the video. A null factory and one that throws both end as a null player.
  const player = useOwnedLessonPlayer(() => (makeSource ? makeSource() : null), {
    keepScreenAwake: true,
  });

  let body;
  if (player && player.status === 'idle') {
    body = (
      <View style={styles.center} testID="video-dialog.initialising">
        <ActivityIndicator color={palette.brand} />
        <AppText style={styles.centerText}>{INITIALISING_TEXT}</AppText>
      </View>
    );
  } else if (player) body = <LessonPlayerView player={player} />;
  else body = <AppText style={styles.centerText}>{VIDEO_START_ERROR}</AppText>;

  return (
    <View style={styles.dialog} testID="video-dialog">
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', backgroundColor: palette.white, borderRadius: 4, padding: 12 },
  center: { alignItems: 'center', gap: 8 },
  centerText: { textAlign: 'center' },
});
