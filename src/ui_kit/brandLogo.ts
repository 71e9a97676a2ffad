/** Logo sizes, each with its default height. */
export const glimLogoSizes = ['compact', 'regular', 'large'] as const;
/**
 * Derived from the list above, so a new size is added there once; the `Record` of default heights
 * then fails to compile until it has an entry.
 */
export type GlimLogoSize = (typeof glimLogoSizes)[number];

/** The logo's layout. */
export const glimLogoVariants = ['primary', 'horizontal', 'wordmark', 'symbol'] as const;
export type GlimLogoVariant = (typeof glimLogoVariants)[number];

/** The logo's tone: blue artwork for light grounds, white for dark ones. */
export const glimLogoFormats = ['blue', 'white'] as const;
export type GlimLogoFormat = (typeof glimLogoFormats)[number];

export const glimLogoDefaultHeights: Record<GlimLogoSize, number> = {
  compact: 26,
  regular: 46,
  large: 72,
};

/**
 * Two forms of the same artwork, as paths that include the branding folder.
 */
export interface BrandArtworkFiles {
  svg: string;
  png: string;
}

const folder = 'assets/branding';
/**
 * Takes bare file names and puts the folder before both, so the table below holds names alone.
 */
const files = (svg: string, png: string): BrandArtworkFiles => ({
  svg: `${folder}/${svg}`,
  png: `${folder}/${png}`,
});

/**
 * One object serves both tones of the symbol, so a change to it would show under `blue` and
 * `white` alike.
 */
const symbolFiles = files('Velmora-symbol.svg', 'Velmora-symbol-512.png');

/** The artwork files by layout and tone; the symbol has one tone. */
export const brandArtworkFiles: Record<
  GlimLogoVariant,
  Record<GlimLogoFormat, BrandArtworkFiles>
> = {
  primary: {
    blue: files('Velmora-primary.svg', 'Velmora-primary-1200w.png'),
    white: files('Velmora-primary-white.svg', 'Velmora-primary-white-1200w.png'),
  },
  horizontal: {
    blue: files('Velmora-horizontal-for-light-bg.svg', 'Velmora-horizontal-for-light-bg-1200w.png'),
    white: files('Velmora-horizontal-for-dark-bg.svg', 'Velmora-horizontal-for-dark-bg-1200w.png'),
  },
  wordmark: {
    blue: files('Velmora-wordmark-blue.svg', 'Velmora-wordmark-blue-1200w.png'),
    white: files('Velmora-wordmark-white.svg', 'Velmora-wordmark-white-1200w.png'),
  },
  symbol: { blue: symbolFiles, white: symbolFiles },
};

/**
 * Holds the layout and height after defaults are applied, next to the two paths.
 */
export interface BrandLogoChoice extends BrandArtworkFiles {
  layout: GlimLogoVariant;
  height: number;
}

/** Which artwork a logo shows, and how high. */
export function chooseBrandLogo(
  size: GlimLogoSize,
  tone: GlimLogoFormat,
  layout?: GlimLogoVariant | null,
  height?: number | null,
): BrandLogoChoice {
  // Null and undefined both mean "not given". `chooseBrandLogo('compact', 'white')` gives the
  // horizontal layout, height 26 and the files for dark grounds; a regular or large logo defaults
  // to primary. A height of 0 counts as given and is kept.
  const chosenLayout = layout ?? (size === 'compact' ? 'horizontal' : 'primary');
  return {
    layout: chosenLayout,
    height: height ?? glimLogoDefaultHeights[size],
    ...brandArtworkFiles[chosenLayout][tone],
  };
}
