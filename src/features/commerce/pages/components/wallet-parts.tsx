import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An icon button of the app bar, named for screen readers by its tooltip. */
export function BarIconButton({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const { w } = useScale();
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={label}
      disabled={disabled}
      hitSlop={8}
      testID={testID}
      style={{ paddingHorizontal: w(spacing.sm), opacity: disabled ? 0.4 : 1 }}
    >
      <MaterialCommunityIcons name={icon} size={w(24)} color={palette.white} />
    </AppTappable>
  );
}

/** A text action of the app bar ("Simpan"), grey and inert while disabled. */
export function BarTextButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  const { w } = useScale();
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={label}
      disabled={disabled}
      testID={testID}
      style={{ paddingHorizontal: w(spacing.md) }}
    >
      <AppText weight={600} style={{ color: disabled ? palette.greyUnselected : palette.white }}>
        {label}
      </AppText>
    </AppTappable>
  );
}

/** A list row: leading content, title and subtitle lines, trailing content. */
export function ListRow({
  title,
  lines,
  leading,
  trailing,
  testID,
  titleWeight = 400,
}: {
  title: string;
  lines: ReactNode[];
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
  titleWeight?: 400 | 600;
}) {
  const { w, h } = useScale();
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.sm) }]}
      testID={testID}
    >
      {leading}
      <View style={styles.texts}>
        <AppText weight={titleWeight}>{title}</AppText>
        {lines}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
});
