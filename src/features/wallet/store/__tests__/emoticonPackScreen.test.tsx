/*
 * Renders the emoticon pack screen with its dialog and toast hosts and follows an unlock from the
 * tap to its effects. Each test gets a fresh store holding a balance of 500 and one unowned pack,
 * opens the screen, presses the unlock button and, where needed, answers the confirm dialog.
 * Replies come from a test server, except in the test that holds the purchase open by hand.
 * Results are checked in three places: the screen, the store and the requests the server saw.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { okResult, type ApiResult, type JsonObject } from '@/core/api';
import { currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { PaperProvider } from '@/core/theme/testing/paperProvider';
import { UiKitHost, dismissStatusToast } from '@/ui_kit';
import { ConfirmDialogHost } from '@/ui_kit/host/ConfirmDialog';

import { emoticonPacksProvider } from '../..';
import * as walletApi from '../../api';
import type { EmoticonPack } from '../../records';
import { signedInStore } from '../../testing/signedInStore';
import { startWalletServer } from '../../testing/walletServer';
import { EmoticonPackScreen } from '../EmoticonPackScreen';

const server = startWalletServer();

/**
 * At a price of 120, a balance of 500 covers the pack and leaves 380, the figure the purchase
 * replies below send back.
 */
const skyPets: EmoticonPack = {
  packId: 'sky_pets',
  name: 'Sky Pets',
  description: 'Little friends from the clouds.',
  priceGlims: 120,
  isFree: false,
  owned: false,
  roomIcons: false,
  emoticons: [
    { code: ':kitty:', name: 'Kitty', imageUrl: '' },
    { code: ':owl:', name: 'Owl', imageUrl: '' },
  ],
};

/**
 * Longer than the library's default of one second, for texts that appear only after a reply from
 * the server.
 */
const waitMs = 4000;
/**
 * A function, so that each call filters the requests seen up to that moment.
 */
const purchases = () => server.seen.filter((seen) => seen.url.endsWith('/purchase'));
/**
 * Looks the button up anew each time and throws when it is absent, which is why the owned cases
 * use queryByTestId instead.
 */
const unlockButton = () => screen.getByTestId('pack-unlock');

