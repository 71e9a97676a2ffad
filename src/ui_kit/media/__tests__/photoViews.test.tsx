/*
 * Renders the photo field preview, the cover and the full photo viewer on fake image files, and
 * checks what each shows when its value is empty, broken, refused or cannot be fetched. A failure
 * is set up by address before rendering, and the download list tells a refused value from one that
 * was tried and failed. The last tests cover closing the viewer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { setMediaHosts } from '@/core/config/mediaSettings';
import { setApiBaseUrl } from '@/core/config/settings';
import {
  failingImageDownloads,
  imageDownloads,
  resetFakeImageFiles,
} from '@/core/platform/fakes/imageFiles';

import { pngBase64 } from '../__fixtures__/pictures';
import { CoverPicture } from '../CoverPicture';
import { PhotoFieldPreview } from '../PhotoFieldPreview';
import { PhotoViewerScreen } from '../PhotoViewerScreen';

/**
 * A recognisable text that stands for whatever the caller wants shown in place of a cover.
 */
const sky = <Text>sky</Text>;

beforeAll(() => {
  setApiBaseUrl('https://api.velmora.test/v1');
  setMediaHosts({ coverRejectedAvatarHost: 'avatars.placeholder.test' });
});
// Both the planned failures and the recorded downloads would otherwise carry over into the next
// test.
beforeEach(resetFakeImageFiles);

describe('PhotoFieldPreview', () => {
  // An icon is found in the tree as a text holding its name, so the last column tells the empty
  // box from the broken one.
  it.each([
    ['an empty value', '', 'photo-field-empty', 'image'],
    ['text that is no base64', 'not base64!', 'photo-field-broken', 'broken-image'],
    [
      'base64 that is no picture',
      Buffer.from('plain words').toString('base64'),
      'photo-field-broken',
      'broken-image',
    ],
  ])('shows %s as an icon box', (_case, value, testID, icon) => {
    render(<PhotoFieldPreview value={value} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(icon)).toBeTruthy();
  });

  it('draws inline data from memory', () => {
    render(<PhotoFieldPreview value={`data:image/jpeg;base64,${pngBase64}`} />);
    // The value claims to be a JPEG, but the drawn address says PNG: the type comes from the bytes
    // and not from the label.
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(
      `data:image/png;base64,${pngBase64}`,
    );
  });

  it('shows the broken box when a network photo fails', async () => {
    // The failure is registered under the absolute address, since that is what the download asks
    // for; the bare path would not match.
    failingImageDownloads.set('https://api.velmora.test/media/p.hd.jpg', new Error('404'));
    render(<PhotoFieldPreview value="/media/p.hd.jpg" />);
    await waitFor(() => expect(screen.getByTestId('photo-field-broken')).toBeTruthy());
  });
});

describe('CoverPicture', () => {
  it('shows the fallback for an address of the rejected avatar service, without loading it', async () => {
    render(<CoverPicture value="https://avatars.placeholder.test/c.png" fallback={sky} />);
    // Any download would have started by the end of this, which gives the empty list below its
    // meaning.
    await act(async () => {});
    expect(screen.getByText('sky')).toBeTruthy();
    expect(imageDownloads).toEqual([]);
  });

  it('loads a cover through the cache and shows the fallback when it fails', async () => {
    failingImageDownloads.set('https://cdn.example.org/cover.jpg', new Error('offline'));
    render(<CoverPicture value="https://cdn.example.org/cover.jpg" fallback={sky} />);
    // While a cover is loading its fallback stays hidden; it appears only after the failure.
    expect(screen.queryByText('sky')).toBeNull();
    await waitFor(() => expect(screen.getByText('sky')).toBeTruthy());
    expect(imageDownloads).toEqual(['https://cdn.example.org/cover.jpg']);
  });

  it('shows the fallback for inline data that is no picture', () => {
    // Sixty characters are enough to count as inline data, and they are valid base64, so the
    // fallback here comes from the decoded bytes not being a picture.
    render(<CoverPicture value={'x'.repeat(60)} fallback={sky} />);
    expect(screen.getByText('sky')).toBeTruthy();
  });
});

describe('PhotoViewerScreen', () => {
  it('closes on a tap on the photo and on the close button', async () => {
    const onClose = jest.fn();
    render(<PhotoViewerScreen photo="/media/p.hd.jpg" onClose={onClose} />);
    await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).toBeTruthy());
    // The viewer asks for the "hd" file as named, with no smaller rendition put in its place.
    expect(imageDownloads).toEqual(['https://api.velmora.test/media/p.hd.jpg']);
    fireEvent.press(screen.getByTestId('photo-viewer-picture'));
    fireEvent.press(screen.getByLabelText('Close photo'));
    // One call for each press. The viewer does not remove itself, so the close button is still
    // there after the first tap.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows the broken-image icon when the photo cannot load', async () => {
    failingImageDownloads.set('https://cdn.example.org/gone.jpg', new Error('404'));
    render(<PhotoViewerScreen photo="https://cdn.example.org/gone.jpg" onClose={() => {}} />);
    await waitFor(() => expect(screen.getByText('broken-image')).toBeTruthy());
  });

  it('shows a photo value that would leave the backend as broken, without fetching it', async () => {
    // Joined to the backend address, this value would point at the host "other.example".
    render(<PhotoViewerScreen photo="@other.example/p.jpg" onClose={() => {}} />);
    await act(async () => {});
    expect(screen.getByText('broken-image')).toBeTruthy();
    expect(imageDownloads).toEqual([]);
  });
});
