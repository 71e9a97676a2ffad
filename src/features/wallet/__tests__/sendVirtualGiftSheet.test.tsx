/*
 * Checks the sheet for sending a gift, from its pure rules (price groups, scroll hint, button
 * label) to the mounted sheet that loads the catalogue from a loopback server. Most sheet cases
 * open it through the UI host on behalf of a chat, choose a gift and a receiver, and then read the
 * send button, whose label sums up the state. The signed-in user, the balance and the room's lines
 * live in a store made anew for each case, while the slot that holds the open sheet is shared and
 * has to be emptied afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import { captureLogLines } from '@/core/log/testing/logCapture';
import type { AppStore } from '@/core/state/appStore';
import { addNoticeLine, roomMessagesProvider } from '@/features/chat';
import { UiKitHost } from '@/ui_kit';
import { sheetSlot } from '@/ui_kit/host/sheet';

import { giftSendButton, groupGiftsByPrice, type GiftChat, type GiftOption } from '..';
import { moreGiftsBelow } from '../giftSheetModel';
import { SendVirtualGiftSheet, showChatGiftSheet } from '../views';
import { startWalletServer } from '../testing/walletServer';

const server = startWalletServer();
// Notices look the server limits up; this server has none, which the log would report.
captureLogLines();

/**
 * The id doubles as the name, so the expected lists and labels can be read off the call.
 */
function gift(id: string, costGlims: number, isMega = false): GiftOption {
  return { id, name: id, costGlims, icon: '🎁', xpReward: 5, imageUrl: '', isMega };
}

// The catalogue comes over loopback HTTP, which a busy machine may slow down.
const loadWaitMs = 4000;
// Each "₳" is drawn as a coin whose letter is "a".
const drawn = (text: string) => text.replaceAll('₳', 'a');
const sendLabel = () => screen.getByTestId('gift-send');
/**
 * The label names the gift only once the catalogue has loaded, so waiting for it is also the wait
 * for the load.
 */
const showsButton = (label: string) =>
  waitFor(() => expect(sendLabel()).toHaveTextContent(drawn(label)), { timeout: loadWaitMs });

describe('groupGiftsByPrice', () => {
  it('groups by price in order of first appearance; the first gift decides the MEGA header', () => {
    const groups = groupGiftsByPrice([
      gift('Rose', 10),
      gift('Rocket', 2000, true),
      gift('Candy', 10),
      gift('Comet', 2000),
      gift('Teddy', 50),
      gift('Star', 50, true),
    ]);
    // Groups keep the order in which their price first appears, so 2000 stands before 50. Comet
    // falls under the MEGA header because Rocket came first, while the mega gift Star gets a plain
    // one because Teddy came first.
    expect(groups.map((group) => [group.header, group.mega, group.gifts.map((g) => g.id)])).toEqual(
      [
        ['10 ₳', false, ['Rose', 'Candy']],
        ['2000 ₳ · MEGA, announced everywhere', true, ['Rocket', 'Comet']],
        ['50 ₳', false, ['Teddy', 'Star']],
      ],
    );
  });
});

// What remains is the content height minus the offset and the visible height. At offset 500 that
// is 900 − 500 − 300 = 100, so more lies below; at 595 it is 5, which counts as padding. An area
// of height 0 has not been laid out yet and gives false, although 900 would remain.
describe('moreGiftsBelow', () => {
  it.each([
    ['a grid taller than its area, at the top', 0, 300, 900, true],
    ['scrolled to the last row', 600, 300, 900, false],
    ['within the bottom padding of the last row', 595, 300, 900, false],
    ['one row short of the end', 500, 300, 900, true],
    ['a grid that fits', 0, 300, 280, false],
    ['an area not yet measured', 0, 0, 900, false],
  ])('%s', (_case, offset, visibleHeight, contentHeight, expected) => {
    expect(moreGiftsBelow({ offset, visibleHeight, contentHeight })).toBe(expected);
  });
});

