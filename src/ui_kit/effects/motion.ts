/** One moving property of a motion, as a function of the run's clock from 0 to 1. */
export type MotionShape = (t: number) => number;

/** A transform step: a shift down, a scale (whole or across), or a turn in radians. */
export type MotionTransform =
  | { translateY: MotionShape }
  | { scale: MotionShape }
  | { scaleX: MotionShape }
  | { rotate: MotionShape };

/**
 * What a view does over time: its opacity and transform as functions of a clock running
 * 0 to 1 in `durationMs`, once, or back and forth without end (each way `durationMs`).
 */
export interface Motion {
  durationMs: number;
  repeat: 'once' | 'backAndForth';
  opacity?: MotionShape;
  transform?: readonly MotionTransform[];
  /** Extra exact samples where a shape bends sharply. */
  knots?: readonly number[];
  samples?: number;
}

/** How far a once-run that began at `startedAt` (Date.now() time) has come, 0 to 1. */
export function motionProgress(motion: Motion, startedAt: number | undefined): number {
  if (startedAt === undefined) return 0;
  return Math.min(1, Math.max(0, (Date.now() - startedAt) / motion.durationMs));
}

/** A transform step's name and shape. */
export function transformStep(
  step: MotionTransform,
): ['translateY' | 'scale' | 'scaleX' | 'rotate', MotionShape] {
  return Object.entries(step)[0] as ['translateY', MotionShape];
}

/** The clock values a shape is sampled at: evenly spaced, with the knots, in order. */
export function clockSamples(knots: readonly number[] = [], samples = 48): number[] {
  const points = new Set<number>(knots);
  for (let index = 0; index <= samples; index += 1) points.add(index / samples);
  return [...points].filter((t) => t >= 0 && t <= 1).sort((a, b) => a - b);
}
