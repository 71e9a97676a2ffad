/*
 * Renders skies in the test renderer and watches when skyPicture runs. The spies still call the
 * real function, so the painted result stays genuine while the calls are counted. Since no native
 * layout happens here, a test has to send the size itself through layOut before a picture is
 * computed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SkyBackground } from '../SkyBackground';
import * as pictureModule from '../skyPicture';
import { skyThemeOf } from '../skyThemes';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * Sends the canvas a layout event by hand; until then its size is null and skyPicture is not
 * called. With several skies on screen only the first one found is measured.
 */
function layOut(width: number, height: number) {
  // The canvas is the stack's first layer and measures itself.
  const canvas = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => typeof node.props.onLayout === 'function',
  )[0];
  fireEvent(canvas, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('SkyBackground', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows its child over the sky and paints once the size is known', () => {
    const paint = jest.spyOn(pictureModule, 'skyPicture');
    render(
      <SkyBackground theme="sunriseRise">
        <Text>Hello</Text>
      </SkyBackground>,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    layOut(400, 800);
    expect(paint).toHaveBeenLastCalledWith(skyThemeOf('sunriseRise'), 400, 800);
  });

  it('repaints for another theme but not for the same theme object again', () => {
    const paint = jest.spyOn(pictureModule, 'skyPicture');
    const view = render(<SkyBackground theme={skyThemeOf('dusk')} />);
    layOut(400, 800);
    const paintedOnce = paint.mock.calls.length;

    view.rerender(<SkyBackground theme={skyThemeOf('dusk')} />);
    // The preset name resolves to the same constant theme object, so the memoised painter gets an
    // unchanged prop and skips rendering.
    view.rerender(<SkyBackground theme="dusk" />);
    expect(paint).toHaveBeenCalledTimes(paintedOnce);

    view.rerender(<SkyBackground theme="midnightSky" />);
    // The measured size outlives the rerender, so the new theme paints once without another layout
    // event.
    expect(paint).toHaveBeenCalledTimes(paintedOnce + 1);
    expect(paint).toHaveBeenLastCalledWith(skyThemeOf('midnightSky'), 400, 800);
  });

  it('gives each canvas its own gradient ids, so stacked skies do not share one', () => {
    render(
      <>
        <SkyBackground theme="dusk" />
        <SkyBackground theme="blossom" />
      </>,
    );
    const ids = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) =>
        typeof node.props?.id === 'string' && node.props.id.endsWith('gradient'),
    ).map((node: ReactTestInstance) => node.props.id);
    expect(ids.length).toBeGreaterThanOrEqual(2);
    // One id can turn up on more than one node of the tree, so the nodes number at least two while
    // the distinct ids must be exactly two.
    expect(new Set(ids).size).toBe(2);
  });
});
