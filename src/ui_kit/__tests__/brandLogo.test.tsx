/*
 * Covers the choice of logo artwork and the drawing of it. The choice is a plain function from
 * size, tone, layout and height to a pair of files, checked by table and then against the disk and
 * the bundled SVG texts. The component tests follow the fallback chain from SVG to PNG to an empty
 * box by damaging entries of the shared `brandArtworkSvg` map, so each must put its entry back
 * before the next test reads it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { brandArtworkSvg } from '../brandArtwork';
import { BrandLogo } from '../BrandLogo';
import {
  brandArtworkFiles,
  chooseBrandLogo,
  glimLogoFormats,
  glimLogoVariants,
  type GlimLogoFormat,
  type GlimLogoSize,
  type GlimLogoVariant,
} from '../brandLogo';

/**
 * Three levels up from this folder is the project root, where the "assets/branding/…" paths begin.
 */
const root = join(__dirname, '..', '..', '..');

describe('chooseBrandLogo', () => {
  // The columns are size, tone, asked layout, asked height, then the expected layout, height, SVG
  // and PNG. A null layout gives horizontal for compact and primary for regular and large; a null
  // height gives 26, 46 or 72 by size. So compact, white, null, 24 draws the horizontal logo for
  // dark backgrounds at 24. The symbol uses the same files for both tones.
  it.each<
    [
      GlimLogoSize,
      GlimLogoFormat,
      GlimLogoVariant | null,
      number | null,
      GlimLogoVariant,
      number,
      string,
      string,
    ]
  >([
    [
      'compact',
      'blue',
      null,
      null,
      'horizontal',
      26,
      'Velmora-horizontal-for-light-bg.svg',
      'Velmora-horizontal-for-light-bg-1200w.png',
    ],
    [
      'compact',
      'white',
      null,
      24,
      'horizontal',
      24,
      'Velmora-horizontal-for-dark-bg.svg',
      'Velmora-horizontal-for-dark-bg-1200w.png',
    ],
    [
      'compact',
      'blue',
      'primary',
      36,
      'primary',
      36,
      'Velmora-primary.svg',
      'Velmora-primary-1200w.png',
    ],
    [
      'regular',
      'blue',
      null,
      null,
      'primary',
      46,
      'Velmora-primary.svg',
      'Velmora-primary-1200w.png',
    ],
    [
      'large',
      'blue',
      null,
      null,
      'primary',
      72,
      'Velmora-primary.svg',
      'Velmora-primary-1200w.png',
    ],
    [
      'large',
      'white',
      null,
      84,
      'primary',
      84,
      'Velmora-primary-white.svg',
      'Velmora-primary-white-1200w.png',
    ],
    [
      'large',
      'white',
      'wordmark',
      null,
      'wordmark',
      72,
      'Velmora-wordmark-white.svg',
      'Velmora-wordmark-white-1200w.png',
    ],
    [
      'compact',
      'blue',
      'wordmark',
      null,
      'wordmark',
      26,
      'Velmora-wordmark-blue.svg',
      'Velmora-wordmark-blue-1200w.png',
    ],
    [
      'large',
      'white',
      'symbol',
      null,
      'symbol',
      72,
      'Velmora-symbol.svg',
      'Velmora-symbol-512.png',
    ],
    [
      'compact',
      'blue',
      'symbol',
      null,
      'symbol',
      26,
      'Velmora-symbol.svg',
      'Velmora-symbol-512.png',
    ],
  ])(
    '%s %s layout %p height %p draws %s at %s',
    (size, tone, layout, height, chosen, drawnHeight, svg, png) => {
      expect(chooseBrandLogo(size, tone, layout, height)).toEqual({
        layout: chosen,
        height: drawnHeight,
        svg: `assets/branding/${svg}`,
        png: `assets/branding/${png}`,
      });
    },
  );

  // Pairs each layout with each tone, so a newly listed variant is checked without an edit here.
  // Tones that share artwork add the same pair twice, which only repeats a check.
  const everyFile = glimLogoVariants.flatMap((layout) =>
    glimLogoFormats.map((tone) => brandArtworkFiles[layout][tone]),
  );

  it.each(everyFile.map((files) => [files.svg, files.png]))(
    '%s and %s are shipped, and the SVG text is bundled',
    (svg, png) => {
      expect(existsSync(join(root, svg))).toBe(true);
      expect(existsSync(join(root, png))).toBe(true);
      // The SVG is drawn from text held in the bundle, not from the file on disk, so a shipped
      // file without an entry here still fails.
      expect(brandArtworkSvg[svg]?.xml).toMatch(/^<svg [^>]*viewBox=/);
    },
  );
});

describe('BrandLogo', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the SVG artwork at the height, as wide as its shape', () => {
    render(<BrandLogo size="large" />);
    const svg = screen.getByTestId('brand-logo-svg');
    const { aspectRatio } = brandArtworkSvg['assets/branding/Velmora-primary.svg'];
    // The width is the height times the artwork's own ratio, read from the map so that new artwork
    // with another shape needs no new number.
    expect(svg.props).toMatchObject({ height: 72, width: 72 * aspectRatio });
    expect(screen.queryByTestId('brand-logo-png')).toBeNull();
  });

  it('shows the PNG rendition when the SVG cannot be drawn', () => {
    // The afterEach above restores the console, even when an assertion fails, so the finally block
    // deals only with the map.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const saved = brandArtworkSvg['assets/branding/Velmora-horizontal-for-light-bg.svg'];
    // Puts a new object in the map instead of editing the entry, so `saved` keeps the intact text.
    // The unfinished closing tag makes the SVG unparsable.
    brandArtworkSvg['assets/branding/Velmora-horizontal-for-light-bg.svg'] = {
      ...saved,
      xml: '<svg><g></svg',
    };
    try {
      // Compact without a layout picks the horizontal logo for light backgrounds, which is the
      // entry damaged above; another size would draw intact artwork.
      render(<BrandLogo size="compact" height={22} />);
      expect(screen.getByTestId('brand-logo-png').props.style).toMatchObject({ height: 22 });
    } finally {
      // Runs even when an assertion throws, since the map is shared by all tests in this module.
      brandArtworkSvg['assets/branding/Velmora-horizontal-for-light-bg.svg'] = saved;
    }
  });

  it('shows the PNG rendition when the SVG is missing, and an empty box when that fails too', () => {
    const saved = brandArtworkSvg['assets/branding/Velmora-symbol.svg'];
    delete brandArtworkSvg['assets/branding/Velmora-symbol.svg'];
    try {
      render(<BrandLogo size="compact" layout="symbol" />);
      expect(screen.getByTestId('brand-logo-png').props).toMatchObject({ resizeMode: 'contain' });
      // Stands in for a PNG that fails to load, the last step before the empty box.
      fireEvent(screen.getByTestId('brand-logo-png'), 'error');
      expect(screen.queryByTestId('brand-logo-png')).toBeNull();
      // The empty box keeps the compact height of 26, so the layout around a missing logo does not
      // move.
      expect(screen.getByTestId('brand-logo-empty').props.style).toMatchObject({ height: 26 });
    } finally {
      brandArtworkSvg['assets/branding/Velmora-symbol.svg'] = saved;
    }
  });
});
