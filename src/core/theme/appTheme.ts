import type { TextStyle, ViewStyle } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from './paperKit';

import { fonts, palette } from './palette';
import { spacing } from './spacing';

export { textStyles } from './textStyles';

export const filledButtonStyle = {
  container: {
    backgroundColor: palette.coinOrange,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 14,
    borderRadius: 50,
    elevation: 0,
  } satisfies ViewStyle,
  text: {
    color: palette.white,
    fontFamily: fonts.nunito700,
  } satisfies TextStyle,
};

export const cardStyle = {
  backgroundColor: palette.white,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: palette.border,
  elevation: 0,
} satisfies ViewStyle;

export const dialogStyle = {
  backgroundColor: palette.white,
  borderRadius: 24,
  elevation: 10,
  maxWidth: 390,
} satisfies ViewStyle;

export const dividerStyle = { color: palette.border, thickness: 1, space: 1 } as const;

/** Sheets draw their own surface; the frame around them is bare. */
export const bottomSheetStyle = {
  backgroundColor: 'transparent',
  elevation: 0,
  maxWidth: 420,
} satisfies ViewStyle;

/** The surface a bottom sheet draws: white, its top corners rounded. */
export const sheetSurfaceStyle = {
  backgroundColor: palette.white,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
} satisfies ViewStyle;

const base = MD3LightTheme.fonts;
const face = (
  variant: string,
  fontFamily: string,
  fontSize: number,
  // The weight is the face's own; asking for it again would embolden it twice.
  _weight: number,
) => ({
  ...(base as unknown as Record<string, TextStyle>)[variant],
  fontFamily,
  fontSize,
  fontWeight: 'normal' as const,
});

// Inter everywhere by default; Nunito for titles, labels and buttons.
const paperFonts: MD3Theme['fonts'] = {
  ...configureFonts({ config: { fontFamily: fonts.inter400 } }),
  headlineSmall: face('headlineSmall', fonts.nunito800, 24, 800),
  titleLarge: face('titleLarge', fonts.nunito800, 18, 800),
  titleMedium: face('titleMedium', fonts.nunito800, 18, 800),
  labelLarge: face('labelLarge', fonts.nunito700, 14, 700),
  bodyLarge: face('bodyLarge', fonts.inter500, 14, 500),
  bodyMedium: face('bodyMedium', fonts.inter400, 13, 400),
  bodySmall: face('bodySmall', fonts.inter400, 11, 400),
} as MD3Theme['fonts'];

/** The one light theme; the app has no dark theme. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  fonts: paperFonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.brandBlue,
    onPrimary: palette.white,
    secondary: palette.coinOrange,
    onSecondary: palette.black,
    tertiary: palette.coinOrange,
    surface: palette.white,
    onSurface: palette.title,
    background: palette.pageFill,
    onBackground: palette.title,
    error: palette.themeError,
    onError: palette.white,
    outline: palette.border,
    outlineVariant: palette.border,
    surfaceVariant: palette.chipGround,
  },
};
