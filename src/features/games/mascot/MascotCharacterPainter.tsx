/*
 * Paints the mascot as one SVG from geometry that mascotShapes works out for the given width and
 * height. Colours, gradients and blur filters are set here, while positions and paths come from
 * the shapes. The only state that changes the picture at a fixed size is the blink flag, which
 * swaps the open eyes for closed ones. Elements are painted in source order, so their order in the
 * markup decides what covers what.
 */
import { memo, useId } from 'react';

import { fonts } from '@/core/theme/palette';
import {
  Circle,
  Defs,
  FeGaussianBlur,
  Filter,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
  Text as SvgText,
} from '@/ui_kit/svg';

import { mascotShapes, type Box } from './mascotFigure';

/**
 * The light and deep orange form the gradient shared by the ears and the belly badge; they also
 * colour the antenna tip and its stem.
 */
const orangeLight = '#FF9421';
const orangeDeep = '#FF7200';
/**
 * The outline of the arms and the body alike, so the white parts stay visible on a white
 * background.
 */
const rim = '#CBD5E1';
/**
 * Used for both the sharp lines and the blurred glow of the eyes and smile; changing it recolours
 * all of them together.
 */
const cyan = '#00F5FF';

export interface MascotCharacterPainterProps {
  /**
   * Width and height size the Svg and are also handed to mascotShapes. There is no viewBox, so the
   * shapes must already be in these units. Stroke widths and blur radii are fixed numbers and do
   * not grow with the figure.
   */
  width: number;
  height: number;
  /**
   * Being a plain boolean beside two numbers, it lets memo's shallow comparison skip repaints when
   * the parent renders again with the same values.
   */
  blinking: boolean;
}

/**
 * Takes the geometry from the box and passes everything else to the Rect. The paint props are
 * spread last, so an x or width among them would override the box.
 */
function RoundedBox({ box, ...paint }: { box: Box } & Record<string, unknown>) {
  return (
    <Rect
      x={box.x}
      y={box.y}
      width={box.width}
      height={box.height}
      rx={box.radius}
      ry={box.radius}
      {...paint}
    />
  );
}

/**
 * Tovi, drawn in code so that it scales cleanly: ears with antennas, arms, the
 * domed body, the dark visor with glowing eyes and smile, and the belly badge.
 * Memoised on its props: a new frame repaints only when the blink changes.
 */
