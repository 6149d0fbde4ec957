import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { useScale } from '@/widgets/theme/scale';
import { palette } from '@/widgets/theme/theme';

/** The 80-wide picture of a row, rounded by 10, or a placeholder icon without one. */
export function RowImage({ url, testID }: { url: string | null | undefined; testID: string }) {
  const { w } = useScale();
  if (!url) {
    return (
      <View style={[styles.image, { width: w(80) }]} testID={`${testID}.placeholder`}>
        <MaterialCommunityIcons name="image" size={w(32)} color={palette.greyUnselected} />
      </View>
    );
  }
  return (
    <View style={[styles.image, { width: w(80) }]}>
      <AppNetworkImage url={url} aspectRatio={80 / 56} fit="cover" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
