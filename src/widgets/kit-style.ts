import { palette } from '@/widgets/theme/theme';

/**
 * The colours of the widget kit beyond the theme's palette: status badges, the image error
 * icon, the time wheel and the guide's dimming.
 */
export const KitColors = {
  brand: palette.brand,
  onBrand: palette.onBrand,
  unselected: palette.greyUnselected,
  secondaryText: palette.greySecondary,
  error: palette.error,
  star: palette.star,
  black: palette.black,
  white: palette.white,
  imageError: '#F44336',
  /** Status texts: an active class, an inactive one, and a waiting or unfinished state. */
  statusActive: '#4CAF50',
  statusInactive: '#F44336',
  waiting: '#FAAC64',
  statusBadge: '#3B82F6',
  online: '#4CAF50',
  trending: '#F38181',
  darkText: '#212121',
  wheelText: '#BDBDBD',
  tabIndicator: '#448AFF',
  pageBackground: '#FAFAFA',
  emptyStar: '#E0E0E0',
  dim: 'rgba(0,0,0,0.7)',
  /** The first-visit guide's tip bubble (white text). */
  guideBubble: '#1F2937',
  /** A dark chip that carries a green or red status text over a coloured bar. */
  statusSurface: '#111827',
  cardWatermark: 'rgba(255,255,255,0.325)',
  cardWatermarkFaint: 'rgba(255,255,255,0.118)',
} as const;

export { BASE_TEXT_SIZE } from '@/widgets/theme/theme';

/** The base size scaled by one of the kit's factors (0.75, 0.875, 1.125, 1.25, 1.5). */
export function textSize(factor = 1): number {
  return 14 * factor;
}
