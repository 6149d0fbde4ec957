import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';

import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * The delete action a swiped row uncovers: the bin and "Hapus", white on the brand colour.
 * `width` fixes its width; without it the action is as wide as its content and padding.
 */
export function SwipeDeleteAction({
  label,
  onPress,
  width,
  testID,
}: {
  /** Read out for the action ("Hapus voucher <name>"). */
  label: string;
  onPress: () => void;
  width?: number;
  testID: string;
}) {
  const { w } = useScale();
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.action,
        width === undefined ? { paddingHorizontal: w(spacing.lg) } : { width },
      ]}
    >
      <MaterialCommunityIcons name="delete" size={w(20)} color={palette.white} />
      <AppText size="sm" style={styles.text}>
        Hapus
      </AppText>
    </AppTappable>
  );
}

const styles = StyleSheet.create({
  action: { backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white },
});
