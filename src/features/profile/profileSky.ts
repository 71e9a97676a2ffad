import type { SkyThemePreset } from '@/ui_kit';

/**
 * The sky of a profile header: by the local hour, unless it is night, when every profile
 * shares the midnight sky; by day the gender picks its own colours.
 */
export function skyThemeFor(gender: string, hour: number): SkyThemePreset {
  const byHour: SkyThemePreset =
    hour >= 5 && hour <= 8
      ? 'sunriseRise'
      : hour >= 9 && hour <= 16
        ? 'daylight'
        : hour >= 17 && hour <= 19
          ? 'dusk'
          : 'midnightSky';
  if (byHour === 'midnightSky') return byHour;
  switch (gender.toLowerCase()) {
    case 'male':
      return 'daylight';
    case 'female':
      return 'blossom';
    case 'other':
      return 'auroraBorealis';
    default:
      return byHour;
  }
}
