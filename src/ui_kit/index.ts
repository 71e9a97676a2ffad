// The shared UI kit: drawing blocks used by every screen. Everything public is here.
export {
  PixelIconArt,
  pixelIconArts,
  pixelIconGrids,
  pixelIconPalette,
  isPixelIconArt,
  pixelIconArtNamed,
  pixelIconCells,
  pixelIconRuns,
  pixelIconShapes,
  greyedColor,
  type PixelCell,
  type PixelRun,
  type PixelShape,
} from './pixelArt';
export { PixelIcon, PixelIconPainter, type PixelIconProps } from './PixelIcon';
export { PlainScrollView, type PlainScrollViewProps } from './PlainScrollView';

export { glimSign, glimTextSpans, glimAmountSign, type GlimTextSpan } from './glimText';
export {
  GlimText,
  GlimCoinIcon,
  coinOnOrange,
  SignedGlimAmount,
  type GlimTextProps,
  type GlimCoinColors,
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
export { showSheet, closeSheet, type ShownSheet } from './host/sheet';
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
  SettingsSwitchRow,
  type SettingsSwitchRowProps,
  type SettingsSectionProps,
  type SettingsRowProps,
  type SettingsChoiceProps,
} from './Settings';
export { CollapsibleCard, type CollapsibleCardProps, type IconGlyph } from './CollapsibleCard';
export { GlimCoinChip, type GlimCoinChipProps } from './GlimCoinChip';
export { SheetHandle } from './SheetHandle';
export { SheetHeader, type SheetHeaderProps } from './SheetHeader';
export { AppText, textVariants, type AppTextProps, type TextVariant } from './AppText';
export { GradientFill, type GradientFillProps, type GradientDirection } from './GradientFill';
export { PageAppBar, type PageAppBarProps } from './PageAppBar';
export { GradientActionCard, type GradientActionCardProps } from './GradientActionCard';
export { SheetScrollPanel, type SheetScrollPanelProps } from './SheetScrollPanel';
export {
  keyboardOrSafeBottomInset,
  useKeyboardOrSafeBottomInset,
  useKeyboardHeight,
  useTallSheetFrame,
} from './insets';
export { clearTextField, type ClearableTextField } from './textField';
export {
  FormField,
  type FormFieldProps,
  type FieldDecoration,
  type FieldIconName,
} from './forms/FormField';
export { PasswordField, type PasswordFieldProps } from './forms/PasswordField';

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

export { isMediaPath, isWebAddress, absoluteMediaUrl, mediaSizeVariant } from './media/mediaUrls';
export {
  readArgbColor,
  colorText,
  withOpacity,
  relativeLuminance,
  hexColorOrBrandBlue,
  parseHexColor,
  avatarBackgroundColor,
  readableNameColor,
  type ArgbColor,
} from './media/colors';
export {
  mascotAvatarGender,
  isInlinePictureValue,
  isPlaceholderAvatarUrl,
  avatarPicture,
  fallbackPastel,
  type AvatarPicture,
} from './media/avatarPicture';
export { decodeStandardBase64, decodeInlineImage, type InlineImage } from './media/inlineImage';
export { CachedNetworkImage, type CachedNetworkImageProps } from './media/CachedNetworkImage';
export { InlineImageView, type InlineImageViewProps } from './media/InlineImage';
export { UserAvatar, MascotFallbackAvatar, type UserAvatarProps } from './media/UserAvatar';
export { RobotHelperIcon } from './media/RobotHelperIcon';
export { CoverPicture, type CoverPictureProps } from './media/CoverPicture';
export {
  PhotoFieldPreview,
  photoFieldPreview,
  type PhotoFieldPreviewProps,
} from './media/PhotoFieldPreview';
export { PhotoViewerScreen, type PhotoViewerScreenProps } from './media/PhotoViewerScreen';
export { RemoteIcon, imageDecodeSize, type RemoteIconProps } from './media/RemoteIcon';
export {
  genders,
  genderColors,
  genderNamed,
  type Gender,
  type GenderColors,
} from './avatar/gender';
export {
  DefaultAvatarPainter,
  type DefaultAvatarPainterProps,
} from './avatar/DefaultAvatarPainter';
export { DefaultAvatarFigure, type DefaultAvatarFigureProps } from './avatar/DefaultAvatarFigure';
export {
  RoleBadgeChip,
  RoleBadgeLink,
  roleBadgeChipKinds,
  roleBadgeColors,
  type RoleBadgeChipProps,
  type RoleBadgeLinkProps,
} from './badges/RoleBadgeChip';
export { setBadgesPageOpener, openRoleBadgesPage } from './badges/badgesPage';
export {
  weekdayShortNames,
  monthShortNames,
  clockTime,
  minutesAgoText,
  dateOnly,
  durationBetween,
  daySeparatorLabel,
} from './time/timeTexts';
export { calendarDaysBetween } from '@/core/time/calendarDays';
export { DaySeparator, MessageDayDivider, type DaySeparatorProps } from './time/DaySeparator';
export { confirmAction, ConfirmDialogHost } from './host/ConfirmDialog';
export { useShownFlag } from './useShownFlag';
