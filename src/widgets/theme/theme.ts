import { createContext, useContext } from 'react';

/** Fixed colours of the brand and the states; both themes share them. */
export const palette = {
  brand: '#A80000',
  onBrand: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  clear: 'transparent',
  greyUnselected: '#9E9E9E',
  greySecondary: '#6B7280',
  greyCancel: '#9CA3AF',
  error: '#DC2626',
  star: '#FFCD38',
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** The home header's red band. */
  headerRed: '#F44336',
  /** The side menu's dark panel. */
  darkMenu: '#2A2A2A',
  amber: '#FBBF24',
  /** A chat message's light tinted background. */
  bubble: '#FDECEC',
  /** A link in running text. */
  link: '#1D4ED8',
  /** A list's grey stand-in while it loads. */
  placeholder: '#E5E7EB',
  /** A dark veil over pictures, under their text. */
  shade: 'rgba(0,0,0,0.38)',
  menuScrim: 'rgba(0,0,0,0.54)',
  /** A carousel's dot of a page not shown. */
  dotIdle: 'rgba(255,255,255,0.3)',
  /** The club shortcuts' colours. */
  myTeam: '#448AFF',
  playerScouting: '#4CAF50',
  coachScouting: '#FF8F00',
  /** The sign-in providers' brand colours. */
  google: '#4383F2',
  facebook: '#395795',
  apple: '#060709',
  darkText: '#222831',
  /** The dark red of the consultant's income banner. */
  darkBrand: '#900101',
  /** The team detail's header card. */
  teamHeader: '#4CAF50',
  /** A rejected verification, and one still waiting. */
  statusRejected: '#EC5467',
  statusPending: '#FAAC64',
  /** Comment bubbles: one's own, and anyone else's. */
  ownComment: '#E3F2FD',
  otherComment: '#EEEEEE',
} as const;

/** Colours that depend on the light or dark setting. */
export interface ThemeColors {
  brand: string;
  onBrand: string;
  background: string;
  surface: string;
  text: string;
  textSecondary: string;
  icon: string;
  label: string;
  border: string;
  focusedBorder: string;
  error: string;
  unselected: string;
  navSelected: string;
  navUnselected: string;
  textButton: string;
  star: string;
  scrim: string;
  cancelText: string;
  listIcon: string;
}

/** The base text size and its scaled steps, in design units (scaled again by `sp`). */
export const BASE_TEXT_SIZE = 14;
export const textSizes = {
  xs: BASE_TEXT_SIZE * 0.75,
  sm: BASE_TEXT_SIZE * 0.875,
  md: BASE_TEXT_SIZE,
  lg: BASE_TEXT_SIZE * 1.125,
  xl: BASE_TEXT_SIZE * 1.25,
  xxl: BASE_TEXT_SIZE * 1.5,
} as const;
export type TextSize = keyof typeof textSizes;

/** Spacing steps in design units. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 40 } as const;
export type Spacing = keyof typeof spacing;

export const radii = { field: 4, card: 8, sheet: 16, toggle: 20, round: 999 } as const;

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

/** Open Sans face names as @expo-google-fonts/open-sans registers them. */
const fontFaces: Record<FontWeight, string> = {
  300: 'OpenSans_300Light',
  400: 'OpenSans_400Regular',
  500: 'OpenSans_500Medium',
  600: 'OpenSans_600SemiBold',
  700: 'OpenSans_700Bold',
  800: 'OpenSans_800ExtraBold',
};

/**
 * The font family of one Open Sans weight. Android picks no weight from a custom family, so
 * every weight is its own face.
 */
export function fontFamilyFor(weight: FontWeight = 400, italic = false): string {
  return italic ? `${fontFaces[weight]}_Italic` : fontFaces[weight];
}

/** Title texts use this weight throughout. */
export const TITLE_WEIGHT: FontWeight = 600;

export interface AppTheme {
  dark: boolean;
  colors: ThemeColors;
}

export const lightTheme: AppTheme = {
  dark: false,
  colors: {
    brand: palette.brand,
    onBrand: palette.onBrand,
    background: '#FCFCFC',
    surface: '#FFFFFF',
    text: palette.black,
    textSecondary: palette.greySecondary,
    icon: palette.black,
    label: palette.black,
    border: palette.brand,
    focusedBorder: palette.brand,
    error: palette.error,
    unselected: palette.greyUnselected,
    navSelected: palette.brand,
    navUnselected: palette.greySecondary,
    textButton: palette.brand,
    star: palette.star,
    scrim: palette.scrim,
    cancelText: palette.greyCancel,
    listIcon: palette.black,
  },
};

export const darkTheme: AppTheme = {
  dark: true,
  colors: {
    brand: palette.brand,
    onBrand: palette.onBrand,
    background: '#1F1F1F',
    surface: '#2A2A2A',
    text: palette.white,
    textSecondary: palette.greySecondary,
    icon: palette.white,
    label: palette.white,
    border: palette.brand,
    focusedBorder: palette.brand,
    error: palette.error,
    unselected: palette.greyUnselected,
    navSelected: palette.white,
    navUnselected: palette.greySecondary,
    textButton: palette.white,
    star: palette.star,
    scrim: palette.scrim,
    cancelText: palette.greyCancel,
    listIcon: palette.brand,
  },
};

/** The theme in use; the root widget provides it from the system's light or dark setting. */
export const ThemeContext = createContext<AppTheme>(lightTheme);

/** The current theme (light outside the root widget, as in component tests). */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
