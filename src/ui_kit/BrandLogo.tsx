/*
 * Draws the brand logo at a chosen height, stepping down from SVG to PNG to an empty box as each
 * turns out to be missing or fails. chooseBrandLogo turns the props into a height and two file
 * names, which are looked up among the bundled artwork. The width follows from the artwork's
 * aspect ratio, and all three forms share that one box, so a fallback does not shift the layout
 * around it.
 */
import { useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { appLog } from '@/core/log';

import { brandArtworkSvg } from './brandArtwork';
import { BundledSvg } from './BundledSvg';
import {
  chooseBrandLogo,
  type GlimLogoFormat,
  type GlimLogoSize,
  type GlimLogoVariant,
} from './brandLogo';

// Bundled PNG renditions by file name; the bundler needs each require written out.
const pngSources: Record<string, ImageSourcePropType> = {
  'assets/branding/Velmora-primary-1200w.png': require('../../assets/branding/Velmora-primary-1200w.png'),
  'assets/branding/Velmora-primary-white-1200w.png': require('../../assets/branding/Velmora-primary-white-1200w.png'),
  'assets/branding/Velmora-horizontal-for-light-bg-1200w.png': require('../../assets/branding/Velmora-horizontal-for-light-bg-1200w.png'),
  'assets/branding/Velmora-horizontal-for-dark-bg-1200w.png': require('../../assets/branding/Velmora-horizontal-for-dark-bg-1200w.png'),
  'assets/branding/Velmora-wordmark-blue-1200w.png': require('../../assets/branding/Velmora-wordmark-blue-1200w.png'),
  'assets/branding/Velmora-wordmark-white-1200w.png': require('../../assets/branding/Velmora-wordmark-white-1200w.png'),
  'assets/branding/Velmora-symbol-512.png': require('../../assets/branding/Velmora-symbol-512.png'),
};

/**
 * Width over height of a bundled image, so 1200 by 400 gives 3. A missing source, or a size that
 * is unknown or zero, gives 1, a square box, which also avoids dividing by zero.
 */
function pngAspectRatio(source: ImageSourcePropType | undefined): number {
  const resolved = source == null ? null : Image.resolveAssetSource(source);
  return resolved?.width && resolved.height ? resolved.width / resolved.height : 1;
}

/**
 * `layout` and `height` go to chooseBrandLogo as given, null included; `tone` becomes blue only
 * when it is left out.
 */
export interface BrandLogoProps {
  size: GlimLogoSize;
  tone?: GlimLogoFormat;
  layout?: GlimLogoVariant | null;
  height?: number | null;
  testID?: string;
}

/** The brand logo: its SVG artwork, or the PNG rendition when the SVG cannot be drawn. */
export function BrandLogo({ size, tone = 'blue', layout, height, testID }: BrandLogoProps) {
  const choice = chooseBrandLogo(size, tone, layout, height);
  // Either lookup may find nothing, though the type of `pngSources` does not say so; the null
  // checks below depend on that.
  const svg = brandArtworkSvg[choice.svg];
  const png = pngSources[choice.png];
  const [pngFailed, setPngFailed] = useState(false);
  // The SVG's ratio wins even if the PNG ends up drawn; "contain" then fits the image into that
  // box undistorted. A height of 84 with a ratio of 3 gives a width of 252.
  const aspectRatio = svg?.aspectRatio ?? pngAspectRatio(png);
  const box = { height: choice.height, width: choice.height * aspectRatio };

  // Built on every render, since it is used both when there is no SVG and when BundledSvg cannot
  // draw one. A PNG that fails to load sets the state, and the redraw puts an empty box of the
  // same size in its place.
  const fallback =
    png == null || pngFailed ? (
      <View testID="brand-logo-empty" style={box} />
    ) : (
      <Image
        testID="brand-logo-png"
        source={png}
        resizeMode="contain"
        style={box}
        onError={() => setPngFailed(true)}
      />
    );

  // The inner view's alignSelf keeps it as wide as the logo; otherwise it would stretch across the
  // outer view.
  return (
    <View testID={testID} style={{ height: choice.height, justifyContent: 'center' }}>
      <View style={{ alignSelf: 'flex-start' }}>
        {svg == null ? (
          fallback
        ) : (
          <BundledSvg
            testID="brand-logo-svg"
            xml={svg.xml}
            width={box.width}
            height={box.height}
            fallback={fallback}
            // Called while drawing; the fallback then stands in.
            onError={(error) => appLog(`[BrandLogo] cannot draw ${choice.svg}: ${String(error)}`)}
          />
        )}
      </View>
    </View>
  );
}
