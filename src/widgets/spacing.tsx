import { View } from 'react-native';

/** An empty box of the given height (20 when none is given). */
export function verticalSpace(height = 20) {
  return <View style={{ height }} />;
}

/** An empty box of the given width (20 when none is given). */
export function horizontalSpace(width = 20) {
  return <View style={{ width }} />;
}

/** A horizontal divider line of the given thickness in a box of the given height (each 1). */
export function dividerLine({
  height = 1,
  thickness = 1,
}: { height?: number; thickness?: number } = {}) {
  return (
    <View style={{ height, justifyContent: 'center' }} testID="divider-line">
      <View style={{ height: thickness, backgroundColor: '#E0E0E0' }} />
    </View>
  );
}
