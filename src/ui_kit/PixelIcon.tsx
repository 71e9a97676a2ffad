import { memo, useMemo } from 'react';
import { View } from 'react-native';

import {
  greyedColor,
  inactiveIconOpacity,
  pixelIconGrids,
  pixelIconShapes,
  type PixelIconArt,
} from './pixelArt';
import { Path, Svg } from './svg';

// Not in react-native-svg's types; the web build hands it to the <svg> element.
const crispEdges = { shapeRendering: 'crispEdges' } as object;

export interface PixelIconPainterProps {
  art: PixelIconArt;
  /** Side of the square canvas in pixels. */
  size: number;
  /** Paints every square through the luminance matrix of the greyed look. */
  greyed?: boolean;
}

/** Paints one icon's grid as solid squares, one `Path` per colour. */
export const PixelIconPainter = memo(function PixelIconPainter({
  art,
  size,
  greyed = false,
}: PixelIconPainterProps) {
  const shapes = useMemo(() => pixelIconShapes(pixelIconGrids[art], size), [art, size]);
  return (
    <Svg width={size} height={size} {...crispEdges}>
      {shapes.map((shape) => (
        <Path
          key={shape.color}
          d={shape.d}
          fill={greyed ? greyedColor(shape.color) : shape.color}
        />
      ))}
    </Svg>
  );
});

export interface PixelIconProps {
  art: PixelIconArt;
  size: number;
  /** False shows the icon greyed out. */
  active?: boolean;
  testID?: string;
}

/** A size × size pixel-art icon, greyed when not active. */
export function PixelIcon({ art, size, active = true, testID }: PixelIconProps) {
  // The palette is opaque, so greying each square equals greying the painted icon; the
  // alpha goes on the whole icon through one composited layer, so overlaps stay even.
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, opacity: active ? 1 : inactiveIconOpacity }}
      needsOffscreenAlphaCompositing={!active}
    >
      <PixelIconPainter art={art} size={size} greyed={!active} />
    </View>
  );
}
