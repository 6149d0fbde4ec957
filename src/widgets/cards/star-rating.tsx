import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useDrawingId } from '@/widgets/drawing-id';
import { KitColors } from '@/widgets/kit-style';

/** A star in a 24 x 24 cell, from its top point, in relative moves (so it can start anywhere). */
const STAR_FROM_TOP = 'l2.9 6.6 7.1.6-5.4 4.7 1.6 7.1-6.2-3.7-6.2 3.7 1.6-7.1-5.4-4.7 7.1-.6z';

/** The star of the `index`th 24-wide cell of a row. */
const starAt = (index: number) => `M${12 + 24 * index} 2${STAR_FROM_TOP}`;

/** How far each of `count` stars is filled for `rating` (0 to 1, to two decimals). */
export function starFills(rating: number | null | undefined, count = 5): number[] {
  const value = Math.max(0, Math.min(count, rating ?? 0));
  return Array.from(
    { length: count },
    (_, index) => Math.round(Math.max(0, Math.min(1, value - index)) * 100) / 100,
  );
}

/**
 * A read-only row of stars filled to the rating (halves and other fractions drawn in part): one
 * drawing of `count` stars, full ones in `color`, empty ones grey, and a gradient only for a star
 * filled in part.
 */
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
  const fills = starFills(value, count);
  const partial = fills.find((fill) => fill > 0 && fill < 1);
  const gradient = useDrawingId('star');
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${value} dari ${count}`}>
      <Svg width={size * count} height={size} viewBox={`0 0 ${24 * count} 24`}>
        {partial === undefined ? null : (
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
              <Stop offset={partial} stopColor={color} />
              <Stop offset={partial} stopColor={KitColors.emptyStar} />
            </LinearGradient>
          </Defs>
        )}
        {fills.map((fill, index) => (
          <Path
            key={index}
            d={starAt(index)}
            fill={fill === 1 ? color : fill === 0 ? KitColors.emptyStar : `url(#${gradient})`}
            testID={`${testID}.star-${fill}`}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
