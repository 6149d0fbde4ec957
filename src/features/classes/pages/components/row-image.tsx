import { StyleSheet, View } from 'react-native';

import { AppNetworkImage, ImagePlaceholder } from '@/widgets/images/app-network-image';
import { useScale } from '@/widgets/theme/scale';

/** The 80-wide picture of a row, rounded by 10, or the kit's quiet placeholder without one. */
export function RowImage({ url, testID }: { url: string | null | undefined; testID: string }) {
  const { w } = useScale();
  const box = [styles.image, { width: w(80), aspectRatio: 80 / 56 }];
  if (!url) {
    return (
      <View style={box}>
        <ImagePlaceholder testID={`${testID}.placeholder`} />
      </View>
    );
  }
  // The picture takes the box's whole width: a centring box would leave it none.
  return (
    <View style={box}>
      <AppNetworkImage
        url={url}
        aspectRatio={80 / 56}
        fit="cover"
        style={styles.fill}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%' },
});
