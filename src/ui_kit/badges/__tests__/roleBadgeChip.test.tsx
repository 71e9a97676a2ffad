/*
 * Checks the remote icon and the role badge chip by rendering them against faked image files and a
 * replaced SVG component. Raster pictures are followed through the recorded `imageDownloads`,
 * vector ones through the props handed to `SvgUri`, whose callbacks the tests call by hand. The
 * fakes and the image memory cache are shared module state, so they are reset before each test.
 * Styles are flattened before they are compared, because the chip passes arrays of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { setApiBaseUrl } from '@/core/config/settings';
import { clearImageMemoryCache } from '@/core/imageCache';
import {
  failingImageDownloads,
  imageDownloads,
  resetFakeImageFiles,
} from '@/core/platform/fakes/imageFiles';
import type { RoleBadge } from '@/core/session';

import { imageDecodeSize, RemoteIcon } from '../../media/RemoteIcon';
import { setBadgesPageOpener } from '../badgesPage';
import { RoleBadgeChip, RoleBadgeLink, roleBadgeColors } from '../RoleBadgeChip';

// The SVG renderer fetches on its own; a stand-in lets a test say when it loaded or failed.
jest.mock('react-native-svg', () => {
  // Keeps the rest of the library real; only `SvgUri` is replaced below.
  const actual = jest.requireActual('react-native-svg');
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where the imported
  // bindings are not ready yet.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    ...actual,
    // Passing the props on to the `View` lets a test read `uri` and sizes, and call `onLoad` or
    // `onError` itself.
    SvgUri: (props: Record<string, unknown>) =>
      createElement(View, { testID: 'svg-uri', ...props }),
  };
});

/**
 * A complete badge with a label and a relative icon address; each test overrides just the fields
 * it is about.
 */
const badge = (changes: Partial<RoleBadge> = {}): RoleBadge => ({
  roleId: 'staff',
  name: 'Staff',
  icon: '/media/badges/staff.png',
  badgeLabel: 'STAFF',
  badgeColor: '#2B97D0',
  description: '',
  powerLevel: 50,
  ...changes,
});

const flat = (element: { props: { style: unknown } }) => StyleSheet.flatten(element.props.style);

/** Renders a chip and lets its icon's file lookup settle, so no update lands after the test. */
async function renderChip(chip: ReactElement) {
  render(chip);
  await act(async () => {});
}

beforeAll(() => setApiBaseUrl('https://api.velmora.test/v1'));
// Without this, the exact checks on `imageDownloads` would also see addresses recorded by earlier
// tests.
beforeEach(() => {
  resetFakeImageFiles();
  clearImageMemoryCache();
});

describe('imageDecodeSize', () => {
  // Sizes under 16 stay as they are; the larger cases drop to a multiple of 16, so 47.9 gives 32
  // and 48 stays 48.
  it.each([
    [8, 8],
    [15.5, 15.5],
    [16, 16],
    [20, 16],
    [32, 32],
    [47.9, 32],
    [48, 48],
  ])('size %s decodes at %s', (size, expected) => {
    expect(imageDecodeSize(size)).toBe(expected);
  });
});

