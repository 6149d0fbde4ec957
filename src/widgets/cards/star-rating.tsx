import { StyleSheet, View } from 'react-native';

import { StarsDrawing } from '@/widgets/cards/stars-drawing';
import { useDrawingId } from '@/widgets/drawing-id';
import { KitColors } from '@/widgets/kit-style';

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
  const gradient = useDrawingId('star');
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${value} dari ${count}`}>
      <StarsDrawing
        fills={starFills(value, count)}
        size={size}
        color={color}
        emptyColor={KitColors.emptyStar}
        gradientId={gradient}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
