import { Easing } from 'react-native';

/** A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export const cubicCurve = (x1: number, y1: number, x2: number, y2: number) =>
  Easing.bezier(x1, y1, x2, y2);

export const easeInOutCurve = cubicCurve(0.42, 0, 0.58, 1);
export const easeOutCurve = cubicCurve(0, 0, 0.58, 1);
/** Fast start, soft end. */
export const easeOutCubicCurve = cubicCurve(0.215, 0.61, 0.355, 1);

/** A spring-like overshoot that settles at 1; the period sets how fast it wobbles. */
export function elasticOut(period: number): (t: number) => number {
  const shift = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
  };
}
