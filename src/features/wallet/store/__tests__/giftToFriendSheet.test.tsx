/*
 * Checks the gift sheet at two levels. The table first tests giftToFriendButton alone, which turns
 * balance, item, friend and sending state into a label, an enabled flag and a balance line. The
 * sheet tests then open the real sheet through UiKitHost, with friends and spend replies coming
 * from a test server. The store, the sheet slot and the toast outlast a single render, so they are
 * renewed or cleared around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentUserProvider, updateBalance } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { UiKitHost, dismissStatusToast } from '@/ui_kit';
import { sheetSlot } from '@/ui_kit/host/sheet';

import { startWalletServer } from '../../testing/walletServer';
import { giftToFriendButton } from '../giftToFriend';
import { showGiftToFriendSheet } from '../GiftToFriendSheet';
import { signedInStore } from '../../testing/signedInStore';
import { teddyBear } from '../../testing/storeGoods';

const server = startWalletServer();

const teddy = teddyBear;

/**
 * A friend in the shape the server sends, with the id built from the name: "Maya" becomes
 * usr_Maya.
 */
const friend = (username: string, isSelf = false) => ({
  friend_user_id: `usr_${username}`,
  username,
  is_self: isSelf,
});

// The loopback replies come over HTTP, which a busy machine may slow down.
const waitMs = 4000;
// Each "₳" is drawn as a coin whose letter is "a".
const drawn = (text: string) => text.replaceAll('₳', 'a');
/**
 * Throws once the sheet is gone, so tests of a closed sheet query the sheet's own id instead.
 */
const sendButton = () => screen.getByTestId('gift-to-friend-send');
/**
 * Counts spends only, because the friends load is recorded in the same list.
 */
const spends = () => server.seen.filter((seen) => seen.url === '/v1/glims/spend');

describe('giftToFriendButton', () => {
  it.each([
    ['too little balance', 30, 'Maya', false, 'Need 20 ₳ more', false, 'Your balance: 30 ₳'],
    ['no friend chosen', 80, null, false, 'Send Teddy Bear', false, 'Balance after: 30 ₳'],
    ['a send running', 80, 'Maya', true, 'Sending…', false, 'Balance after: 30 ₳'],
    ['exactly the cost', 50, 'Maya', false, 'Send to Maya · 50 ₳', true, 'Balance after: 0 ₳'],
    ['too little and no friend', 10, null, false, 'Need 40 ₳ more', false, 'Your balance: 10 ₳'],
  ])('with %s', (_case, balance, chosen, sending, label, enabled, balanceLine) => {
    // The bear costs 50. A short balance wins over a missing friend: 10 with nobody chosen gives
    // "Need 40", not the item's label. A running send hides the friend's name. The line below
    // shows what is left only when the cost is covered, as in 80 - 50 = 30, and a balance of
    // exactly 50 is enough and leaves 0.
    expect(giftToFriendButton({ balance, item: teddy, friend: chosen, sending })).toEqual({
      label,
      enabled,
      balanceLine,
    });
  });
});

