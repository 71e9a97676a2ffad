export { palette, fonts } from './palette';
export {
  appTheme,
  textStyles,
  filledButtonStyle,
  cardStyle,
  dialogStyle,
  dividerStyle,
  bottomSheetStyle,
  sheetSurfaceStyle,
} from './appTheme';
export { spacing } from './spacing';
export { maxTextScale, clampTextScale, TextScaleLimitContext } from './textScale';
