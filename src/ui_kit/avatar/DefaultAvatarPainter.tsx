/*
 * Turns the list of figure parts for a gender and size into SVG elements. The geometry and colours
 * are computed elsewhere, and each part is mapped here to the element for its kind. Parts are
 * drawn in list order, so later ones cover earlier ones.
 */
import { memo } from 'react';
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';

import { defaultAvatarShapes, type FigureShape } from './defaultAvatarShapes';
import type { Gender } from './gender';

export interface DefaultAvatarPainterProps {
  gender: Gender;
  width: number;
  height: number;
}

function ShapeView({ shape }: { shape: FigureShape }) {
  // The kind decides which fields exist on the shape, so a new kind in the union needs its own
  // case here.
  switch (shape.kind) {
    case 'line':
      return (
        <Line
          x1={shape.x1}
          y1={shape.y1}
          x2={shape.x2}
          y2={shape.y2}
          stroke={shape.stroke}
          strokeWidth={shape.width}
          strokeLinecap="round"
        />
      );
    case 'rect':
      return (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.radius}
          ry={shape.radius}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      );
    case 'circle':
      return (
        <Circle
          cx={shape.cx}
          cy={shape.cy}
          r={shape.r}
          fill={shape.fill}
          fillOpacity={shape.opacity}
        />
      );
    case 'oval':
      return <Ellipse cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} fill={shape.fill} />;
    case 'path':
      // SVG fills a path with black when no fill is given, so a null fill has to become 'none'.
      // The smile relies on this to stay an open stroke.
      return (
        <Path
          d={shape.d}
          fill={shape.fill ?? 'none'}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
          strokeLinecap="round"
        />
      );
  }
}

/** Paints the default figure of a gender; it draws again only for another gender or size. */
export const DefaultAvatarPainter = memo(function DefaultAvatarPainter({
  gender,
  width,
  height,
}: DefaultAvatarPainterProps) {
  // All three props are primitives, so memo's shallow comparison skips this calculation when a
  // parent rerenders with equal values.
  const shapes = defaultAvatarShapes(gender, width, height);
  return (
    <Svg width={width} height={height}>
      {shapes.map((shape, index) => (
        <ShapeView key={index} shape={shape} />
      ))}
    </Svg>
  );
});
