import { palette } from '@/core/theme/palette';

/** A colour as its four 8-bit channels. */
export interface ArgbColor {
  alpha: number;
  red: number;
  green: number;
  blue: number;
}

export const defaultAvatarBackground = palette.brandBlue;
export const defaultNameColor = palette.selectedText;

const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * Reads a colour text: every "#" goes, "FF" goes in front and the low 32 bits are
 * alpha, red, green, blue, so six digits are opaque and eight carry their own alpha.
 * Null when the text is no hexadecimal number.
 */
export function readArgbColor(text: string | null | undefined): ArgbColor | null {
  const digits = (text ?? '').replace(/#/g, '');
  if (!hexDigits.test(digits)) return null;
  const value = parseInt(`FF${digits}`.slice(-8).padStart(8, '0'), 16);
  return {
    alpha: (value >>> 24) & 0xff,
    red: (value >>> 16) & 0xff,
    green: (value >>> 8) & 0xff,
    blue: value & 0xff,
  };
}

const hexPair = (channel: number) => channel.toString(16).toUpperCase().padStart(2, '0');

/** "#RRGGBB" for an opaque colour, else "#RRGGBBAA" as the renderer reads it. */
export function colorText(color: ArgbColor): string {
  const rgb = `#${hexPair(color.red)}${hexPair(color.green)}${hexPair(color.blue)}`;
  return color.alpha === 0xff ? rgb : rgb + hexPair(color.alpha);
}

/** The same colour at another opacity (0 to 1), as a colour text. */
export function withOpacity(color: ArgbColor, opacity: number): string {
  return colorText({ ...color, alpha: Math.round(opacity * 255) });
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of the red, green and blue channels; alpha plays no part. */
export function relativeLuminance(color: ArgbColor): number {
  return (
    0.2126 * linearChannel(color.red) +
    0.7152 * linearChannel(color.green) +
    0.0722 * linearChannel(color.blue)
  );
}

const brandBlue: ArgbColor = { alpha: 0xff, red: 0x2b, green: 0x97, blue: 0xd0 };

/** A colour text read as a colour, the brand blue when it is no hexadecimal number. */
export function hexColorOrBrandBlue(text: string | null | undefined): ArgbColor {
  return readArgbColor(text) ?? brandBlue;
}

/** A colour text as a colour, #2B97D0 when it is no hexadecimal number. */
export function parseHexColor(text: string | null | undefined): string {
  return colorText(hexColorOrBrandBlue(text));
}

/** The user's avatar ground: too dark a colour, none or a bad text give the brand blue. */
export function avatarBackgroundColor(text: string | null | undefined): string {
  const color = readArgbColor(text);
  if (color === null || relativeLuminance(color) < 0.08) return defaultAvatarBackground;
  return colorText(color);
}

interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

function hslOf(color: ArgbColor): Hsl {
  const red = color.red / 255;
  const green = color.green / 255;
  const blue = color.blue / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = 60 * (((green - blue) / delta) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const saturation =
    lightness === 0 || lightness === 1 ? 0 : clampUnit(delta / (1 - Math.abs(2 * lightness - 1)));
  return { hue, saturation, lightness };
}

function colorOfHsl({ hue, saturation, lightness }: Hsl, alpha: number): ArgbColor {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  const [red, green, blue] =
    hue < 60
      ? [chroma, secondary, 0]
      : hue < 120
        ? [secondary, chroma, 0]
        : hue < 180
          ? [0, chroma, secondary]
          : hue < 240
            ? [0, secondary, chroma]
            : hue < 300
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const channel = (value: number) => Math.round((value + match) * 255);
  return { alpha, red: channel(red), green: channel(green), blue: channel(blue) };
}

const nameLuminanceMax = 0.18;

/**
 * A name colour that reads on the light ground of chat lines: light colours are
 * darkened in steps of 0.02 lightness until their luminance is at most 0.18; a
 * colour that is no colour or nearly black gives #17739A.
 */
export function readableNameColor(text: string | null | undefined): string {
  const color = readArgbColor(text);
  if (color === null || relativeLuminance(color) < 0.02) return defaultNameColor;
  let hsl = hslOf(color);
  let current = color;
  while (relativeLuminance(current) > nameLuminanceMax && hsl.lightness > 0) {
    hsl = { ...hsl, lightness: clampUnit(hsl.lightness - 0.02) };
    current = colorOfHsl(hsl, color.alpha);
  }
  return colorText(current);
}
