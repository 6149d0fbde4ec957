import { StyleSheet, View } from 'react-native';

import { StarRating } from '@/widgets/cards/star-rating';
import { AppTappable } from '@/widgets/app-tappable';
import { palette } from '@/widgets/theme/theme';

/**
 * Five stars that take a rating in half steps: the left half of a star gives its half, the
 * right half the whole star. The lowest rating is 1.
 */
export function RatingStars({
  value,
  onChange,
  size = 50,
  testID = 'rating-stars',
}: {
  value: number;
  onChange: (value: number) => void;
  size?: number;
  testID?: string;
}) {
  return (
    <View style={{ width: size * 5, height: size }} testID={testID}>
      <StarRating rating={value} size={size} color={palette.amber} testID={`${testID}.stars`} />
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.row}>
          {Array.from({ length: 10 }, (_, index) => {
            const rating = Math.max(1, (index + 1) / 2);
            return (
              <AppTappable
                key={index}
                onPress={() => onChange(rating)}
                accessibilityLabel={`${rating} bintang`}
                testID={`${testID}.half-${index + 1}`}
                style={{ width: size / 2, height: size }}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
