/*
 * Checks how colour texts are read, written back and adjusted for avatars and names. Input has its
 * alpha first (#AARRGGBB) while output has it last (#RRGGBBAA), so many rows show the two digits
 * moving. Texts that cannot be read end in a fixed default colour, one for backgrounds and another
 * for names.
 */
import {
  avatarBackgroundColor,
  parseHexColor,
  readArgbColor,
  readableNameColor,
  relativeLuminance,
} from '../colors';

/**
 * Keeps "#RRGGBB" only; a trailing alpha would otherwise be read as part of the ARGB value.
 */
const luminanceOf = (text: string) => relativeLuminance(readArgbColor(text.slice(0, 7))!);

describe('reading colour texts', () => {
  // Every "#" is dropped, wherever it stands. Six digits get full alpha, but "#FFF" is not
  // expanded: it is the number 0x00000FFF, hence alpha 0 and red 0x0F.
  it.each([
    ['#2B97D0', { alpha: 255, red: 0x2b, green: 0x97, blue: 0xd0 }],
    ['2b97d0', { alpha: 255, red: 0x2b, green: 0x97, blue: 0xd0 }],
    ['##2B#97D0', { alpha: 255, red: 0x2b, green: 0x97, blue: 0xd0 }],
    ['#802B97D0', { alpha: 0x80, red: 0x2b, green: 0x97, blue: 0xd0 }],
    // Longer texts keep their low 32 bits.
    ['#12802B97D0', { alpha: 0x80, red: 0x2b, green: 0x97, blue: 0xd0 }],
    ['#FFF', { alpha: 0, red: 0x0f, green: 0xff, blue: 0xff }],
  ])('%s reads as %o', (text, expected) => {
    expect(readArgbColor(text)).toEqual(expected);
  });

  // Blanks, signs and a "0x" prefix are not skipped over; one such character rejects the whole
  // text.
  it.each([[''], ['#'], ['blue'], ['#2B97D0 '], ['#2B-97D0'], ['0x2B97D0']])(
    '%p is no colour',
    (text) => {
      expect(readArgbColor(text)).toBeNull();
    },
  );
});

describe('parseHexColor', () => {
  it.each([
    ['#000000', '#000000'],
    ['#ffffff', '#FFFFFF'],
    ['#802B97D0', '#2B97D080'],
    ['not a colour', '#2B97D0'],
    ['', '#2B97D0'],
  ])('%p gives %s', (text, expected) => {
    expect(parseHexColor(text)).toBe(expected);
  });
});

describe('avatarBackgroundColor', () => {
  it.each([
    [null, '#2B97D0'],
    ['', '#2B97D0'],
    ['#000000', '#2B97D0'],
    // Luminance just under 0.08 is too dark, just over is kept.
    ['#4D4D4D', '#2B97D0'],
    ['#505050', '#505050'],
    ['2b97d0', '#2B97D0'],
    ['#2B97D0', '#2B97D0'],
    ['#FF8800', '#FF8800'],
    ['#40FF8800', '#FF880040'],
    ['purple', '#2B97D0'],
  ])('%p gives %s', (text, expected) => {
    expect(avatarBackgroundColor(text)).toBe(expected);
  });

  it('measures darkness on the colour channels, not on the alpha', () => {
    // White with alpha 0 is invisible yet has the highest luminance, so it is kept.
    expect(avatarBackgroundColor('#00FFFFFF')).toBe('#FFFFFF00');
  });
});

describe('readableNameColor', () => {
  it('darkens white into a grey just dark enough', () => {
    const grey = readableNameColor('#FFFFFF');
    // The back-references demand three equal channels and no alpha digits after them.
    expect(grey).toMatch(/^#([0-9A-F]{2})\1\1$/);
    expect(luminanceOf(grey)).toBeLessThanOrEqual(0.18);
    // One lightness step lighter would be too light again.
    const lighter = Math.round(parseInt(grey.slice(1, 3), 16) + 0.02 * 255);
    expect(
      relativeLuminance({ alpha: 255, red: lighter, green: lighter, blue: lighter }),
    ).toBeGreaterThan(0.18);
  });

  it('keeps the hue of a light colour while darkening it', () => {
    const darkened = readArgbColor(readableNameColor('#FF00CC'))!;
    expect(relativeLuminance(darkened)).toBeLessThanOrEqual(0.18);
    expect(darkened.green).toBe(0);
    expect(darkened.red).toBeGreaterThan(darkened.blue);
  });

  // Luminance from 0.02 to 0.18 is left alone; anything below that range gets the default instead
  // of being lightened.
  it.each([
    ['a colour already dark enough', '#17739A', '#17739A'],
    ['a dark red', '#8B0000', '#8B0000'],
    ['black', '#000000', '#17739A'],
    ['near black (luminance below 0.02)', '#202020', '#17739A'],
    ['no colour', 'teal', '#17739A'],
    ['an empty text', '', '#17739A'],
  ])('%s gives %s', (_case, text, expected) => {
    expect(readableNameColor(text)).toBe(expected);
  });

  it('keeps the alpha of the colour', () => {
    expect(readableNameColor('#80FFFFFF')).toMatch(/^#([0-9A-F]{2})\1\1(?:80)$/);
  });
});
