/*
 * Renders the avatar against fake image files and checks which picture, fallback and dot end up in
 * the tree. The first group follows each kind of avatar value through loading, success and
 * failure, reading the recorded downloads to see what was really asked for. The second group
 * checks the styles of the box and the dot. Parts are found by the avatar's own test id with a
 * suffix, such as "a.fallback". The fakes and the memory cache are shared between tests, so both
 * are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { setMediaHosts } from '@/core/config/mediaSettings';
import { setApiBaseUrl } from '@/core/config/settings';
import { clearImageMemoryCache } from '@/core/imageCache';
import {
  failingImageDownloads,
  imageDownloads,
  resetFakeImageFiles,
} from '@/core/platform/fakes/imageFiles';

import { pngBase64 } from '../__fixtures__/pictures';
import { UserAvatar } from '../UserAvatar';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A bundled picture's source need not have a uri, so entries in this list can be undefined.
 */
const imageUris = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);

beforeAll(() => {
  setApiBaseUrl('https://api.velmora.test/v1');
  setMediaHosts({ placeholderAvatarHosts: ['avatars.placeholder.test'] });
});
// The tests compare the whole download list, so it must start empty. A picture left in the memory
// cache could also spare a later test its download.
beforeEach(() => {
  resetFakeImageFiles();
  clearImageMemoryCache();
});

describe('UserAvatar pictures', () => {
  it('draws the painted figure for the mascot scheme', () => {
    render(<UserAvatar testID="a" seed="ab" size={44} imageValue="tovi:other" />);
    expect(screen.getByTestId('a.mascot-other')).toBeTruthy();
    expect(screen.queryByTestId('a.fallback')).toBeNull();
  });

  // Both values are longer than 50 characters (60 and 80), so it is their content and not their
  // length that leads to the fallback.
  it.each([
    ['text that is no base64', '%'.repeat(60)],
    ['base64 that is no picture', Buffer.from('x'.repeat(60)).toString('base64')],
  ])('falls back for inline %s', (_case, value) => {
    render(<UserAvatar testID="a" seed="ab" size={44} imageValue={value} />);
    expect(screen.getByTestId('a.fallback')).toBeTruthy();
    expect(imageUris().some((uri) => uri?.startsWith('data:'))).toBe(false);
  });

  it('draws inline data from memory, and falls back when it cannot be drawn', () => {
    const inline = `data:image/png;base64,${pngBase64}`;
    render(<UserAvatar testID="a" seed="ab" size={44} imageValue={inline} />);
    // The exact list also shows that no robot picture is drawn beneath the inline one.
    expect(imageUris()).toEqual([inline]);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByTestId('a.fallback')).toBeTruthy();
  });

  it('shows the fallback while a network picture loads, then the cached file', async () => {
    render(<UserAvatar testID="a" seed="ab" size={32} imageValue="/media/u1/face.hd.jpg" />);
    expect(screen.getByTestId('a.fallback')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('a.network.image')).toBeTruthy());
    // At size 32 the small rendition is fetched in place of the "hd" one named in the value, and
    // the "/v1" of the API address is not part of the result.
    expect(imageDownloads).toEqual(['https://api.velmora.test/media/u1/face.sm.jpg']);
    expect(screen.getByTestId('a.network.image').props.source.uri).toMatch(/^file:\/\/\/cache\//);

    // The fake clock starts only after the real wait for the download, and before the load event
    // that begins the fade.
    jest.useFakeTimers();
    try {
      fireEvent(screen.getByTestId('a.network.image'), 'load');
      // It fades in over 100 ms with the fallback still under it.
      expect(screen.getByTestId('a.fallback')).toBeTruthy();
      // 150 ms is past the end of the 100 ms fade, when the fallback may go.
      act(() => jest.advanceTimersByTime(150));
      expect(screen.queryByTestId('a.fallback')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so the following tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('keeps the fallback when the network picture cannot be loaded', async () => {
    failingImageDownloads.set('https://cdn.example.org/gone.png', new Error('404'));
    render(
      <UserAvatar testID="a" seed="ab" size={32} imageValue="https://cdn.example.org/gone.png" />,
    );
    // Lets the pending promises settle, so the failed download has been dealt with before the
    // checks.
    await act(async () => {});
    expect(imageDownloads).toEqual(['https://cdn.example.org/gone.png']);
    expect(screen.queryByTestId('a.network.image')).toBeNull();
    expect(screen.getByTestId('a.fallback')).toBeTruthy();
  });

  it('goes back to the fallback when the loaded file cannot be drawn', async () => {
    render(
      <UserAvatar testID="a" seed="ab" size={32} imageValue="https://cdn.example.org/broken.png" />,
    );
    await waitFor(() => expect(screen.getByTestId('a.network.image')).toBeTruthy());
    // The download itself succeeded here; this event stands for a file that the image view cannot
    // decode.
    fireEvent(screen.getByTestId('a.network.image'), 'error');
    expect(screen.queryByTestId('a.network.image')).toBeNull();
    expect(screen.getByTestId('a.fallback')).toBeTruthy();
  });

  it('never asks a placeholder service for a picture', async () => {
    render(
      <UserAvatar
        testID="a"
        seed="ab"
        size={32}
        imageValue="https://avatars.placeholder.test/?n=ab"
      />,
    );
    // Gives a download the chance to start; without this the empty list below would prove little.
    await act(async () => {});
    expect(imageDownloads).toEqual([]);
    expect(screen.getByTestId('a.fallback')).toBeTruthy();
  });

  it("paints the fallback in the seed's pastel, padded by 0.14 of the size", () => {
    render(<UserAvatar testID="a" seed="ab" size={100} />);
    const style = styleOf('a.fallback');
    expect(style.backgroundColor).toBe('#F3E8FF');
    // Compared loosely because 0.14 * 100 is not exactly 14 in floating point.
    expect(style.padding).toBeCloseTo(14);
  });
});

describe('UserAvatar box and dot', () => {
  it.each([
    [true, 50],
    [false, 33],
  ])('circular %s rounds a 100 box by %s', (circular, radius) => {
    render(
      <UserAvatar testID="a" seed="ab" size={100} circular={circular} backgroundColor="#FF8800" />,
    );
    expect(styleOf('a')).toMatchObject({
      width: 100,
      height: 100,
      borderRadius: radius,
      backgroundColor: '#FF8800',
    });
  });

  it.each([
    ['no dot asked for', {}, null],
    ['the dot flag', { showDot: true }, '#008052'],
    ['a dot colour alone', { dotColor: '#F59E0B' }, '#F59E0B'],
  ])('draws the presence dot for %s', (_case, props, colour) => {
    render(<UserAvatar testID="a" seed="ab" size={34} {...props} />);
    if (colour === null) {
      expect(screen.queryByTestId('a.dot')).toBeNull();
      // There is no dot whose style could be read, and looking it up by id would throw.
      return;
    }
    expect(styleOf('a.dot')).toMatchObject({
      width: 14,
      height: 14,
      backgroundColor: colour,
      borderWidth: 2,
      borderColor: '#FFFFFF',
      right: -2,
      bottom: -2,
    });
  });
});