describe('giftSendButton', () => {
  const rose = gift('Rose', 20);
  // The amount in an 'Insufficient Balance' label is the shortfall and not the price. Showering
  // Rose on 5 people costs 5 × 20 = 100, so a balance of 90 lacks 10, while exactly 100 is enough.
  it.each([
    ['no gift chosen', { gift: null }, 'Send Gift', false],
    ['no receiver outside shower mode', { receiver: null }, 'Send Gift', false],
    [
      'a shower beyond the balance',
      { showerMode: true, balance: 90 },
      'Insufficient Balance (10 ₳ needed)',
      false,
    ],
    ['a shower within the balance', { showerMode: true }, 'Shower Rose on 5 people (100 ₳)', true],
    ['one gift beyond the balance', { balance: 15 }, 'Insufficient Balance (5 ₳ needed)', false],
    ['one gift', {}, 'Send Rose to Maya (20 ₳)', true],
  ])('with %s', (_case, change, label, enabled) => {
    const choice = {
      balance: 100,
      gift: rose,
      receiver: 'Maya',
      showerMode: false,
      receiverCount: 5,
    };
    // `filled` and `enabled` are expected to agree in each case.
    expect(giftSendButton({ ...choice, ...change })).toEqual({ label, filled: enabled, enabled });
  });
});

