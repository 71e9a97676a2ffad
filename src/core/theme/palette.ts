/** The app's palette; colours travel as "#" and six hex digits. */
export const palette = {
  coinOrange: '#EE7300',
  brandBlue: '#2B97D0',
  selectedText: '#17739A',
  title: '#333333',
  secondary: '#5B6675',
  muted: '#718096',
  border: '#E2E8F0',
  chipGround: '#EEF1F5',
  pageFill: '#F7FAFC',
  darkSurface: '#1E2A36',
  success: '#008052',
  error: '#C53030',
  themeError: '#B00020',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Font family names as loaded at start-up: one family name per face. */
export const fonts = {
  nunito700: 'Nunito_700Bold',
  nunito800: 'Nunito_800ExtraBold',
  nunito900: 'Nunito_900Black',
  inter400: 'Inter_400Regular',
  inter500: 'Inter_500Medium',
  inter600: 'Inter_600SemiBold',
  inter700: 'Inter_700Bold',
  inter800: 'Inter_800ExtraBold',
  robotoMono400: 'RobotoMono_400Regular',
} as const;
