/*
 * Draws one row of equal-width buttons from two parallel arrays, labels and marked, and reports a
 * press by its index. It holds no state of its own: the mark moves when the parent passes a new
 * marked array.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii } from '@/widgets/theme/theme';

/** A row of toggle buttons, 40 high, exactly one of them marked. */
export function ToggleButtons({
  labels,
  marked,
  onPressed,
  testID,
}: {
  /**
   * Each label is also its button's React key, so the labels in a row must differ.
   */
  labels: readonly string[];
  marked: readonly boolean[];
  onPressed: (index: number) => void;
  testID: string;
}) {
  const { h } = useScale();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {labels.map((label, index) => {
        // A marked array shorter than labels leaves the rest off: with three labels and [true],
        // buttons 1 and 2 read undefined and render unmarked.
        const on = marked[index] === true;
        return (
          <AppTappable
            key={label}
            onPress={() => onPressed(index)}
            accessibilityLabel={label}
            accessibilityRole="radio"
            testID={`${testID}-${index}`}
            style={[styles.button, { height: h(40) }, on ? styles.on : styles.off]}
          >
            <AppText weight={600} style={{ color: on ? palette.white : palette.brand }}>
              {label}
            </AppText>
          </AppTappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: radii.field, overflow: 'hidden' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.brand,
  },
  on: { backgroundColor: palette.brand },
  off: { backgroundColor: palette.white },
});
