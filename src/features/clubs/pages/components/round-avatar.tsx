/*
 * Draws a circle of a scaled size, filled either by the picture at the url or, when that is null,
 * by an icon on grey.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { View } from 'react-native';

import { useScale } from '@/widgets/theme/scale';
import { palette, radii } from '@/widgets/theme/theme';

/** A round picture of a person or club, or a person icon when there is no address. */
export function RoundAvatar({
  url,
  size,
  testID,
}: {
  url: string | null;
  size: number;
  testID?: string;
}) {
  const { r } = useScale();
  const side = r(size);
  // Both branches share this box, so the layout does not shift between icon and picture. The
  // hidden overflow clips the content to the circle.
  const box = { width: side, height: side, borderRadius: radii.round, overflow: 'hidden' as const };
  // The icon scales with the circle: a side of 50 gives an icon of 30.
  if (url === null) {
    return (
      <View
        style={[
          box,
          {
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: palette.greyUnselected,
          },
        ]}
        testID={testID ? `${testID}.placeholder` : undefined}
      >
        <Ionicons name="person" size={side * 0.6} color={palette.white} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      cachePolicy="memory-disk"
      style={box}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
