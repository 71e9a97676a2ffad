/*
 * Checks how a pixel grid becomes SVG paths and when that work is done again. Expected path counts
 * come from the grids themselves, so redrawing an icon needs no new count, while the roof position
 * and the palette colours are fixed values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import * as pixelArt from '../pixelArt';
import { PixelIcon, PixelIconPainter } from '../PixelIcon';

// The colours a grid paints: each is one path.
const colorCount = (art: pixelArt.PixelIconArt) =>
  new Set(pixelArt.pixelIconGrids[art].join('').replaceAll('.', '')).size;

/**
 * Finds the Path components themselves, so `fill` and `d` are read as the icon passed them, before
 * the SVG library converts them for the native side.
 */
const paths = () => screen.UNSAFE_getAllByType(Path);

describe('PixelIcon', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws one path per colour, the red roof of row 2 among them', () => {
    render(<PixelIcon art="home" size={20} />);
    expect(paths()).toHaveLength(colorCount('home'));
    // Row 2 of home: the red roof is columns 7 and 8.
    const roof = paths().find((path) => path.props.fill === '#E53935');
    // A cell is 20 / 16 = 1.25 wide, so the roof starts at x 8.75, y 2.5 and runs to x 11.25, the
    // left edge of column 9.
    expect(roof?.props.d).toContain(`M${7 * 1.25} ${2 * 1.25}H${9 * 1.25}V`);
  });

  it('greys an inactive icon and fades it as a whole to 75 %', () => {
    render(<PixelIcon art="home" size={16} active={false} testID="icon" />);
    const fills = new Set(paths().map((path) => path.props.fill));
    expect(fills).toContain('#5D5D5D');
    // The same hex pair three times means equal red, green and blue, so no hue is left in any
    // fill.
    for (const fill of fills) expect(fill).toMatch(/^#([0-9A-F]{2})\1\1$/);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).opacity).toBe(0.75);
  });

  it('keeps active icons in their palette at full opacity', () => {
    render(<PixelIcon art="gift" size={16} testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).opacity).toBe(1);
    expect(paths().some((path) => path.props.fill === '#E53935')).toBe(true);
  });

  it('repaints only when given another member', () => {
    // The spy still runs the real function; it only counts how often the shapes are computed.
    const paint = jest.spyOn(pixelArt, 'pixelIconShapes');
    const view = render(<PixelIconPainter art="crown" size={16} />);
    view.rerender(<PixelIconPainter art="crown" size={16} />);
    expect(paint).toHaveBeenCalledTimes(1);
    view.rerender(<PixelIconPainter art="lock" size={16} />);
    expect(paint).toHaveBeenCalledTimes(2);
    expect(paths()).toHaveLength(colorCount('lock'));
  });
});
