import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useDrawingId } from '@/widgets/drawing-id';
import { KitColors } from '@/widgets/kit-style';

const STAR = 'M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7.1L12 17.3 5.8 21l1.6-7.1L2 9.2l7.1-.6z';

/** A read-only row of stars filled to the rating (halves and other fractions drawn in part). */
export function StarRating({
  rating,
  count = 5,
  size = 20,
  color = KitColors.star,
  testID = 'star-rating',
}: {
  rating: number | null | undefined;
  count?: number;
  size?: number;
  color?: string;
  testID?: string;
}) {
  const value = Math.max(0, Math.min(count, rating ?? 0));
  const own = useDrawingId('star');
  return (
    <View
      style={{ flexDirection: 'row' }}
      testID={testID}
      accessibilityLabel={`${value} dari ${count}`}
    >
      {Array.from({ length: count }, (_, index) => {
        const fill = Math.max(0, Math.min(1, value - index));
        const id = `${own}-${index}`;
        return (
          <Svg
            key={index}
            width={size}
            height={size}
            viewBox="0 0 24 24"
            testID={`${testID}.star-${fill}`}
          >
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
                <Stop offset={fill} stopColor={color} />
                <Stop offset={fill} stopColor={KitColors.emptyStar} />
              </LinearGradient>
            </Defs>
            <Path d={STAR} fill={`url(#${id})`} />
          </Svg>
        );
      })}
    </View>
  );
}
