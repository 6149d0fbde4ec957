import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '@/widgets/theme/theme';

/** The home screens' colours: the shared palette, and the few only these screens use. */
export const homeColors = {
  brand: palette.brand,
  onBrand: palette.onBrand,
  headerRed: '#F44336',
  darkMenu: '#2A2A2A',
  grey: palette.greyUnselected,
  secondaryText: palette.greySecondary,
  amber: '#FBBF24',
  black: palette.black,
  shade: 'rgba(0,0,0,0.38)',
  barrier: palette.scrim,
  menuBarrier: 'rgba(0,0,0,0.54)',
  dotIdle: 'rgba(255,255,255,0.3)',
  placeholder: '#E5E7EB',
  white: palette.white,
  myTeam: '#448AFF',
  playerScouting: '#4CAF50',
  coachScouting: '#FF8F00',
} as const;

export const homeText = StyleSheet.create({
  small: { fontSize: 12.25 },
  base: { fontSize: 14 },
  title: { fontSize: 15.75, fontWeight: '600' },
  heading: { fontSize: 17.5, fontWeight: '600' },
  semiBold: { fontWeight: '600' },
});

/** True on phones: the shorter side of the screen is below 600 logical pixels. */
export function isCompactWidth(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) < 600;
}
