import { useId } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Where the gradient runs: left to right, top to bottom, or top left to bottom right. */
export type GradientDirection = 'horizontal' | 'vertical' | 'diagonal';

const ends: Record<GradientDirection, { x2: string; y2: string }> = {
  horizontal: { x2: '1', y2: '0' },
  vertical: { x2: '0', y2: '1' },
  diagonal: { x2: '1', y2: '1' },
};

export interface GradientFillProps {
  /** The colour at the start and the one at the end. */
  colors: readonly [string, string];
  direction?: GradientDirection;
  /** Rounds the painted corners, for a parent that does not clip. */
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A two-colour gradient that fills its parent, drawn behind the parent's other
 * children: put it first.
 */
export function GradientFill({
  colors,
  direction = 'diagonal',
  cornerRadius = 0,
  style,
}: GradientFillProps) {
  // One id per fill: two gradients of one name on a web page would share the first's colours.
  const id = `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    // Sized in full: a browser draws an svg without a size at 300 × 150, whatever its box.
    <Svg
      width="100%"
      height="100%"
      style={[StyleSheet.absoluteFill, style]}
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" {...ends[direction]}>
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={cornerRadius} ry={cornerRadius} fill={`url(#${id})`} />
    </Svg>
  );
}
