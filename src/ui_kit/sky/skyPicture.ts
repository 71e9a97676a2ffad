import type { SkyColor, SkyTheme } from './skyThemes';

export interface GlowPicture {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly color: string;
  readonly stops: readonly { readonly offset: number; readonly opacity: number }[];
}

export interface CloudPicture {
  readonly x: number;
  readonly y: number;
  /** Radius of the big middle puff. */
  readonly radius: number;
  readonly alpha: number;
  /** Four circles and a rounded bar as one path, all wound the same way so they fill as a union. */
  readonly path: string;
}

/** Everything the sky canvas draws for one theme at one size, back to front. */
export interface SkyPicture {
  readonly glow: GlowPicture | null;
  readonly birds: { readonly color: SkyColor; readonly paths: readonly string[] } | null;
  readonly clouds: readonly CloudPicture[];
}

// Birds and clouds keep their pixel size; only their positions follow the canvas.
const birdLayout = [
  { x: 0.16, y: 0.12, w: 8.5, h: 4.2 },
  { x: 0.23, y: 0.09, w: 6, h: 3 },
  { x: 0.28, y: 0.13, w: 5, h: 2.5 },
  { x: 0.74, y: 0.16, w: 9, h: 4.5 },
  { x: 0.82, y: 0.13, w: 6.5, h: 3.2 },
];

const cloudLayout = [
  { x: 0.12, y: 0.07, s: 0.9, a: 0.92 },
  { x: 0.88, y: 0.1, s: 1.1, a: 1 },
  { x: 0.06, y: 0.24, s: 0.85, a: 0.75 },
  { x: 0.92, y: 0.28, s: 0.8, a: 0.67 },
];

const glowRadius = 0.85;

const n = (value: number) => String(Math.round(value * 100) / 100);

function birdPath(x: number, y: number, w: number, h: number): string {
  return [
    `M${n(x - w)},${n(y + 0.4 * h)}`,
    `Q${n(x - 0.5 * w)},${n(y - h)} ${n(x)},${n(y)}`,
    `Q${n(x + 0.5 * w)},${n(y - h)} ${n(x + w)},${n(y + 0.4 * h)}`,
  ].join(' ');
}

// Clockwise on screen, like the rounded bar below.
function circlePath(cx: number, cy: number, r: number): string {
  return (
    `M${n(cx - r)},${n(cy)} A${n(r)},${n(r)} 0 1 1 ${n(cx + r)},${n(cy)} ` +
    `A${n(r)},${n(r)} 0 1 1 ${n(cx - r)},${n(cy)} Z`
  );
}

function roundedBarPath(x: number, y: number, w: number, h: number, corner: number): string {
  // A corner larger than half a side shrinks to fit, as the canvas does it.
  const r = Math.min(corner, w / 2, h / 2);
  const arc = `A${n(r)},${n(r)} 0 0 1`;
  return (
    `M${n(x + r)},${n(y)} H${n(x + w - r)} ${arc} ${n(x + w)},${n(y + r)} ` +
    `V${n(y + h - r)} ${arc} ${n(x + w - r)},${n(y + h)} H${n(x + r)} ` +
    `${arc} ${n(x)},${n(y + h - r)} V${n(y + r)} ${arc} ${n(x + r)},${n(y)} Z`
  );
}

function cloudPath(x: number, y: number, s: number): string {
  return [
    circlePath(x, y, 20 * s),
    circlePath(x - 18 * s, y + 5 * s, 15 * s),
    circlePath(x + 20 * s, y + 4 * s, 16 * s),
    circlePath(x + 38 * s, y + 9 * s, 12 * s),
    roundedBarPath(x - 26 * s, y + 8 * s, 76 * s, 15 * s, 12 * s),
  ].join(' ');
}

/** The sky of a theme on a canvas of the given size; the gradient needs no size and is not here. */
export function skyPicture(theme: SkyTheme, width: number, height: number): SkyPicture {
  const g = theme.glowStrength;
  const glow: GlowPicture | null =
    g > 0
      ? {
          cx: (width / 2) * (1 + theme.glowCenter.x),
          cy: (height / 2) * (1 + theme.glowCenter.y),
          radius: glowRadius * Math.min(width, height),
          color: theme.glowColor,
          stops: [
            { offset: 0, opacity: g },
            { offset: 0.55, opacity: 0.33 * g },
            { offset: 1, opacity: 0 },
          ],
        }
      : null;
  const birds = theme.birds
    ? {
        color: theme.birdColor,
        paths: birdLayout.map((bird) => birdPath(bird.x * width, bird.y * height, bird.w, bird.h)),
      }
    : null;
  const clouds = cloudLayout.map((cloud) => {
    const x = cloud.x * width;
    const y = cloud.y * height;
    return {
      x,
      y,
      radius: 20 * cloud.s,
      alpha: cloud.a * theme.cloudOpacity,
      path: cloudPath(x, y, cloud.s),
    };
  });
  return { glow, birds, clouds };
}
