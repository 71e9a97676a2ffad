/*
 * Draws a sky in layers, back to front: a vertical gradient, then the glow, the birds and the
 * clouds. The gradient comes straight from the theme and scales with the box, so it shows from the
 * first render. The other layers hold absolute coordinates, so they wait until the view has
 * reported its size through onLayout. That size and the theme go to skyPicture, whose result is
 * turned into SVG shapes here.
 */
import { memo, useId, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Defs, LinearGradient, Path, RadialGradient, Rect, Stop, Svg } from '../svg';

import { skyPicture } from './skyPicture';
import type { SkyTheme } from './skyThemes';

interface CanvasSize {
  width: number;
  height: number;
}

/**
 * Paints a theme's sky over its whole box. Memoised on the theme object, so handing it the
 * same constant again does not repaint.
 */
export const SkyPainter = memo(function SkyPainter({ theme }: { theme: SkyTheme }) {
  const [size, setSize] = useState<CanvasSize | null>(null);
  // Gradient ids are document-wide on the web; each canvas needs its own.
  const idBase = 'sky' + useId().replace(/[^A-Za-z0-9]/g, '');
  // Null until the first layout. Afterwards it is worked out again only when the theme object or
  // the size object changes, so both must keep their identity between renders.
  const picture = useMemo(
    () => (size ? skyPicture(theme, size.width, size.height) : null),
    [theme, size],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout event that reports the same measurements returns the old object, so the state and
    // the memoised picture stay as they are. A fresh object of equal numbers would run skyPicture
    // again.
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  // Null both before the first layout and for a theme whose picture has no glow; either way the
  // gradient definition and the rectangle that refers to it are left out together.
  const glow = picture?.glow ?? null;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={`${idBase}gradient`} x1="0" y1="0" x2="0" y2="1">
            {theme.gradientColors.map((color, index) => (
              <Stop key={index} offset={theme.gradientStops[index]} stopColor={color} />
            ))}
          </LinearGradient>
          {glow ? (
            <RadialGradient
              id={`${idBase}glow`}
              gradientUnits="userSpaceOnUse"
              cx={glow.cx}
              cy={glow.cy}
              fx={glow.cx}
              fy={glow.cy}
              r={glow.radius}
            >
              {glow.stops.map((stop) => (
                <Stop
                  key={stop.offset}
                  offset={stop.offset}
                  stopColor={glow.color}
                  stopOpacity={stop.opacity}
                />
              ))}
            </RadialGradient>
          ) : null}
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${idBase}gradient)`} />
        {glow ? <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${idBase}glow)`} /> : null}
        {picture?.birds?.paths.map((d, index) => (
          <Path
            key={`bird${index}`}
            d={d}
            fill="none"
            stroke={picture.birds!.color.hex}
            strokeOpacity={picture.birds!.color.alpha}
            strokeWidth={1.3}
            strokeLinecap="round"
          />
        ))}
        {picture?.clouds.map((cloud, index) => (
          <Path
            key={`cloud${index}`}
            d={cloud.path}
            fill={theme.cloudColor}
            fillOpacity={cloud.alpha}
            fillRule="nonzero"
          />
        ))}
      </Svg>
    </View>
  );
});
