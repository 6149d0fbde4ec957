import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { useScale } from '@/widgets/theme/scale';
import { useAppTheme } from '@/widgets/theme/theme';

/** A glyph of the icon set that ships with Expo, named by meaning ("school", "logout"). */
export type AppIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The kit's icon for entries, tabs and tiles: the theme's icon colour unless given, scaled. */
export function AppIcon({
  name,
  size = 24,
  color,
  testID,
}: {
  name: AppIconName;
  size?: number;
  color?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { r } = useScale();
  return (
    <MaterialCommunityIcons
      name={name}
      size={r(size)}
      color={color ?? theme.colors.icon}
      testID={testID ?? `icon.${name}`}
    />
  );
}
