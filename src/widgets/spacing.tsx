import { View } from 'react-native';

/** An empty box of the given height (20 when none is given). */
export function verticalSpace(height = 20) {
  return <View style={{ height }} />;
}

/** An empty box of the given width (20 when none is given). */
export function horizontalSpace(width = 20) {
  return <View style={{ width }} />;
}

/** A horizontal divider line in a box of the given height. */
export function dividerLine(height = 16) {
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <View style={{ height: 1, backgroundColor: '#E0E0E0' }} />
    </View>
  );
}