describe('EmoticonPackScreen', () => {
  let store: AppStore;
  let onChanged: jest.Mock;
  // A purchase writes both the balance and the pack list, so both are set up again before each
  // test.
  beforeEach(() => {
    store = signedInStore(500);
    onChanged = jest.fn();
    store.set(emoticonPacksProvider, { packs: [skyPets], loading: false });
  });
  // The toast is dismissed without naming a store, so a fresh store alone would not clear it for
  // the next test.
  afterEach(() => act(() => dismissStatusToast()));

  function open(pack: EmoticonPack = skyPets) {
    // The dialog and the toast are drawn by the two hosts, not by the screen, so without them the
    // tests would find neither. The Provider hands the screen the same store that the assertions
    // read.
    return render(
      <Provider store={store}>
        <PaperProvider>
          <EmoticonPackScreen pack={pack} onChanged={onChanged} onBack={() => {}} />
          <ConfirmDialogHost />
          <UiKitHost />
        </PaperProvider>
      </Provider>,
    );
  }

  it('shows the pack, its codes and its price', () => {
    open();
    expect(screen.getByText('2 emoticons · yours forever, in every chat')).toBeTruthy();
    // Each code shows twice: under its tile, and as the stand-in of its missing picture.
    expect(screen.getAllByText(':owl:')).toHaveLength(2);
    expect(unlockButton()).toHaveTextContent('Unlock Sky Pets');
    expect(screen.getByLabelText('Balance 500 Glims')).toBeTruthy();
  });

  it.each([
    ['a free pack', { isFree: true, owned: true }, 'Free for everyone. Use it in any chat.'],
    ['an owned pack', { owned: true }, 'You own this pack. Use it in any chat.'],
  ])('offers no unlock for %s', (_case, change, text) => {
    // The change is spread over skyPets, so the price of 120 stays and must not bring the button
    // back. The free pack is also owned, yet shows the free text, so being free comes before being
    // owned.
    open({ ...skyPets, ...change });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('pack-unlock')).toBeNull();
  });

  it('says how much is missing when the balance is too low, and asks nothing', async () => {
    // The whole user is replaced, hence the spread of the current one. With 100 against a price of
    // 120, the message must name the missing 20.
    act(() => setCurrentUser({ ...store.get(currentUserProvider), glimsBalance: 100 }, store));
    open();
    fireEvent.press(unlockButton());
    expect(await screen.findByText('You need 20 a more to unlock Sky Pets')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(unlockButton()).toHaveTextContent('Unlock Sky Pets');
    expect(purchases()).toHaveLength(0);
  });

  it('leaves everything as it was when the dialog is cancelled', async () => {
    open();
    fireEvent.press(unlockButton());
    expect(await screen.findByText('Unlock Sky Pets?')).toBeTruthy();
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(
      /2 emoticons for 120 a\. They stay yours forever, in every chat\./,
    );
    // The busy label is there as soon as the dialog is open, before anything has been confirmed or
    // sent.
    expect(unlockButton()).toHaveTextContent('Unlocking…');
    fireEvent.press(screen.getByText('Cancel'));
    // The screen learns of the cancel asynchronously, so the label needs a moment to return.
    await waitFor(() => expect(unlockButton()).toHaveTextContent('Unlock Sky Pets'));
    expect(purchases()).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('buys once for a double tap, then shows the pack owned everywhere', async () => {
    server.handle('POST /v1/emoticons/packs/sky_pets/purchase', {
      status: 200,
      json: { new_balance: 380 },
    });
    open();
    fireEvent.press(unlockButton());
    // This second tap comes before the dialog is answered. It must open no second dialog, as
    // findByTestId fails on two matches, and must lead to no second purchase.
    fireEvent.press(unlockButton());
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    expect(
      await screen.findByText(
        'Sky Pets unlocked! Find it in the emoticon panel in any chat.',
        {},
        { timeout: waitMs },
      ),
    ).toBeTruthy();
    expect(screen.getByText('You own this pack. Use it in any chat.')).toBeTruthy();
    // Comparing the full call list checks both the argument and that there was just one call.
    expect(onChanged.mock.calls).toEqual([['sky_pets']]);
    expect(purchases()).toHaveLength(1);
    expect(store.get(currentUserProvider).glimsBalance).toBe(380);
    expect(store.get(emoticonPacksProvider).packs[0].owned).toBe(true);
    expect(screen.getByLabelText('Balance 380 Glims')).toBeTruthy();
  });

  it('takes a purchase answered with an empty body as bought', async () => {
    // Without a body there is no new_balance to take, so the pack becomes owned while the balance
    // stays at 500.
    server.handle('POST /v1/emoticons/packs/sky_pets/purchase', { status: 200, text: '' });
    open();
    fireEvent.press(unlockButton());
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    expect(
      await screen.findByText('You own this pack. Use it in any chat.', {}, { timeout: waitMs }),
    ).toBeTruthy();
    expect(store.get(emoticonPacksProvider).packs[0].owned).toBe(true);
    expect(store.get(currentUserProvider).glimsBalance).toBe(500);
  });

  it('still marks the pack owned and takes the balance when the page closed mid-purchase', async () => {
    // Will hold the resolve function of the pending purchase, so the test decides when the reply
    // arrives.
    let answer: (result: ApiResult<JsonObject>) => void = () => {};
    const purchase = jest
      .spyOn(walletApi, 'purchaseEmoticonPack')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = open();
    fireEvent.press(unlockButton());
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    // The page may close only after the purchase has begun; before that, answer is still the empty
    // function and calling it would resolve nothing.
    await waitFor(() => expect(purchase).toHaveBeenCalledWith('sky_pets', 'tok'));
    page.unmount();
    // The async act lets the code that awaits the purchase run on before the store is checked.
    await act(async () => answer(okResult({ new_balance: 380 })));
    expect(store.get(emoticonPacksProvider).packs[0].owned).toBe(true);
    expect(store.get(currentUserProvider).glimsBalance).toBe(380);
    // The callback belongs to the closed page and stays silent, while the store is still brought
    // up to date.
    expect(onChanged).not.toHaveBeenCalled();
    // Puts the real call back, since the next test needs its purchase to reach the server.
    purchase.mockRestore();
  });

  it('shows the refusal and stays unowned', async () => {
    server.handle('POST /v1/emoticons/packs/sky_pets/purchase', {
      status: 400,
      json: { detail: 'Insufficient balance' },
    });
    open();
    fireEvent.press(unlockButton());
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Insufficient balance', {}, { timeout: waitMs })).toBeTruthy();
    // The busy label is gone again, so the user can make another attempt.
    expect(unlockButton()).toHaveTextContent('Unlock Sky Pets');
    expect(onChanged).not.toHaveBeenCalled();
    expect(store.get(emoticonPacksProvider).packs[0].owned).toBe(false);
  });
});