describe('GiftToFriendSheet', () => {
  let store: AppStore;
  beforeEach(() => {
    store = signedInStore(300);
  });
  afterEach(() => {
    // The slot lives outside the rendered tree and the store, so a sheet left open would show up
    // in the next test.
    if (sheetSlot.get() != null) act(() => sheetSlot.set(null));
    act(() => dismissStatusToast());
  });

  // Registers the friends reply before the sheet opens, as opening it starts the load.
  function open(friends: unknown) {
    server.handle('GET /v1/friends', { status: 200, json: friends });
    render(<UiKitHost />);
    // With void the callback returns undefined, so act stays synchronous and need not be awaited.
    act(() => void showGiftToFriendSheet(teddy, store));
  }

  it('leaves out and never preselects the user among the friends', async () => {
    // The user comes first in the list, so simply preselecting the first entry would pick the
    // wrong person.
    open([friend('demo', true), friend('Maya'), friend('Leo')]);
    expect(await screen.findByTestId('gift-friend-Maya', {}, { timeout: waitMs })).toBeTruthy();
    expect(screen.queryByTestId('gift-friend-demo')).toBeNull();
    // The first friend left after the user is taken out is chosen without a tap.
    expect(screen.getByTestId('gift-friend-Maya')).toBeSelected();
    expect(sendButton()).toHaveTextContent(drawn('Send to Maya · 50 ₳'));
    fireEvent.press(screen.getByTestId('gift-friend-Leo'));
    expect(sendButton()).toHaveTextContent(drawn('Send to Leo · 50 ₳'));
    expect(server.seen[0].headers.authorization).toBe('Bearer tok');
  });

  it('explains how to get friends when the list holds only the user', async () => {
    open([friend('demo', true)]);
    expect(
      await screen.findByText(
        'Add friends to send them gifts, or send one from inside a chat room.',
        {},
        { timeout: waitMs },
      ),
    ).toBeTruthy();
    // A balance of 300 covers the cost, so only the missing friend keeps the button disabled.
    expect(sendButton()).toHaveTextContent('Send Teddy Bear');
    expect(sendButton()).toBeDisabled();
  });

  it('shows a failed friends load', async () => {
    // Set up by hand because open always answers with 200.
    server.handle('GET /v1/friends', { status: 500, json: { detail: 'Friends are resting' } });
    render(<UiKitHost />);
    act(() => void showGiftToFriendSheet(teddy, store));
    expect(await screen.findByText('Friends are resting', {}, { timeout: waitMs })).toBeTruthy();
  });

  it('becomes usable when a balance update covers the cost, without reopening', async () => {
    // Set before opening: 20 against a cost of 50 leaves 30 missing.
    act(() => updateBalance(20, store));
    open([friend('Maya')]);
    // Maya must be loaded before the balance rises, or the button could not name her straight
    // after the update.
    await screen.findByTestId('gift-friend-Maya', {}, { timeout: waitMs });
    expect(sendButton()).toHaveTextContent(drawn('Need 30 ₳ more'));
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText(drawn('Your balance: 20 ₳'))).toBeTruthy();
    // Now 70 covers the 50 and leaves 20, and the open sheet must follow the store by itself.
    act(() => updateBalance(70, store));
    expect(sendButton()).toHaveTextContent(drawn('Send to Maya · 50 ₳'));
    expect(sendButton()).not.toBeDisabled();
    // On the orange button the coin keeps its face white, or only its letter would show.
    const coin = within(sendButton()).getByTestId('glim-coin');
    // The style may be nested arrays; flatten merges them into the values that finally apply.
    expect(StyleSheet.flatten(coin.props.style).backgroundColor).toBe('#FFFFFF');
    expect(screen.getByText(drawn('Balance after: 20 ₳'))).toBeTruthy();
  });

  it('sends one spend for a double tap, outside any chat, then closes with a toast', async () => {
    server.handle('POST /v1/glims/spend', {
      status: 200,
      json: { new_balance: 250, receipt: 'Not shown' },
    });
    open([friend('Maya')]);
    // An enabled button shows that the friends have arrived and one is preselected.
    await waitFor(() => expect(sendButton()).not.toBeDisabled(), { timeout: waitMs });
    fireEvent.press(sendButton());
    // The second tap comes before the reply to the first and must not send another spend.
    fireEvent.press(sendButton());
    expect(
      await screen.findByText('Sent Teddy Bear to Maya!', {}, { timeout: waitMs }),
    ).toBeTruthy();
    expect(screen.queryByTestId('gift-to-friend-sheet')).toBeNull();
    expect(store.get(currentUserProvider).glimsBalance).toBe(250);
    expect(spends()).toHaveLength(1);
    // A null room_id and private_chat false place the gift outside any chat. The receiver is named
    // by username, not by id.
    expect(JSON.parse(spends()[0].rawBody)).toEqual({
      item_id: 'gift_teddy',
      item_name: 'Teddy Bear',
      category: 'gift',
      amount_glims: 50,
      receiver_username: 'Maya',
      room_id: null,
      private_chat: false,
    });
  });

  it('counts a spend answered 200 without a body as sent', async () => {
    server.handle('POST /v1/glims/spend', { status: 200, text: '' });
    open([friend('Maya')]);
    await waitFor(() => expect(sendButton()).not.toBeDisabled(), { timeout: waitMs });
    fireEvent.press(sendButton());
    expect(
      await screen.findByText('Sent Teddy Bear to Maya!', {}, { timeout: waitMs }),
    ).toBeTruthy();
    expect(screen.queryByTestId('gift-to-friend-sheet')).toBeNull();
    // The reply carried no new_balance, so the stored 300 stays although the gift counts as sent.
    expect(store.get(currentUserProvider).glimsBalance).toBe(300);
  });

  it('takes the new balance even when the sheet was dismissed while sending', async () => {
    server.handle('POST /v1/glims/spend', { status: 200, json: { new_balance: 250 } });
    open([friend('Maya')]);
    await waitFor(() => expect(sendButton()).not.toBeDisabled(), { timeout: waitMs });
    fireEvent.press(sendButton());
    // Emptying the slot closes the sheet while the spend is still under way.
    act(() => sheetSlot.set(null));
    await waitFor(() => expect(store.get(currentUserProvider).glimsBalance).toBe(250), {
      timeout: waitMs,
    });
    // The balance is taken over all the same, but the success toast is left out once the sheet is
    // gone.
    expect(screen.queryByText('Sent Teddy Bear to Maya!')).toBeNull();
  });

  it.each([
    [
      'the server text',
      { status: 400, json: { detail: 'Insufficient balance' } },
      'Insufficient balance',
    ],
    ['the default of the call', { status: 400, json: {} }, 'Purchase failed'],
  ])(
    'keeps the sheet open and the friend chosen on a refusal, with %s',
    async (_case, reply, text) => {
      server.handle('POST /v1/glims/spend', reply);
      open([friend('Maya'), friend('Leo')]);
      await waitFor(() => expect(sendButton()).not.toBeDisabled(), { timeout: waitMs });
      // Leo is not the preselected friend, so finding him on the button afterwards proves the
      // choice was kept and not reset to Maya.
      fireEvent.press(screen.getByTestId('gift-friend-Leo'));
      fireEvent.press(sendButton());
      expect(await screen.findByText(text, {}, { timeout: waitMs })).toBeTruthy();
      expect(sendButton()).toHaveTextContent(drawn('Send to Leo · 50 ₳'));
      // The button is enabled again after the refusal, so the same gift can be retried.
      expect(sendButton()).not.toBeDisabled();
      expect(store.get(currentUserProvider).glimsBalance).toBe(300);
    },
  );
});
