import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import {
  SplashController,
  type SplashPlayer,
} from '@/features/start/controllers/splash-controller';
import { SplashFrame } from '@/features/start/pages/splash-frame';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { palette } from '@/widgets/theme/theme';

/** The brand video, bundled with the app. */
export const splashVideoSource: VideoSource = require('../../../../assets/videos/splashscreen.mp4');

/** The first page: the brand video full screen on black, played once. */
export const SplashPage = observer(function SplashPage() {
  const controller = usePageController(() => new SplashController());
  const { width, height } = useWindowDimensions();
  const player = useVideoPlayer(controller.skipVideo ? null : splashVideoSource, (p) => {
    p.loop = false;
    p.keepScreenOnWhilePlaying = true;
    p.timeUpdateEventInterval = 0.25;
    // Browsers only start a video by themselves when it is muted.
    if (Platform.OS === 'web') p.muted = true;
  });
  useEffect(() => {
    controller.attachPlayer(player as unknown as SplashPlayer);
    // After the view has mounted: the web player drops a play() that comes before its element.
    if (!controller.skipVideo) player.play();
  }, [controller, player]);

  return (
    <AppPage showAppBar={false} backgroundColor={palette.black} testID="splash.page">
      <View style={[styles.box, { height }]}>
        {controller.videoFailed ? (
          <AppText testID="splash.video-error" style={styles.error} align="center">
            Tidak dapat memainkan video.
          </AppText>
        ) : (
          <>
            {/* The entry drew this frame before the app loaded: it stays until the video draws. */}
            <View style={StyleSheet.absoluteFill}>
              <SplashFrame />
            </View>
            {controller.skipVideo ? null : (
              <VideoView
                testID="splash.video"
                player={player}
                style={{ width, height }}
                contentFit="contain"
                nativeControls={false}
                allowsPictureInPicture={false}
              />
            )}
          </>
        )}
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  error: { color: palette.white },
});
