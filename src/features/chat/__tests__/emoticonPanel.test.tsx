/*
 * Checks the emoticon panel in two settings. For purchases it sits inside a full composer and
 * talks to the loopback backend, so a press on the unlock button goes through a real request and
 * ends in the store's packs and balance and in a notice. For the Recent section it is rendered
 * alone, with packs and used codes put in place beforehand. Every test gets a new store with a
 * signed-in user who holds 1000 Glims.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { clearCatalogCache } from '@/core/config';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { roomTabId } from '@/core/navigation';
import { preferences } from '@/core/platform/fakes/preferences';
import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { emoticonPacksProvider, type EmoticonPack } from '@/features/wallet';

import { ChatComposer } from '../ChatComposer';
import { newComposerController, type ComposerController } from '../ComposerController';
import { EmoticonPanel } from '../EmoticonPanel';
import { recentEmoticonsKey } from '../recentEmoticons';

const loopback = withLoopbackBackend();
// The first pack load goes through the catalogue cache to the double; a busy machine is slow.
const packLoad = { timeout: 5000 };
let store: AppStore;

beforeEach(() => {
  // The backend has to know the token before the app signs in with it below, so that a purchase is
  // charged to this user.
  loopback.backend.state.tokens.set('tok-mira', 'usr_mira');
  clearCatalogCache();
  preferences.entries.clear();
  store = createStore();
  setCurrentUser(
    currentUserFromJson({ id: 'usr_mira', username: 'mira', glims_balance: 1000 }, 'tok-mira'),
    store,
  );
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

describe('unlocking a pack from the composer panel', () => {
  let controller: ComposerController;
  let notices: [string, string][];

  function renderComposer() {
    // The controller is created outside the component, so a test can open panels and read the text
    // without going through the field.
    controller = newComposerController();
    notices = [];
    const view = render(
      <ChatComposer
        controller={controller}
        viewKey={roomTabId('r1')}
        kind="room"
        hint="Type message…"
        onSend={() => {}}
        onSendText={() => {}}
        onNotice={(text, level) => notices.push([text, level])}
      />,
      { wrapper },
    );
    act(() => controller.toggleComposerPanel('emoticons'));
    return view;
  }

  // Ownership is read from the store and not from the screen, so it can still be checked after the
  // composer is unmounted.
  const owned = () =>
    store
      .get(emoticonPacksProvider)
      .packs.filter((pack) => pack.owned)
      .map((pack) => pack.packId);
  const purchases = () => loopback.requests('/emoticons/packs/sky_pets');

  it('buys the pack with enough Glims: usable at once, new balance, a success notice', async () => {
    renderComposer();
    // Room-icon packs (the two others of the catalogue) never show in the panel.
    await waitFor(() => expect(screen.getByTestId('unlock-sky_pets')).toBeTruthy(), packLoad);
    expect(screen.queryByText('Classic Faces')).toBeNull();
    expect(screen.getByText(/^Unlock · 120/)).toBeTruthy();
    // A tap on a locked emoticon must leave the text empty. The same tap after the purchase puts
    // in the code.
    fireEvent.press(screen.getByTestId('emoticon-sky_pets-:kitty:'));
    expect(controller.text).toBe('');

    fireEvent.press(screen.getByTestId('unlock-sky_pets'));
    // The button is blocked as soon as it is pressed, before the reply arrives, so a double tap
    // cannot buy twice.
    expect(screen.getByTestId('unlock-sky_pets')).toBeDisabled();
    await waitFor(() => expect(notices).toHaveLength(1));
    expect(notices).toEqual([
      ['Sky Pets unlocked for 120 ₳. Enjoy your new emoticons!', 'success'],
    ]);
    expect(owned()).toEqual(['classic', 'sky_pets']);
    // The price of 120 is taken from the starting 1000.
    expect(store.get(currentUserProvider).glimsBalance).toBe(880);
    expect(screen.queryByTestId('unlock-sky_pets')).toBeNull();
    fireEvent.press(screen.getByTestId('emoticon-sky_pets-:kitty:'));
    expect(controller.text).toBe(':kitty: ');
  });

  it('says why with too little, leaves the pack locked and the button ready again', async () => {
    // Only the backend's balance drops to 50; the app still holds 1000. The button therefore stays
    // usable and the refusal has to come from the server, against a price of 120.
    loopback.backend.state.wallet.balances.set('usr_mira', 50);
    renderComposer();
    await waitFor(() => expect(screen.getByTestId('unlock-sky_pets')).toBeTruthy(), packLoad);
    fireEvent.press(screen.getByTestId('unlock-sky_pets'));
    await waitFor(() => expect(notices).toEqual([['Insufficient balance', 'error']]));
    expect(owned()).toEqual(['classic']);
    // A refused purchase must not touch the app's own balance.
    expect(store.get(currentUserProvider).glimsBalance).toBe(1000);
    expect(screen.getByTestId('unlock-sky_pets')).toBeEnabled();
  });

  it('sends one purchase while one runs, even from a panel opened again', async () => {
    renderComposer();
    await waitFor(() => expect(screen.getByTestId('unlock-sky_pets')).toBeTruthy(), packLoad);
    fireEvent.press(screen.getByTestId('unlock-sky_pets'));
    // Closing and reopening brings up a new panel while the first request is still running. The
    // running purchase must therefore be remembered outside the panel, or the second press would
    // send another request.
    act(() => controller.dismissComposer());
    act(() => controller.toggleComposerPanel('emoticons'));
    fireEvent.press(screen.getByTestId('unlock-sky_pets'));
    await waitFor(() => expect(owned()).toContain('sky_pets'));
    expect(purchases()).toEqual(['POST /v1/emoticons/packs/sky_pets/purchase']);
  });

  it('keeps a purchase that lands after the composer went, with no notice', async () => {
    const view = renderComposer();
    await waitFor(() => expect(screen.getByTestId('unlock-sky_pets')).toBeTruthy(), packLoad);
    fireEvent.press(screen.getByTestId('unlock-sky_pets'));
    // The request is still under way when the composer goes. Its result has to reach the store all
    // the same, because the Glims are spent, but there is no composer left to show a notice.
    view.unmount();
    await waitFor(() => expect(owned()).toContain('sky_pets'));
    expect(store.get(currentUserProvider).glimsBalance).toBe(880);
    expect(notices).toEqual([]);
  });
});

describe('the Recent section', () => {
  // Codes are built from the pack id and an index: pack('mine', 3, {}) holds ":mine0:" to
  // ":mine2:". The extra fields come last and override the defaults.
  const pack = (packId: string, count: number, extra: Partial<EmoticonPack>): EmoticonPack => ({
    packId,
    name: packId,
    description: '',
    priceGlims: 0,
    isFree: false,
    owned: true,
    roomIcons: false,
    emoticons: Array.from({ length: count }, (_, index) => ({
      code: `:${packId}${index}:`,
      name: `${packId} ${index}`,
      imageUrl: '',
    })),
    ...extra,
  });
  // This throws while no recent cell is on screen, which makes waitFor try again until the section
  // is filled.
  const recentCodes = () =>
    screen
      .getAllByTestId(/^emoticon-recent-/)
      .map((cell) => cell.props.testID.replace('emoticon-recent-', ''));

  function renderPanel(packs: EmoticonPack[], stored: string[] | null) {
    // Stored before rendering, so the panel finds the codes when it reads them. Null writes
    // nothing, as on a device where no emoticon was used.
    if (stored) preferences.entries.set(recentEmoticonsKey, JSON.stringify(stored));
    store.set(emoticonPacksProvider, { packs, loading: false });
    render(<EmoticonPanel onPick={() => {}} onUnlock={async () => {}} />, { wrapper });
  }

  it('shows the first 8 of a free pack while nothing was used', async () => {
    renderPanel([pack('free', 20, { isFree: true }), pack('paid', 4, {})], null);
    // Only 8 of the 20 free codes appear, and the owned pack that is not free adds none.
    const firstEight = Array.from({ length: 8 }, (_, index) => `:free${index}:`);
    await waitFor(() => expect(recentCodes()).toEqual(firstEight));
  });

  it('shows the used codes in order, skipping those no owned pack has', async () => {
    renderPanel(
      [pack('mine', 3, {}), pack('locked', 2, { owned: false })],
      [':locked0:', ':mine2:', ':gone:', ':mine0:'],
    );
    // ":locked0:" belongs to a pack that is not owned and ":gone:" to no pack, so both drop out.
    // The rest keep the stored order, with ":mine2:" before ":mine0:", and not the order of the
    // pack.
    await waitFor(() => expect(recentCodes()).toEqual([':mine2:', ':mine0:']));
  });
});
