/*
 * Computes the default avatar as plain data: an ordered list of shapes, with no drawing done here.
 * Every measure is a fraction of one side length, and colours come from the gender's palette or
 * from fixed tones. The gender also decides the antenna tip and whether cheeks are added. Helpers
 * build the path strings for heart, star and smile.
 */
import { genderColors, type Gender } from './gender';

/** One painted part of the figure, in canvas pixels. */
export type FigureShape =
  | {
      kind: 'line';
      x1: number;
      y1: number;
      x2: number;
      y2: number;
      stroke: string;
      /**
       * Thickness of the stroke; in a rect the field of the same name is the horizontal extent.
       */
      width: number;
    }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      radius: number;
      fill: string;
      stroke?: string;
      strokeWidth?: number;
    }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string; opacity?: number }
  | { kind: 'oval'; cx: number; cy: number; rx: number; ry: number; fill: string }
  | { kind: 'path'; d: string; fill: string | null; stroke?: string; strokeWidth?: number };

const headOutline = '#E2E8F0';
const facePlate = '#1E2A36';
/**
 * Three decimals keep the path strings short and free of floating-point tails.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;

/** Corners of the five-pointed star, the first straight up, inner corners at 0.45 of the radius. */
export function starCorners(cx: number, cy: number, radius: number): [number, number][] {
  const corners: [number, number][] = [];
  for (let j = 0; j < 10; j += 1) {
    // Steps of about 36 degrees, starting at about -90. Canvas y grows downwards, so that start
    // points up: centre (50, 12) with radius 9 puts the first corner at (50, 3).
    const angle = j * 0.6283 - 1.5708;
    const distance = j % 2 === 1 ? radius * 0.45 : radius;
    corners.push([cx + distance * Math.cos(angle), cy + distance * Math.sin(angle)]);
  }
  return corners;
}

/**
 * Starts at the bottom point and draws two mirrored curves that meet in the notch. With cy 12 and
 * k 8.5 the point lies at y 20.5 and the notch at 9.025.
 */
function heartPath(cx: number, cy: number, k: number): string {
  const p = (x: number, y: number) => `${round(x)} ${round(y)}`;
  return (
    `M${p(cx, cy + k)} ` +
    `C${p(cx - 1.6 * k, cy)} ${p(cx - 0.9 * k, cy - 1.1 * k)} ${p(cx, cy - 0.35 * k)} ` +
    `C${p(cx + 0.9 * k, cy - 1.1 * k)} ${p(cx + 1.6 * k, cy)} ${p(cx, cy + k)} Z`
  );
}

function antennaTip(gender: Gender, a: number, fill: string): FigureShape {
  const cx = 0.5 * a;
  const cy = 0.12 * a;
  if (gender === 'male') return { kind: 'circle', cx, cy, r: 0.075 * a, fill };
  if (gender === 'female') return { kind: 'path', d: heartPath(cx, cy, 0.085 * a), fill };
  // Reached for any gender other than the two handled above, which get the star.
  const corners = starCorners(cx, cy, 0.09 * a);
  const d = corners.map(([x, y], j) => `${j === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ');
  return { kind: 'path', d: `${d} Z`, fill };
}

/** The smile: the lower arc of an oval, from angle 0.3 sweeping 2.54 radians clockwise. */
function mouthPath(a: number): string {
  const cx = 0.5 * a;
  const cy = 0.645 * a;
  const rx = 0.055 * a;
  const ry = 0.03 * a;
  const start = 0.3;
  // The end, 2.84, is about π - 0.3, so both mouth corners sit almost level: for a side of 100
  // they are at x 55.254 and 44.746.
  const end = start + 2.54;
  const at = (angle: number) =>
    `${round(cx + rx * Math.cos(angle))} ${round(cy + ry * Math.sin(angle))}`;
  // The flags ask for the smaller arc in the clockwise direction. That fits a sweep below π; a
  // wider one would need the large-arc flag.
  return `M${at(start)} A${round(rx)} ${round(ry)} 0 0 1 ${at(end)}`;
}

/**
 * The robot head of the default avatar, part by part in painting order, measured in
 * fractions of the canvas's shorter side so it keeps its proportions in any box.
 */
export function defaultAvatarShapes(gender: Gender, width: number, height: number): FigureShape[] {
  const a = Math.min(width, height);
  const { main, accent } = genderColors[gender];
  // Order matters: the white head covers the lower edge of the antenna base, which reaches 0.29
  // while the head starts at 0.27. The face plate must follow the head, and the eyes and mouth the
  // plate.
  const shapes: FigureShape[] = [
    {
      kind: 'line',
      x1: 0.5 * a,
      y1: 0.27 * a,
      x2: 0.5 * a,
      y2: 0.15 * a,
      stroke: main,
      width: 0.045 * a,
    },
    {
      kind: 'rect',
      x: 0.41 * a,
      y: 0.22 * a,
      width: 0.18 * a,
      height: 0.07 * a,
      radius: 0.03 * a,
      fill: main,
    },
    antennaTip(gender, a, main),
    {
      kind: 'rect',
      x: 0.12 * a,
      y: 0.27 * a,
      width: 0.76 * a,
      height: 0.65 * a,
      radius: 0.2 * a,
      fill: '#FFFFFF',
      stroke: headOutline,
      strokeWidth: 0.035 * a,
    },
    {
      kind: 'rect',
      x: 0.21 * a,
      y: 0.4 * a,
      width: 0.58 * a,
      height: 0.35 * a,
      radius: 0.13 * a,
      fill: facePlate,
    },
    { kind: 'oval', cx: 0.385 * a, cy: 0.56 * a, rx: 0.06 * a, ry: 0.075 * a, fill: accent },
    { kind: 'oval', cx: 0.615 * a, cy: 0.56 * a, rx: 0.06 * a, ry: 0.075 * a, fill: accent },
    { kind: 'path', d: mouthPath(a), fill: null, stroke: accent, strokeWidth: 0.025 * a },
  ];
  // Appended last so they lie on top of the head; at 0.83 of the side they sit below the face
  // plate, which ends at 0.75.
  if (gender === 'female') {
    shapes.push(
      { kind: 'circle', cx: 0.27 * a, cy: 0.83 * a, r: 0.04 * a, fill: main, opacity: 0.3 },
      { kind: 'circle', cx: 0.73 * a, cy: 0.83 * a, r: 0.04 * a, fill: main, opacity: 0.3 },
    );
  }
  return shapes;
}
