/*
 * Pins down the default avatar at two levels: the computed list of shapes, and the tree rendered
 * from it. Most geometry checks use a 100 by 100 canvas, where a fraction of the side reads
 * directly as a percentage. Several tests pick shapes by position, so they depend on the painting
 * order as well as on the sizes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import * as shapes from '../defaultAvatarShapes';
import { DefaultAvatarFigure } from '../DefaultAvatarFigure';
import { genders, type Gender } from '../gender';

const { defaultAvatarShapes, starCorners } = shapes;
type Shape = shapes.FigureShape;

const rects = (list: Shape[]) => list.filter((shape) => shape.kind === 'rect');
/**
 * Rounds to six decimals, because products such as 0.27 * 100 carry floating-point noise that
 * exact comparison would trip over.
 */
const close = (value: number) => Math.round(value * 1e6) / 1e6;

describe('the default avatar figure', () => {
  it.each(genders)('lays out the %s head, face and eyes from fractions of the side', (gender) => {
    const figure = defaultAvatarShapes(gender, 100, 100);
    // The skipped first rectangle is the small antenna base, which is painted before the head.
    const [, head, face] = rects(figure);
    // Position and size are turned into edges: 12 + 76 gives the right edge 88, and 27 + 65 the
    // bottom edge 92.
    expect([head.x, head.y, head.x + head.width, head.y + head.height].map(close)).toEqual([
      12, 27, 88, 92,
    ]);
    expect(head).toMatchObject({ fill: '#FFFFFF', stroke: '#E2E8F0', radius: 20 });
    expect(close(head.strokeWidth!)).toBe(3.5);
    expect(face).toMatchObject({ fill: '#1E2A36' });
    const eyes = figure.filter((shape) => shape.kind === 'oval');
    expect(eyes.map((eye) => [close(eye.cx), close(2 * eye.rx), close(2 * eye.ry)])).toEqual([
      [38.5, 12, 15],
      [61.5, 12, 15],
    ]);
  });

  it.each<[Gender, string, boolean]>([
    ['male', 'circle', false],
    ['female', 'path', true],
    ['other', 'path', false],
  ])('gives the %s figure a %s antenna tip; cheeks: %s', (gender, tipKind, cheeks) => {
    const figure = defaultAvatarShapes(gender, 100, 100);
    expect(figure[2].kind).toBe(tipKind);
    // The opacity separates the cheeks from the male antenna tip, which is also a circle but has
    // no opacity set.
    const cheekShapes = figure.filter((shape) => shape.kind === 'circle' && shape.opacity === 0.3);
    expect(cheekShapes).toHaveLength(cheeks ? 2 : 0);
  });

  it('points the star of "other" up with five outer and five inner corners', () => {
    const corners = starCorners(50, 12, 9);
    const distances = corners.map(([x, y]) => close(Math.hypot(x - 50, y - 12)));
    // Inner corners lie at 0.45 of the radius: 9 * 0.45 = 4.05.
    expect(distances).toEqual([9, 4.05, 9, 4.05, 9, 4.05, 9, 4.05, 9, 4.05]);
    expect(corners[0].map((v) => Math.round(v * 1000) / 1000)).toEqual([50, 3]);
  });

  it('keeps its proportions on a canvas that is not square, in the top-left square', () => {
    const wide = defaultAvatarShapes('male', 300, 100);
    expect(wide).toEqual(defaultAvatarShapes('male', 100, 100));
  });

  it('paints the colours of its gender on its light ground', () => {
    render(<DefaultAvatarFigure testID="figure" gender="female" size={40} borderRadius={20} />);
    expect(StyleSheet.flatten(screen.getByTestId('figure').props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#FFF0FB',
    });
    // The heart-shaped tip comes before the smile in painting order, so it is the first path.
    const tip = screen.UNSAFE_getAllByType(Path)[0];
    expect(tip.props.fill).toBe('#FF00CC');
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(2);
  });

  it('paints again only when it is given another gender', () => {
    // The spy still calls the real function and only counts. It is placed on the module object,
    // which is why the module is imported as a whole.
    const paint = jest.spyOn(shapes, 'defaultAvatarShapes');
    try {
      render(<DefaultAvatarFigure gender="male" size={40} borderRadius={20} />);
      screen.rerender(<DefaultAvatarFigure gender="male" size={40} borderRadius={20} />);
      expect(paint).toHaveBeenCalledTimes(1);
      screen.rerender(<DefaultAvatarFigure gender="other" size={40} borderRadius={20} />);
      expect(paint).toHaveBeenCalledTimes(2);
      expect(paint).toHaveBeenLastCalledWith('other', 40, 40);
    } finally {
      // Restored even when an expectation throws, so the spy cannot leak into other tests.
      paint.mockRestore();
    }
  });
});