describe('RemoteIcon', () => {
  it('shows the fallback at once for an empty address, at 0.7 of the size', () => {
    render(<RemoteIcon url="" size={20} fallbackText="?" label="Help" />);
    // 20 × 0.7 = 14.
    expect(flat(screen.getByText('?'))).toMatchObject({ fontSize: 14 });
    expect(screen.getByLabelText('Help')).toBeTruthy();
    expect(imageDownloads).toEqual([]);
  });

  // Joined straight to the host, the first would turn the backend's name into the user part of the
  // address, the second would set another port and the third would lengthen the host name to
  // `api.velmora.testmedia`.
  it.each(['@other.example/x.png', ':9999/x.svg', 'media/x.png'])(
    'never fetches %s, which would leave the backend, and shows the fallback',
    async (url) => {
      render(<RemoteIcon url={url} size={20} fallbackText="?" />);
      // Lets pending work run first, so that a late download would be caught by the checks on
      // absence.
      await act(async () => {});
      expect(screen.getByText('?')).toBeTruthy();
      expect(imageDownloads).toEqual([]);
      expect(screen.queryByTestId('svg-uri')).toBeNull();
    },
  );

  it('draws a raster picture from the backend at 16 inside a 20 box', async () => {
    render(<RemoteIcon url="/media/x.png" size={20} fallbackText="x" />);
    await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).toBeTruthy());
    expect(imageDownloads).toEqual(['https://api.velmora.test/media/x.png']);
    // The box is 20, but `imageDecodeSize(20)` is 16, and the picture is drawn at that size.
    expect(flat(screen.UNSAFE_getByType(Image))).toMatchObject({ width: 16, height: 16 });
    // Empty while it loads, no fallback text.
    expect(screen.queryByText('x')).toBeNull();
  });

  it('shows the fallback when a raster picture fails', async () => {
    // Registered under the full address and before the render, since the icon starts its download
    // when it mounts.
    failingImageDownloads.set('https://cdn.example.org/broken.png', new Error('404'));
    render(<RemoteIcon url="https://cdn.example.org/broken.png" size={20} fallbackText=":)" />);
    await act(async () => {});
    expect(screen.getByText(':)')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // The upper-case ending shows that letter case does not matter when the kind of picture is
  // chosen; unlike a raster picture of 20, a vector one is not reduced to 16.
  it('draws an address ending in .SVG as a vector picture at the full size', () => {
    render(<RemoteIcon url="/media/Badge.SVG" size={20} fallbackText="b" />);
    const svg = screen.getByTestId('svg-uri');
    expect(svg.props).toMatchObject({
      uri: 'https://api.velmora.test/media/Badge.SVG',
      width: 20,
      height: 20,
    });
    expect(imageDownloads).toEqual([]);
    // The fallback shows while it loads, and goes once it has.
    expect(screen.getByText('b')).toBeTruthy();
    // Wrapped in `act` because the callback changes state, and the fallback must be gone before
    // the next check.
    act(() => svg.props.onLoad());
    expect(screen.queryByText('b')).toBeNull();
  });

  it('falls back to the text when the vector picture fails', () => {
    render(<RemoteIcon url="https://cdn.example.org/i.svg" size={24} fallbackText="i" />);
    act(() => screen.getByTestId('svg-uri').props.onError(new Error('bad svg')));
    expect(screen.getByText('i')).toBeTruthy();
    expect(screen.queryByTestId('svg-uri')).toBeNull();
  });
});

describe('RoleBadgeChip', () => {
  // Columns are the case name, the badge's colour, the expected fill and the expected ink. "gold"
  // is a CSS colour name but not a hex value, so it takes the brand blue.
  it.each([
    ['white', '#FFFFFF', '#FFFFFF', '#1E2A36'],
    ['black', '#000000', '#000000', '#FFFFFF'],
    ['light yellow', '#FFF4D6', '#FFF4D6', '#1E2A36'],
    ['brand blue', '#2B97D0', '#2B97D0', '#FFFFFF'],
    ['an invalid text', 'gold', '#2B97D0', '#FFFFFF'],
  ])('on %s writes its label in the ink that reads', async (_case, colour, chip, ink) => {
    expect(roleBadgeColors(colour)).toMatchObject({ chip, text: ink });
    await renderChip(<RoleBadgeChip testID="chip" badge={badge({ badgeColor: colour })} />);
    expect(flat(screen.getByTestId('chip'))).toMatchObject({ backgroundColor: chip });
    expect(flat(screen.getByText('STAFF'))).toMatchObject({ color: ink });
  });

  // The large case sets both flags on purpose, which fixes that `large` takes precedence over
  // `small`.
  it.each([
    [
      'large',
      { large: true, small: true },
      { height: 40, paddingHorizontal: 10, borderWidth: 1.5 },
      17,
      5,
    ],
    ['regular', {}, { height: 24, paddingHorizontal: 6, borderWidth: 1.5 }, 13, 3],
    ['small', { small: true }, { height: 18, paddingHorizontal: 4, borderWidth: 1 }, 11, 2],
  ])('sizes the %s chip', async (_kind, flags, pill, labelSize, gap) => {
    await renderChip(<RoleBadgeChip testID="chip" badge={badge()} {...flags} />);
    // The radius is computed from the expected height, so 24 needs 12.
    expect(flat(screen.getByTestId('chip'))).toMatchObject({
      ...pill,
      borderRadius: pill.height / 2,
      borderColor: '#FFFFFF',
    });
    expect(flat(screen.getByText('STAFF'))).toMatchObject({
      fontSize: labelSize,
      marginRight: gap,
      fontFamily: 'Nunito_900Black',
    });
  });

  it('shows only the icon when the badge has no label', async () => {
    await renderChip(<RoleBadgeChip testID="chip" badge={badge({ badgeLabel: '' })} />);
    // Looks for any React Native text, so an empty label element would fail here too, not just a
    // visible word.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.queryByText('STAFF')).toBeNull();
    expect(screen.getByLabelText('Staff')).toBeTruthy();
  });

  it('opens the badge page from the link chip', async () => {
    const open = jest.fn();
    const release = setBadgesPageOpener(open);
    // The opener is module state; releasing it in `finally` keeps a failed check from leaving it
    // set for later tests.
    try {
      await renderChip(<RoleBadgeLink testID="link" badge={badge()} />);
      fireEvent.press(screen.getByTestId('link'));
      expect(open).toHaveBeenCalledTimes(1);
      // 11 is the label size of the small chip, the one the link must use.
      expect(flat(screen.getByText('STAFF'))).toMatchObject({ fontSize: 11 });
    } finally {
      release();
    }
  });
});
