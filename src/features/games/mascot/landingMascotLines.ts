import type { Tip } from '../records';

/** Whose lines the landing mascot speaks. */
export function landingAudience(name: string | null | undefined): 'returning' | 'guest' {
  return name ? 'returning' : 'guest';
}

/** The lines of the audience, a returning user's with the name filled in. */
export function landingMascotLines(
  name: string | null | undefined,
  tips: readonly Tip[],
): string[] {
  if (!name) return tips.map((tip) => tip.text);
  return tips.map((tip) => tip.text.replaceAll('{name}', name));
}

/**
 * The line for a tap count: a returning user starts on the first line, a guest
 * hears nothing until the first tap, which brings the first line.
 */
export function landingMascotLine(
  name: string | null | undefined,
  lines: readonly string[],
  tapCount: number,
): string | null {
  if (lines.length === 0) return null;
  const index = name ? tapCount : Math.max(0, tapCount - 1);
  return lines[index % lines.length];
}
