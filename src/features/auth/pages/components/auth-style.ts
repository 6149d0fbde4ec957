/** Colours of the account pages that the shared theme does not hold (the providers' brands). */
export const authColors = {
  google: '#4383F2',
  facebook: '#395795',
  apple: '#060709',
  darkText: '#222831',
  cardShade: 'rgba(255, 255, 255, 0.6)',
  placeholder: '#BDBDBD',
  fadedBrand: 'rgba(168, 0, 0, 0.8)',
} as const;
