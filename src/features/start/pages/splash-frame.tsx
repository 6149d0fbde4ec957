import { Image, StyleSheet, View } from 'react-native';

import { palette } from '@/widgets/theme/theme';

/** The splash video's first picture, so that the frame before the video matches it. */
export const splashPosterSource = require('../../../../assets/images/splash-poster.png');

/**
 * The splash as the very first frame draws it: the black page and the video's first picture.
 * It imports nothing but React Native, so the start-up entry can show it before the rest of the
 * app has loaded; the splash page draws it behind its video too.
 */
export function SplashFrame({ testID }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={splashPosterSource}
        style={styles.poster}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  poster: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
