import type { TextStyle } from 'react-native';

/** The currency sign; never shown as a glyph, always as the drawn coin. */
export const glimSign = '₳';

const defaultFontSize = 14;
/** Coin diameter relative to the font size of the text around it. */
export const inlineCoinScale = 0.95;

export type GlimTextSpan =
  { kind: 'text'; text: string; style?: TextStyle } | { kind: 'coin'; diameter: number };

/** The inline pieces of a text: its runs, with a coin in place of every sign. */
export function glimTextSpans(text: string, style?: TextStyle): GlimTextSpan[] {
  if (!text.includes(glimSign)) return [{ kind: 'text', text, style }];
  const diameter = inlineCoinScale * (style?.fontSize ?? defaultFontSize);
  const parts = text.split(glimSign);
  const spans: GlimTextSpan[] = [];
  parts.forEach((part, index) => {
    if (part !== '') spans.push({ kind: 'text', text: part, style });
    if (index < parts.length - 1) spans.push({ kind: 'coin', diameter });
  });
  return spans;
}

/** The sign of a signed amount: plus for a credit, else the minus sign U+2212. */
export function glimAmountSign(positive: boolean): string {
  return positive ? '+' : '\u2212';
}
