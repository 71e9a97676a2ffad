/** The figure's sizes, each a scale of its 56 × 64 canvas. */
export const mascotSizes = { small: 0.85, medium: 1.0, large: 1.35 } as const;
export type MascotSize = keyof typeof mascotSizes;

export const mascotCanvasWidth = 56;
export const mascotCanvasHeight = 64;
/** Between the canvas and its shadow. */
export const mascotShadowGap = 2;

/** One bob, up and back down, takes this long each way. */
export const mascotBobMs = 2200;
/** The bob offset runs between −this and +this pixels (negative is up). */
export const mascotBobRange = 3;
export const mascotBlinkEveryMs = 3600;
export const mascotBlinkMs = 200;

export interface MascotLayout {
  canvasWidth: number;
  canvasHeight: number;
  shadowWidth: number;
  shadowHeight: number;
  /** Canvas, gap and shadow. */
  columnHeight: number;
}

/**
 * Canvas and shadow grow with the size, while the gap stays at 2 pixels. For large, the canvas is
 * 56 × 1.35 = 75.6 wide and 86.4 high, the shadow is 5.4 high, and the column comes to 86.4 + 2 +
 * 5.4 = 93.8.
 */
export function mascotLayout(size: MascotSize): MascotLayout {
  const scale = mascotSizes[size];
  const canvasHeight = mascotCanvasHeight * scale;
  const shadowHeight = 4 * scale;
  return {
    canvasWidth: mascotCanvasWidth * scale,
    canvasHeight,
    shadowWidth: mascotCanvasWidth * scale * 0.55,
    shadowHeight,
    columnHeight: canvasHeight + mascotShadowGap + shadowHeight,
  };
}

/** The floor shadow at a bob offset: wider and fainter as the figure sinks. */
export function mascotShadowAt(bob: number): { widthFactor: number; opacity: number } {
  // Over the bob range of −3 to 3 the width factor runs from 0.88 to 1.12 and the opacity from
  // 0.15 down to 0.09. A much larger range needs new factors, since the opacity reaches zero at an
  // offset of 12.
  return { widthFactor: 1 + 0.04 * bob, opacity: 0.12 - 0.01 * bob };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Everything the painter draws, measured for one canvas. */
export interface MascotShapes {
  ears: { box: Box; antennaBase: Point; antennaTip: Point }[];
  arms: Box[];
  /** The body's outline: a dome on top, rounder corners at the bottom. */
  bodyPath: string;
  visor: Box;
  visorHighlight: string;
  eyes: Point[];
  eyeHeight: number;
  smile: string;
  badge: { center: Point; radius: number; fontSize: number };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Builds an SVG path clockwise from just right of the top left corner; the radii come from the
 * arguments, and the box's own radius is not read. Twice either radius must fit the width, and
 * both together the height, or the straight edges run backwards.
 */
function roundedRectPath(box: Box, top: number, bottom: number): string {
  const { x, y, width: w, height: h } = box;
  return [
    `M${x + top} ${y}`,
    `H${x + w - top}`,
    `A${top} ${top} 0 0 1 ${x + w} ${y + top}`,
    `V${y + h - bottom}`,
    `A${bottom} ${bottom} 0 0 1 ${x + w - bottom} ${y + h}`,
    `H${x + bottom}`,
    `A${bottom} ${bottom} 0 0 1 ${x} ${y + h - bottom}`,
    `V${y + top}`,
    `A${top} ${top} 0 0 1 ${x + top} ${y}`,
    'Z',
  ].join(' ');
}

/** The figure's geometry on a canvas of width × height. */
export function mascotShapes(width: number, height: number): MascotShapes {
  const cx = width / 2;
  const bodyWidth = 0.72 * width;
  const top = 0.1 * height;
  const bodyLeft = cx - bodyWidth / 2;
  const bodyRight = cx + bodyWidth / 2;

  const earWidth = 0.14 * width;
  const earHeight = 0.28 * height;
  const earTop = top + 0.16 * height;
  // Takes the left edge of the ear's box; outward is −1 for the left ear and 1 for the right,
  // which mirrors the antenna. On a 56 × 64 canvas the left ear starts at 8.84, its antenna at
  // 6.84, and the tip ends at 2.84. The 2 and 4 are plain pixels and do not scale.
  const ear = (x: number, outward: -1 | 1) => {
    const outerEdge = outward < 0 ? x : x + earWidth;
    const baseX = outerEdge + 2 * outward;
    return {
      box: { x, y: earTop, width: earWidth, height: earHeight, radius: earWidth / 2 },
      antennaBase: { x: baseX, y: earTop + 0.2 * earHeight },
      antennaTip: { x: baseX + 4 * outward, y: earTop - 0.55 * earHeight },
    };
  };

  const armWidth = 0.12 * width;
  const arm = (x: number): Box => ({
    x,
    y: top + 0.36 * height,
    width: armWidth,
    height: 0.36 * height,
    radius: armWidth / 2,
  });

  // Starting at 0.1 of the height, the body ends at 0.98 of it, which keeps it inside the canvas.
  const bodyHeight = 0.88 * height;
  const body: Box = { x: bodyLeft, y: top, width: bodyWidth, height: bodyHeight, radius: 0 };

  const visorWidth = 0.74 * bodyWidth;
  const visorHeight = 0.42 * height;
  const visorTop = top + 0.12 * height;
  // Eyes and smile hang on the visor's middle: the eyes sit 0.08 of the visor's height above it,
  // the ends of the smile 0.18 below. Moving the visor therefore moves the whole face.
  const eyeLevel = visorTop + visorHeight / 2;
  const smileY = eyeLevel + 0.18 * visorHeight;

  // Also sets the badge's font size, kept within 8 to 20. At 56 wide the radius is about 7.26 and
  // the font about 8.35; at the small size the product is about 7.09, so the lower limit of 8
  // applies.
  const badgeRadius = 0.18 * bodyWidth;

  return {
    ears: [ear(bodyLeft + 1, -1), ear(bodyRight - 1 - earWidth, 1)],
    arms: [arm(bodyLeft - 2), arm(bodyRight + 2 - armWidth)],
    bodyPath: roundedRectPath(body, bodyWidth / 2, 0.44 * bodyWidth),
    visor: {
      x: cx - visorWidth / 2,
      y: visorTop,
      width: visorWidth,
      height: visorHeight,
      radius: 0.38 * visorHeight,
    },
    visorHighlight: `M${cx - 0.35 * visorWidth} ${visorTop + 2} Q${cx} ${visorTop + 5} ${cx + 0.35 * visorWidth} ${visorTop + 2}`,
    eyes: [-1, 1].map((side) => ({
      x: cx + side * 0.28 * visorWidth,
      y: eyeLevel - 0.08 * visorHeight,
    })),
    eyeHeight: 0.32 * visorHeight,
    smile: `M${cx - 0.11 * visorWidth} ${smileY} Q${cx} ${smileY + 4} ${cx + 0.11 * visorWidth} ${smileY}`,
    badge: {
      center: { x: cx, y: top + 0.74 * bodyHeight },
      radius: badgeRadius,
      fontSize: clamp(1.15 * badgeRadius, 8, 20),
    },
  };
}
