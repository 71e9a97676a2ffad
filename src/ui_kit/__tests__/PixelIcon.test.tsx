import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';

import * as pixelArt from '../pixelArt';
import { PixelIcon, PixelIconPainter } from '../PixelIcon';

// Runs of one colour in a row: each is one rectangle.
const runCount = (art: pixelArt.PixelIconArt) =>
  pixelArt.pixelIconGrids[art].join('\n').match(/([^.\n])\1*/g)?.length ?? 0;

function rectAt(x: number, y: number) {
  return screen.UNSAFE_getAllByType(Rect).find((rect) => rect.props.x === x && rect.props.y === y);
}

describe('PixelIcon', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws one rectangle per run of a colour, half a pixel larger than its cells', () => {
    render(<PixelIcon art="home" size={20} />);
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(runCount('home'));
    // Row 2 of home: the red roof is columns 7 and 8.
    expect(rectAt(7 * 1.25, 2 * 1.25)?.props).toMatchObject({
      width: 2 * 1.25 + 0.5,
      height: 1.75,
      fill: '#E53935',
    });
  });

  it('greys an inactive icon and fades it as a whole to 75 %', () => {
    render(<PixelIcon art="home" size={16} active={false} testID="icon" />);
    expect(rectAt(7, 2)?.props.fill).toBe('#5D5D5D');
    const fills = new Set(screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill));
    for (const fill of fills) expect(fill).toMatch(/^#([0-9A-F]{2})\1\1$/);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).opacity).toBe(0.75);
  });

  it('keeps active icons in their palette at full opacity', () => {
    render(<PixelIcon art="gift" size={16} testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).opacity).toBe(1);
    expect(screen.UNSAFE_getAllByType(Rect).some((rect) => rect.props.fill === '#E53935')).toBe(
      true,
    );
  });

  it('repaints only when given another member', () => {
    const paint = jest.spyOn(pixelArt, 'pixelIconRuns');
    const view = render(<PixelIconPainter art="crown" size={16} />);
    view.rerender(<PixelIconPainter art="crown" size={16} />);
    expect(paint).toHaveBeenCalledTimes(1);
    view.rerender(<PixelIconPainter art="lock" size={16} />);
    expect(paint).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(runCount('lock'));
  });
});
