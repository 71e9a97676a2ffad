/*
 * Checks what the two emoticon components draw: a picture once there is one, and text in its place
 * until then. EmoticonImage is rendered straight from an emoticon, while RoomIcon finds its
 * emoticon by code in the pack store, so its tests supply a jotai store of their own. The fake
 * image files record each download, which lets a test check the resolved address without a
 * network.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { setApiBaseUrl } from '@/core/config/settings';
import { imageDownloads, resetFakeImageFiles } from '@/core/platform/fakes/imageFiles';

import { EmoticonImage, RoomIcon } from '../EmoticonImage';
import { emoticonPacksProvider } from '../state';
import type { Emoticon, EmoticonPack } from '../records';

const pack = (packId: string, emoticons: Emoticon[]): EmoticonPack => ({
  packId,
  name: packId,
  description: '',
  priceGlims: 0,
  isFree: true,
  owned: true,
  roomIcons: true,
  emoticons,
});

/**
 * Hands back a component because the render option wants one; the test keeps the same store and
 * can change it after rendering.
 */
function withStore(store: ReturnType<typeof createStore>) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/**
 * A style may be a nested array, so it is merged into one object before a font size is read.
 */
const flat = (element: { props: { style: unknown } }) => StyleSheet.flatten(element.props.style);

// The address ends in /v1 on purpose: the download expected below starts at the host root, so a
// rooted image path must not be appended to the API path.
beforeAll(() => setApiBaseUrl('https://api.velmora.test/v1'));
beforeEach(resetFakeImageFiles);

describe('EmoticonImage', () => {
  it("shows the emoticon's code in size 14 until there is a picture, labelled by its name", () => {
    render(<EmoticonImage emoticon={{ code: ':wave:', name: 'Wave', imageUrl: '' }} size={16} />);
    // The size asked for is 16, yet the text is 14.
    expect(flat(screen.getByText(':wave:'))).toMatchObject({ fontSize: 14 });
    expect(screen.getByLabelText('Wave')).toBeTruthy();
  });

  it('draws the picture from its address', async () => {
    render(
      <EmoticonImage
        emoticon={{ code: ':cat:', name: 'Cat', imageUrl: '/media/e/cat.png' }}
        size={24}
      />,
    );
    // The picture appears only after an asynchronous load, so the test has to wait before it reads
    // the download list.
    await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).toBeTruthy());
    expect(imageDownloads).toEqual(['https://api.velmora.test/media/e/cat.png']);
  });
});

describe('RoomIcon', () => {
  it('draws the emoticon of a known code and follows the catalogue as it changes', async () => {
    const store = createStore();
    render(<RoomIcon icon=":fire:" size={20} />, { wrapper: withStore(store) });
    // No pack is held yet, so the code is plain text at 20 × 0.9 = 18. The drop to 14 further down
    // therefore shows that the icon switched to the emoticon's own fallback.
    expect(flat(screen.getByText(':fire:'))).toMatchObject({ fontSize: 18 });

    act(() =>
      store.set(emoticonPacksProvider, {
        loading: false,
        packs: [
          pack('a', [{ code: ':fire:', name: 'Old fire', imageUrl: '' }]),
          pack('b', [{ code: ':fire:', name: 'Fire', imageUrl: '' }]),
        ],
      }),
    );
    // The later pack's emoticon wins; its code stands in at the emoticon fallback size.
    expect(screen.getByLabelText('Fire')).toBeTruthy();
    expect(flat(screen.getByText(':fire:'))).toMatchObject({ fontSize: 14 });
  });

  it('writes a code no pack knows as text at 0.9 of the size', () => {
    render(<RoomIcon icon="(room-chat)" size={18} />, { wrapper: withStore(createStore()) });
    // 18 × 0.9 = 16.2; the result is not rounded.
    expect(flat(screen.getByText('(room-chat)'))).toMatchObject({ fontSize: 16.2 });
  });
});
