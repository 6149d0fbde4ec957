/*
 * Draws a row of equal segments showing progress through a flow. The step is counted from zero,
 * while screen readers get it from one: step 1 of 4 fills segments 0 and 1 and is reported as 2 in
 * a range of 1 to 4.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/widgets/theme/theme';

/** Four segments under the app bar; the current step and those before it are filled. */
export function StepIndicator({ step, count = 4 }: { step: number; count?: number }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={styles.strip}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: count, now: step + 1 }}
      testID="register.step-indicator"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.segment,
            { backgroundColor: index <= step ? colors.onBrand : colors.unselected },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
});
