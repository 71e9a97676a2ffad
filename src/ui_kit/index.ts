// The shared UI kit: drawing blocks used by every screen. Everything public is here.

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
