/**
 * The spacing steps the screens use most, for paddings and margins. A size that is no
 * step stays a literal where it is drawn: it is an exact size of its own.
 */
export const spacing = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 24,
} as const;
