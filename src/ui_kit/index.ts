// The shared UI kit: drawing blocks used by every screen. Everything public is here.
export {
  PixelIconArt,
  pixelIconArts,
  pixelIconGrids,
  pixelIconPalette,
  isPixelIconArt,
  pixelIconArtNamed,
  pixelIconCells,
  greyedColor,
  type PixelCell,
} from './pixelArt';
export { PixelIcon, PixelIconPainter, type PixelIconProps } from './PixelIcon';

export { glimSign, glimTextSpans, glimAmountSign, type GlimTextSpan } from './glimText';
export {
  GlimText,
  GlimCoinIcon,
  SignedGlimAmount,
  type GlimTextProps,
  type SignedGlimAmountProps,
} from './GlimText';
export {
  GlimPillButton,
  glimPillButtonSizes,
  type GlimPillButtonSize,
  type GlimPillButtonProps,
} from './GlimPillButton';
export {
  glimLogoSizes,
  glimLogoVariants,
  glimLogoFormats,
  glimLogoDefaultHeights,
  chooseBrandLogo,
  type GlimLogoSize,
  type GlimLogoVariant,
  type GlimLogoFormat,
} from './brandLogo';
export { BrandLogo, type BrandLogoProps } from './BrandLogo';

export {
  FeedbackLevel,
  feedbackLevels,
  feedbackLooks,
  statusToastDurationMs,
  showStatusToast,
  showSuccessToast,
  showErrorToast,
  showInfoToast,
  showResultToast,
  showStatusSnack,
  statusMessenger,
  dismissStatusToast,
  type StatusMessenger,
} from './host/statusToast';
export {
  showActionListSheet,
  closeActionListSheet,
  type ActionSheetItem,
} from './host/actionSheet';
export { UiKitHost } from './host/UiKitHost';
export {
  ActionSheetRow,
  ActionRouteCloseContext,
  type ActionSheetRowProps,
} from './ActionSheetRow';
export {
  SettingsSection,
  SettingsRow,
  SettingsChoice,
  type SettingsSectionProps,
  type SettingsRowProps,
  type SettingsChoiceProps,
} from './Settings';
export { CollapsibleCard, type CollapsibleCardProps, type IconGlyph } from './CollapsibleCard';
export { GlimCoinChip, type GlimCoinChipProps } from './GlimCoinChip';
export { keyboardOrSafeBottomInset, useKeyboardOrSafeBottomInset } from './insets';
export { clearTextField, type ClearableTextField } from './textField';

export {
  skyThemePresets,
  skyThemes,
  skyThemeOf,
  isSkyThemePreset,
  type SkyThemePreset,
  type SkyTheme,
  type SkyColor,
} from './sky/skyThemes';
export { SkyPainter } from './sky/SkyPainter';
export { SkyBackground } from './sky/SkyBackground';
export { LuckyBurst } from './effects/LuckyBurst';
export { LikeButton } from './effects/LikeButton';
export { GlowPill } from './effects/GlowPill';
export { GlowBanner } from './effects/GlowBanner';
export { useReduceMotion } from './effects/useReduceMotion';
export { flagEmoji, filterCountries, type Country } from './countries/country';
export { countryTable } from './countries/countryTable';
export { pickCountry, CountryPickerHost } from './countries/countryPicker';
export { CountryPickerSheet } from './countries/CountryPickerSheet';
