import { Dimensions, StyleSheet } from 'react-native';

/** The home screens' colours, until they move into the shared theme. */
export const homeColors = {
  brand: '#A80000',
  onBrand: '#FFFFFF',
  headerRed: '#F44336',
  darkMenu: '#2A2A2A',
  grey: '#9E9E9E',
  secondaryText: '#6B7280',
  amber: '#FBBF24',
  black: '#000000',
  shade: 'rgba(0,0,0,0.38)',
  barrier: 'rgba(0,0,0,0.5)',
  menuBarrier: 'rgba(0,0,0,0.54)',
  dotIdle: 'rgba(255,255,255,0.3)',
  placeholder: '#E5E7EB',
  white: '#FFFFFF',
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

/** Glyphs standing in for the icon font's pictures. */
export const glyphs = {
  menu: '\u2630',
  bell: '\u{1F514}',
  close: '\u2715',
  search: '\u{1F50D}',
  link: '\u{1F517}',
  delete: '\u{1F5D1}',
} as const;
