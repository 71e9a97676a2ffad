/*
 * Checks the theme table first, then the geometry skyPicture derives from a theme and a canvas
 * size. Nothing is rendered: the expected numbers are compared with the returned picture directly.
 * The canvas is mostly 400 x 800, so a position can be checked by hand as a share of the width or
 * height.
 */
import { skyPicture } from '../skyPicture';
import { skyThemeOf, skyThemePresets, skyThemes, type SkyTheme } from '../skyThemes';

describe('sky presets', () => {
  it('holds six distinct presets, each theme naming its own preset', () => {
    expect(skyThemePresets).toHaveLength(6);
    for (const preset of skyThemePresets) {
      expect(skyThemeOf(preset).preset).toBe(preset);
      // Identity matters here, not just equality: SkyPainter is memoised on the theme object, so a
      // fresh copy per call would repaint each time.
      expect(skyThemeOf(preset)).toBe(skyThemes[preset]);
    }
    expect(new Set(skyThemePresets.map((p) => skyThemeOf(p).displayName)).size).toBe(6);
  });

  it('gives every theme one stop per colour, rising from 0 to 1', () => {
    for (const preset of skyThemePresets) {
      const { gradientColors, gradientStops } = skyThemeOf(preset);
      expect(gradientStops).toHaveLength(gradientColors.length);
      expect(gradientStops[0]).toBe(0);
      expect(gradientStops[gradientStops.length - 1]).toBe(1);
      // The copy keeps sort from reordering the theme's own array, which would make the comparison
      // pass for any order. Equal neighbouring stops are accepted.
      expect([...gradientStops].sort((a, b) => a - b)).toEqual(gradientStops);
    }
  });

  it('paints six different skies on the same canvas', () => {
    const painted = skyThemePresets.map((preset) => {
      const theme = skyThemeOf(preset);
      // The gradient colours are added because SkyPainter takes them from the theme, not from the
      // picture.
      return JSON.stringify([theme.gradientColors, skyPicture(theme, 412, 915)]);
    });
    expect(new Set(painted).size).toBe(6);
  });
});

describe('sky picture', () => {
  it.each([
    ['sunriseRise', 5],
    ['daylight', 5],
    ['dusk', 5],
    ['midnightSky', 0],
    ['blossom', 5],
    ['auroraBorealis', 0],
  ] as const)('%s draws %i birds and four clouds', (preset, birds) => {
    const picture = skyPicture(skyThemeOf(preset), 400, 800);
    // A picture without birds may hold null there, which counts as 0.
    expect(picture.birds?.paths.length ?? 0).toBe(birds);
    expect(picture.clouds).toHaveLength(4);
  });

  it('places cloud 2 of a 400 x 800 canvas at (352, 80) with a big puff of radius 22', () => {
    const cloud = skyPicture(skyThemeOf('daylight'), 400, 800).clouds[1];
    expect(cloud.x).toBeCloseTo(352);
    expect(cloud.y).toBeCloseTo(80);
    expect(cloud.radius).toBeCloseTo(22);
    expect(cloud.alpha).toBeCloseTo(0.75);
    // The big puff: a circle from x - r to x + r.
    expect(cloud.path.startsWith('M330,80 A22,22 0 1 1 374,80')).toBe(true);
  });

  it('keeps bird and cloud sizes fixed while positions follow the canvas', () => {
    const small = skyPicture(skyThemeOf('sunriseRise'), 400, 800);
    const large = skyPicture(skyThemeOf('sunriseRise'), 800, 1600);
    // The first bird sits around (64, 96) here and (128, 192) on the doubled canvas, while its
    // offsets stay the same: it starts 8.5 to the left and 1.68 below in both, as 64 - 8.5 = 55.5
    // and 128 - 8.5 = 119.5.
    expect(small.birds?.paths[0]).toBe('M55.5,97.68 Q59.75,91.8 64,96 Q68.25,91.8 72.5,97.68');
    expect(large.birds?.paths[0]).toBe(
      'M119.5,193.68 Q123.75,187.8 128,192 Q132.25,187.8 136.5,193.68',
    );
    expect(large.clouds[0].radius).toBe(small.clouds[0].radius);
  });

  it('centres the glow at its alignment with a radius of 0.85 of the shorter side', () => {
    const glow = skyPicture(skyThemeOf('daylight'), 400, 800).glow;
    // The shorter side is the width, so the radius is 0.85 * 400 = 340.
    expect(glow).toMatchObject({ cx: 350, cy: 160, radius: 340, color: '#FFF4D6' });
    expect(glow?.stops.map((stop) => stop.offset)).toEqual([0, 0.55, 1]);
    expect(glow?.stops[0].opacity).toBeCloseTo(0.35);
    // The middle stop has 0.33 of the centre's opacity: 0.35 * 0.33 = 0.1155.
    expect(glow?.stops[1].opacity).toBeCloseTo(0.1155);
    // The last stop's colour carries on beyond the radius, so it must be fully transparent for the
    // glow to fade out without an edge.
    expect(glow?.stops[2].opacity).toBe(0);
  });

  it.each([0, -0.2])('draws no glow at strength %d, and still the birds and clouds', (strength) => {
    // Spreading into a new object leaves the shared preset constant unchanged for the other tests.
    const theme: SkyTheme = { ...skyThemeOf('sunriseRise'), glowStrength: strength };
    const picture = skyPicture(theme, 400, 800);
    expect(picture.glow).toBeNull();
    expect(picture.birds?.paths).toHaveLength(5);
    expect(picture.clouds).toHaveLength(4);
  });

  it('scales cloud alpha from the theme opacity', () => {
    const alphas = skyPicture(skyThemeOf('sunriseRise'), 400, 800).clouds.map((c) => c.alpha);
    // Each cloud has its own factor on the theme's 0.6, in drawing order: 0.552, 0.6, 0.45 and
    // 0.402.
    [0.92 * 0.6, 0.6, 0.75 * 0.6, 0.67 * 0.6].forEach((alpha, index) =>
      expect(alphas[index]).toBeCloseTo(alpha),
    );
  });
});