describe('SendVirtualGiftSheet', () => {
  let store: AppStore;
  const catalogue = (json: unknown) =>
    server.handle('GET /v1/explore/store', { status: 200, json });

  beforeEach(() => {
    // The user is set before the sheet is opened, since the sheet shows this balance of 300 and
    // leaves this user out of the receivers.
    store = createStore();
    setCurrentUser(
      currentUserFromJson({ id: 'usr_demo', username: 'demo', glims_balance: 300 }, 'tok'),
      store,
    );
    catalogue([
      { id: 'gift_rose', name: 'Rose', cost_glims: 10 },
      { id: 'gift_rocket', name: 'Rocket', cost_glims: 2000, is_mega: true },
    ]);
  });
  afterEach(() => {
    // The slot lives outside the test's store, so a sheet left open would still be there for the
    // next test.
    if (sheetSlot.get() != null) act(() => sheetSlot.set(null));
  });

  // Opens the sheet as a chat would. The names include the user, as a room's list does, and
  // notices go to the same store, so a test can read them back as lines of the room.
  function openInRoom(names: string[]) {
    const chat: GiftChat = {
      giftRoomId: 'general',
      giftRecipients: () => names,
      isShown: () => true,
      scrollToEnd: () => {},
      addNotice: (text, level) => addNoticeLine('general', text, level, store),
    };
    // The host draws whatever the slot holds, so it is mounted before the sheet is shown.
    render(<UiKitHost />);
    act(() => void showChatGiftSheet(chat, store));
  }

  it('tells a user alone in the room that nobody can receive, and offers no shower', async () => {
    openInRoom(['demo']);
    expect(screen.getByText('Send Virtual Gift')).toBeTruthy();
    expect(screen.getByText('No one else is in the room yet.')).toBeTruthy();
    expect(screen.queryByText(/^Everyone/)).toBeNull();
    // The gifts still load when there is nobody to send to, so the disabled button below is due to
    // the missing receiver and not to a missing gift.
    expect(
      await screen.findByTestId('gift-tile-gift_rose', {}, { timeout: loadWaitMs }),
    ).toBeTruthy();
    expect(sendLabel()).toHaveTextContent('Send Gift');
    expect(sendLabel()).toBeDisabled();
  });

  it('shows the balance, the receivers without the user, and the shower total', async () => {
    openInRoom(['demo', 'Maya', 'Leo']);
    expect(screen.getByTestId('send-virtual-gift-sheet')).toHaveTextContent(/Balance: 300 a/);
    expect(screen.getByText('Maya')).toBeTruthy();
    expect(screen.queryByText('demo')).toBeNull();
    await showsButton('Send Rose to Maya (10 ₳)');
    expect(screen.getByTestId('send-virtual-gift-sheet')).toHaveTextContent(
      /2000 a · MEGA, announced everywhere/,
    );
    // The count in the chip leaves out the user: three names give 'Everyone (2)'.
    fireEvent.press(screen.getByText('Everyone (2)'));
    await showsButton('Shower Rose on 2 people (20 ₳)');
    fireEvent.press(screen.getByTestId('gift-tile-gift_rocket'));
    // A Rocket for two costs 4000, which is 3700 more than the balance of 300.
    await showsButton('Insufficient Balance (3700 ₳ needed)');
    // Choosing one person ends the shower mode, so the cost falls to 2000 and the shortfall to
    // 1700.
    fireEvent.press(screen.getByText('Leo'));
    await showsButton('Insufficient Balance (1700 ₳ needed)');
  });

  it('pays once the sheet has closed and still reports in the room and takes the balance', async () => {
    server.handle('POST /v1/glims/spend', { status: 200, json: { new_balance: 290 } });
    openInRoom(['demo', 'Maya']);
    await showsButton('Send Rose to Maya (10 ₳)');
    fireEvent.changeText(screen.getByTestId('gift-message'), '  for you ');
    fireEvent.press(sendLabel());
    // Read straight after the press without a wait: the sheet closes at once and does not stay up
    // for the server's reply.
    expect(screen.queryByTestId('send-virtual-gift-sheet')).toBeNull();
    // The 290 is the `new_balance` of the reply, which has to reach the store although the sheet
    // that sent the gift is gone.
    await waitFor(() => expect(store.get(currentUserProvider).glimsBalance).toBe(290), {
      timeout: loadWaitMs,
    });
    // The notice goes through the chat and not the sheet, which is why it still lands in the room.
    expect(store.get(roomMessagesProvider('general')).map((line) => line.text)).toEqual([
      'Rose sent to Maya (+5 XP)',
    ]);
    const spend = server.seen.find((request) => request.url === '/v1/glims/spend')!;
    expect(JSON.parse(spend.rawBody)).toMatchObject({
      receiver_username: 'Maya',
      message: 'for you',
    });
  });

  // An empty catalogue is a successful load, yet it offers the same way out as a failed one.
  it.each([
    ['an empty catalogue', { status: 200, json: [] }, 'No gifts are available right now.'],
    ['a failed load', { status: 503, json: {} }, 'Could not load the store (503)'],
  ])('offers a retry after %s', async (_case, reply, text) => {
    server.handle('GET /v1/explore/store', reply);
    openInRoom(['demo', 'Maya']);
    expect(await screen.findByText(text, {}, { timeout: loadWaitMs })).toBeTruthy();
    // The reply changes before Retry is pressed, so the second load can succeed without the sheet
    // being reopened.
    catalogue([{ id: 'gift_rose', name: 'Rose', cost_glims: 10 }]);
    fireEvent.press(screen.getByText('Retry'));
    await showsButton('Send Rose to Maya (10 ₳)');
  });

  it('sends once for a double tap, with the message trimmed, and closes first', async () => {
    const onSend = jest.fn();
    // The check inside the mock fixes the order: if the gift were sent first, closing would throw
    // here.
    const onClose = jest.fn(() => expect(onSend).not.toHaveBeenCalled());
    render(
      <SendVirtualGiftSheet
        balance={300}
        receivers={['mira']}
        fixedReceiver="mira"
        onSend={onSend}
        onClose={onClose}
        store={store}
      />,
    );
    await showsButton('Send Rose to mira (10 ₳)');
    fireEvent.changeText(screen.getByTestId('gift-message'), '   ');
    fireEvent.press(screen.getByTestId('gift-send'));
    // `onClose` is a mock that unmounts nothing, so the second press reaches the same button. The
    // sheet itself has to remember that it has already sent.
    fireEvent.press(screen.getByTestId('gift-send'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledTimes(1);
    // A message of spaces only arrives as an empty string.
    expect(onSend).toHaveBeenCalledWith(expect.objectContaining({ id: 'gift_rose' }), 'mira', '');
    // Still disabled although gift, receiver and balance are all in order, which keeps further
    // taps from paying again.
    expect(sendLabel()).toBeDisabled();
  });
});
