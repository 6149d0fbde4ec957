/**
 * The colours and text sizes of the widget kit, from the app's look: brand red with white on it,
 * grey for unselected and secondary text, red for errors and amber for rating stars.
 */
export const KitColors = {
  brand: '#A80000',
  onBrand: '#FFFFFF',
  unselected: '#9E9E9E',
  secondaryText: '#6B7280',
  error: '#DC2626',
  imageError: '#F44336',
  star: '#FFCD38',
  online: '#4CAF50',
  trending: '#F38181',
  black: '#000000',
  white: '#FFFFFF',
  darkText: '#212121',
  wheelText: '#BDBDBD',
  tabIndicator: '#448AFF',
  pageBackground: '#FAFAFA',
  dim: 'rgba(0,0,0,0.7)',
} as const;

/** The base text size. */
export const BASE_TEXT_SIZE = 14;

/** The base size scaled by one of the kit's factors (0.75, 0.875, 1.125, 1.25, 1.5). */
export function textSize(factor = 1): number {
  return BASE_TEXT_SIZE * factor;
}
