import { StyleSheet, View } from 'react-native';

import { StarRating } from '@/widgets/cards/star-rating';
import { AppTappable } from '@/widgets/app-tappable';

export interface StarRatingFieldProps {
  value: number;
  /** Hears each chosen value; without it (or when read-only) the stars ignore touches. */
  onChanged?: (value: number) => void;
  readOnly?: boolean;
  /** The smallest value that can be chosen (a tap on the first half star gives at least this). */
  min?: number;
  count?: number;
  size?: number;
  testID?: string;
}

/**
 * A row of stars to rate with, in half stars: the left half of a star chooses n - 0.5, the
 * right half n. Values below `min` are raised to it.
 */
export function StarRatingField({
  value,
  onChanged,
  readOnly = false,
  min = 1,
  count = 5,
  size = 36,
  testID = 'star-rating-field',
}: StarRatingFieldProps) {
  const interactive = !readOnly && onChanged !== undefined;
  return (
    <View style={styles.frame} testID={testID}>
      <StarRating rating={value} count={count} size={size} testID={`${testID}.stars`} />
      {interactive ? (
        <View style={[StyleSheet.absoluteFill, styles.zones]}>
          {Array.from({ length: count * 2 }, (_, index) => {
            const chosen = Math.max(min, (index + 1) / 2);
            return (
              <AppTappable
                key={index}
                onPress={() => onChanged(chosen)}
                accessibilityLabel={`${chosen} bintang`}
                testID={`${testID}.value-${(index + 1) / 2}`}
                style={styles.zone}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  zones: { flexDirection: 'row' },
  zone: { flex: 1 },
});