export const MascotCharacterPainter = memo(function MascotCharacterPainter({
  width,
  height,
  blinking,
}: MascotCharacterPainterProps) {
  // Gradient and filter ids are global in a web page, so each figure has its own.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  // Builds the reference to a gradient or filter defined in Defs below: ref('ear') gives
  // "url(#ear" followed by this figure's id and ")". The name must match the prefix used there, or
  // the paint or filter is not found. The id was stripped of characters such as colons, which
  // could upset a url(#…) reference.
  const ref = (name: string) => `url(#${name}${id})`;
  const shapes = mascotShapes(width, height);
  const { visor, badge } = shapes;
  const eyeHeight = shapes.eyeHeight;
  // An eye 10 high is 8.5 wide. Closed, it becomes a line from -4 to +4 around the same centre, so
  // a blink does not shift the eyes sideways.
  const eyeWidth = 0.85 * eyeHeight;

  // Order matters here: ears and arms come first so that the body overlaps them, then the visor,
  // the face and the badge on top. Each blurred shape comes just before its sharp twin, so the
  // glow or shadow lies beneath it. The filter regions reach half a box beyond each side, because
  // a tighter region would cut the blur off at a hard edge.
  return (
    <Svg width={width} height={height} testID="mascot-character">
      <Defs>
        <LinearGradient id={`ear${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={orangeLight} />
          <Stop offset="1" stopColor={orangeDeep} />
        </LinearGradient>
        <LinearGradient id={`arm${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#E2E8F0" />
        </LinearGradient>
        <LinearGradient id={`body${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="0.65" stopColor="#F8FAFC" />
          <Stop offset="1" stopColor="#E2E8F0" />
        </LinearGradient>
        <LinearGradient id={`visor${id}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1B4E73" />
          <Stop offset="1" stopColor="rgb(16, 51, 78)" />
        </LinearGradient>
        <Filter id={`softShadow${id}`} x="-50%" y="-50%" width="200%" height="200%">
          <FeGaussianBlur stdDeviation={4} />
        </Filter>
        <Filter id={`glow${id}`} x="-50%" y="-50%" width="200%" height="200%">
          <FeGaussianBlur stdDeviation={2} />
        </Filter>
        <Filter id={`badgeShadow${id}`} x="-50%" y="-50%" width="200%" height="200%">
          <FeGaussianBlur stdDeviation={1.5} />
        </Filter>
      </Defs>

      {shapes.ears.map((ear, index) => (
        <G key={`ear${index}`}>
          <Line
            x1={ear.antennaBase.x}
            y1={ear.antennaBase.y}
            x2={ear.antennaTip.x}
            y2={ear.antennaTip.y}
            stroke={orangeDeep}
            strokeWidth={3}
            strokeLinecap="round"
          />
          <Circle cx={ear.antennaTip.x} cy={ear.antennaTip.y} r={2.8} fill={orangeLight} />
          <RoundedBox box={ear.box} fill={ref('ear')} />
        </G>
      ))}

      {shapes.arms.map((arm, index) => (
        <RoundedBox key={`arm${index}`} box={arm} fill={ref('arm')} stroke={rim} strokeWidth={1} />
      ))}

      {/* 3 px under the body, as a transform: the web build would hand a translateY prop
          to the page as an attribute it does not know. */}
      <Path
        d={shapes.bodyPath}
        transform="translate(0 3)"
        fill="#64748B"
        opacity={0.18}
        filter={ref('softShadow')}
      />
      <Path d={shapes.bodyPath} fill={ref('body')} stroke={rim} strokeWidth={1.2} />

      <RoundedBox
        box={visor}
        fill={ref('visor')}
        stroke="#29A5D6"
        strokeOpacity={0.45}
        strokeWidth={1}
      />
      <Path
        d={shapes.visorHighlight}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.35}
        strokeWidth={1.5}
      />

      {shapes.eyes.map((eye, index) =>
        blinking ? (
          <Line
            key={`eye${index}`}
            testID="mascot-eye-closed"
            x1={eye.x - 0.4 * eyeHeight}
            y1={eye.y}
            x2={eye.x + 0.4 * eyeHeight}
            y2={eye.y}
            stroke={cyan}
            strokeWidth={2}
            strokeLinecap="round"
          />
        ) : (
          <G key={`eye${index}`} testID="mascot-eye-open">
            <Rect
              x={eye.x - eyeWidth / 2}
              y={eye.y - eyeHeight / 2}
              width={eyeWidth}
              height={eyeHeight}
              rx={0.35 * eyeHeight}
              fill={cyan}
              opacity={0.5}
              filter={ref('glow')}
            />
            <Rect
              x={eye.x - eyeWidth / 2}
              y={eye.y - eyeHeight / 2}
              width={eyeWidth}
              height={eyeHeight}
              rx={0.35 * eyeHeight}
              fill="none"
              stroke={cyan}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </G>
        ),
      )}
      <Path
        d={shapes.smile}
        fill="none"
        stroke={cyan}
        strokeOpacity={0.5}
        strokeWidth={1.8}
        filter={ref('glow')}
      />
      <Path d={shapes.smile} fill="none" stroke={cyan} strokeWidth={1.8} strokeLinecap="round" />

      <Circle
        cx={badge.center.x}
        cy={badge.center.y + 1}
        r={badge.radius}
        fill="#000000"
        opacity={0.18}
        filter={ref('badgeShadow')}
      />
      <Circle cx={badge.center.x} cy={badge.center.y} r={badge.radius} fill={ref('ear')} />
      <SvgText
        testID="mascot-badge-text"
        x={badge.center.x}
        // Text sits on its baseline; a third of the size down centres the digits.
        y={badge.center.y + 0.35 * badge.fontSize}
        fill="#FFFFFF"
        fontFamily={fonts.nunito900}
        fontSize={badge.fontSize}
        letterSpacing={-0.4}
        textAnchor="middle"
      >
        77
      </SvgText>
    </Svg>
  );
});
