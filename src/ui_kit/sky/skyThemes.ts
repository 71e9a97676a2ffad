export const skyThemePresets = [
  'sunriseRise',
  'daylight',
  'dusk',
  'midnightSky',
  'blossom',
  'auroraBorealis',
] as const;
export type SkyThemePreset = (typeof skyThemePresets)[number];

/** A colour as "#" and six hex digits, with its alpha (0..1) kept apart. */
export interface SkyColor {
  readonly hex: string;
  readonly alpha: number;
}

/** One painted sky. Themes are constants: compare them by identity. */
export interface SkyTheme {
  readonly preset: SkyThemePreset;
  readonly displayName: string;
  /** Top to bottom, one stop (0..1) per colour. */
  readonly gradientColors: readonly string[];
  readonly gradientStops: readonly number[];
  /** Only its red, green and blue count; the strength is the glow's alpha at its centre. */
  readonly glowColor: string;
  readonly glowStrength: number;
  /** Alignment in -1..1: -1 the left or top edge, 1 the right or bottom edge. */
  readonly glowCenter: { readonly x: number; readonly y: number };
  readonly birdColor: SkyColor;
  readonly birds: boolean;
  readonly cloudColor: string;
  readonly cloudOpacity: number;
}

const slate = (alpha: number): SkyColor => ({ hex: '#1E293B', alpha });
const transparent: SkyColor = { hex: '#000000', alpha: 0 };

const sunriseRise: SkyTheme = {
  preset: 'sunriseRise',
  displayName: 'Velmora Sunrise',
  gradientColors: ['#D6EFFB', '#EFF7FC', '#FCFDFE', '#FFF6ED', '#FFE8D1', '#FDECE1'],
  gradientStops: [0.0, 0.28, 0.58, 0.8, 0.94, 1.0],
  glowColor: '#EE7300',
  glowStrength: 0.18,
  glowCenter: { x: 0.0, y: 0.9 },
  birdColor: slate(71 / 255),
  birds: true,
  cloudColor: '#FFFFFF',
  cloudOpacity: 0.6,
};

const daylight: SkyTheme = {
  preset: 'daylight',
  displayName: 'Velmora Daylight',
  gradientColors: ['#5DB4E3', '#9DD3F0', '#D6EFFB'],
  gradientStops: [0.0, 0.6, 1.0],
  glowColor: '#FFF4D6',
  glowStrength: 0.35,
  glowCenter: { x: 0.75, y: -0.6 },
  birdColor: slate(71 / 255),
  birds: true,
  cloudColor: '#FFFFFF',
  cloudOpacity: 0.75,
};

const dusk: SkyTheme = {
  preset: 'dusk',
  displayName: 'Velmora Dusk',
  gradientColors: ['#3B4A7A', '#B0679A', '#F2A65A'],
  gradientStops: [0.0, 0.55, 1.0],
  glowColor: '#EE7300',
  glowStrength: 0.3,
  glowCenter: { x: 0.0, y: 1.0 },
  birdColor: { hex: '#1E2A36', alpha: 102 / 255 },
  birds: true,
  cloudColor: '#FFE8D1',
  cloudOpacity: 0.4,
};

const midnightSky: SkyTheme = {
  preset: 'midnightSky',
  displayName: 'Velmora Midnight',
  gradientColors: ['#0F172A', '#1E293B', '#0F172A'],
  gradientStops: [0.0, 0.5, 1.0],
  glowColor: '#38BDF8',
  glowStrength: 0.12,
  glowCenter: { x: 0.0, y: 0.1 },
  birdColor: transparent,
  birds: false,
  cloudColor: '#FFFFFF',
  cloudOpacity: 0.15,
};

const blossom: SkyTheme = {
  preset: 'blossom',
  displayName: 'Velmora Blossom',
  gradientColors: ['#F7B6CF', '#FBD3DF', '#FFE8D9'],
  gradientStops: [0.0, 0.55, 1.0],
  glowColor: '#FFF4D6',
  glowStrength: 0.4,
  glowCenter: { x: -0.7, y: -0.5 },
  birdColor: { hex: '#B0008C', alpha: 71 / 255 },
  birds: true,
  cloudColor: '#FFFFFF',
  cloudOpacity: 0.7,
};

const auroraBorealis: SkyTheme = {
  preset: 'auroraBorealis',
  displayName: 'Velmora Aurora',
  gradientColors: ['#2E1F5E', '#5B4BB7', '#3FC1C9'],
  gradientStops: [0.0, 0.5, 1.0],
  glowColor: '#7CF5D8',
  glowStrength: 0.25,
  glowCenter: { x: 0.6, y: 0.8 },
  birdColor: transparent,
  birds: false,
  cloudColor: '#FFFFFF',
  cloudOpacity: 0.3,
};

export const skyThemes: Readonly<Record<SkyThemePreset, SkyTheme>> = {
  sunriseRise,
  daylight,
  dusk,
  midnightSky,
  blossom,
  auroraBorealis,
};

/** The constant theme of a preset (always the same object, so the sky is not repainted). */
export function skyThemeOf(preset: SkyThemePreset): SkyTheme {
  return skyThemes[preset];
}

export function isSkyThemePreset(value: string): value is SkyThemePreset {
  return (skyThemePresets as readonly string[]).includes(value);
}
