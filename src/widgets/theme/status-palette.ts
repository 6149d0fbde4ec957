/**
 * Colours of record states and money directions (payment status names, money in and out). Both
 * themes share them; the brand red comes from `palette.brand`.
 */
export const statusPalette = {
  slate: '#6B7280',
  success: '#22C55E',
  danger: '#F44336',
  warning: '#FFD740',
  /** The amber of a record that waits (a parameter test before its verification). */
  amber: '#FFC107',
  neutral: '#9E9E9E',
  tile: '#D1D5DB',
  info: '#3B82F6',
  error: '#EF4444',
  /** The chip of a class's publication status. */
  teal: '#47D6B6',
  /** The green of a verified document. */
  verified: '#4CAF50',
} as const;
