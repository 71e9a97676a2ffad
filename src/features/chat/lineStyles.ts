import { StyleSheet, type TextStyle } from 'react-native';

import { fonts, palette } from '@/core/theme/palette';

/** The weights chat lines use; each is a loaded face of its own. */
export type LineWeight = 400 | 500 | 600 | 700 | 800;

const interFaces: Record<LineWeight, string> = {
  400: fonts.inter400,
  500: fonts.inter500,
  600: fonts.inter600,
  700: fonts.inter700,
  800: fonts.inter800,
};

export interface LineLook {
  color?: string;
  weight?: LineWeight;
  italic?: boolean;
  fontSize?: number;
}

const baseFontSize = 14;
const lineHeightFactor = 1.4;

// On the web a registered style is a class that every text shares; a plain object
// is compiled into an inline style again for each text, and a busy room draws many.
// The looks in use are few (the name colours follow the senders' badge colours), so
// each is registered once; past the cap a look is drawn from a plain object.
const registeredLooksMax = 512;
const registered = new Map<string, TextStyle>();
const lookOfStyle = new WeakMap<TextStyle, LineLook>();

/**
 * A chat line's text style: Inter 14 at line height 1.4 in #333333, with the given
 * changes. The weight goes through the face, never through fontWeight, which the
 * platform would apply on top of an already bold face. The same look gives the
 * same style object.
 */
export function lineStyle(look: LineLook = {}): TextStyle {
  const fontSize = look.fontSize ?? baseFontSize;
  const weight = look.weight ?? 400;
  const color = look.color ?? palette.title;
  const italic = look.italic === true;
  const key = `${color}|${weight}|${italic ? 'i' : ''}|${fontSize}`;
  const held = registered.get(key);
  if (held) return held;
  const style: TextStyle = {
    fontFamily: interFaces[weight],
    fontSize,
    lineHeight: fontSize * lineHeightFactor,
    color,
    ...(italic ? { fontStyle: 'italic' } : null),
  };
  if (registered.size >= registeredLooksMax) return style;
  const made = StyleSheet.create({ line: style }).line;
  registered.set(key, made);
  lookOfStyle.set(made, { color, weight, italic, fontSize });
  return made;
}

/** The same style in another weight (or slant), keeping colour and size. */
export function restyled(style: TextStyle, look: Omit<LineLook, 'color' | 'fontSize'>): TextStyle {
  const base = lookOfStyle.get(style);
  if (base) {
    return lineStyle({
      ...base,
      weight: look.weight ?? base.weight,
      italic: base.italic || look.italic === true,
    });
  }
  const weight = look.weight;
  return {
    ...style,
    ...(weight ? { fontFamily: interFaces[weight] } : null),
    ...(look.italic ? { fontStyle: 'italic' } : null),
  };
}

/** Colours the chat lines draw in beyond the app palette. */
export const lineColors = {
  chatTitle: palette.darkOrange,
  whisper: '#6B21A8',
  diceAndEmote: '#9A3412',
  time: palette.secondary,
  defaultGiftText: palette.magenta,
  defaultGiftBackground: palette.palePink,
  defaultGiftBorder: '#F3B5E3',
  megaGiftText: palette.darkOrange,
  megaGiftBackground: palette.paleOrange,
  megaGiftBorder: palette.peach,
  // #2B97D0 at alpha 38/255.
  mentionHighlight: '#2B97D026',
  banner: palette.alertRed,
  // #EF4444 at alpha 0.1.
  bannerGround: '#EF44441A',
} as const;
