/*
 * Runs the whole Glims page against a backend double over loopback HTTP and checks what the user
 * sees. A test usually prepares the backend's state first, then calls renderWallet, opens a card
 * by its title and waits for the answers to reach the screen. The session user, the current view
 * and the pushed pages live in a jotai store made anew for each test, while the open sheet and the
 * status toast live outside it and are closed by hand. UiKitHost is rendered next to the screen so
 * that sheets and toasts have a place to appear.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { currentViewProvider, glimsViewKey, pushedPagesProvider } from '@/core/navigation';
import { socketService } from '@/core/realtime';
import type { EventPublisher } from '@/core/realtime/eventStream';
import {
  copyCurrentUser,
  currentUserFromJson,
  currentUserProvider,
  setCurrentUser,
} from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { GlimCoinIcon, UiKitHost } from '@/ui_kit';
import { closeSheet, sheetSlot } from '@/ui_kit/host/sheet';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { WalletScreen } from '../views';

// The Glims page against the backend double.
const loopback = withLoopbackBackend();
/**
 * Collects what the app logs, for the failure that shows up in the log and not on the page.
 */
const logLines = captureLogLines();
// Every answer comes over loopback HTTP, which a busy machine may slow down.
const loadWaitMs = 4000;
// Has to stay well above loadWaitMs, since one test may wait for several answers in a row: two
// full waits already take 8 of these 15 seconds.
jest.setTimeout(15_000);
let store: AppStore;
/**
 * Stands in for the page's onInviteFriends callback, and being shared by the tests it is cleared
 * before each one.
 */
const inviteFriends = jest.fn();

/**
 * Signs the demo user in before rendering, so the first render already has a user with 1000 Glims.
 * The given fields are spread last and use the server's JSON names, so { has_pin: true } yields a
 * user with a PIN.
 */
function renderWallet(fields: Record<string, unknown> = {}) {
  setCurrentUser(
    currentUserFromJson(
      { id: 'usr_demo', username: 'demo', glims_balance: 1000, ...fields },
      'tok-demo',
    ),
    store,
  );
  return render(
    <Provider store={store}>
      <WalletScreen onInviteFriends={inviteFriends} />
      <UiKitHost />
    </Provider>,
  );
}

// The token registered here must match the one renderWallet signs in with, or the backend answers
// the page's requests with 401, which the last test brings about on purpose.
beforeEach(() => {
  inviteFriends.mockClear();
  store = createStore();
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
});
// Neither slot is reached through the store, so a new store does not empty them, and a sheet or
// toast left open would carry over into the next test. The sheet is closed by the id of the one
// that is open.
afterEach(() => {
  const open = sheetSlot.get();
  if (open) act(() => closeSheet(open.id));
  dismissStatusToast();
});

/**
 * Narrows queries to one card, as the same text may also occur elsewhere on the page.
 */
const card = (testID: string) => within(screen.getByTestId(testID));
/**
 * Presses the card's header button, found by its accessible name. The cards for earning and
 * sending need this before their content can be used.
 */
const openCard = (testID: string, title: string) =>
  fireEvent.press(card(testID).getByRole('button', { name: title }));

describe('the Glims page', () => {
  it('shows the balance, the history by day and marks the wallet seen', async () => {
    // Starts above zero so that the 0 expected at the end proves that the page reported the wallet
    // as seen.
    loopback.backend.state.wallet.unseen.set('usr_demo', 2);
    // The seeded newest row is hours old, which is yesterday shortly after midnight.
    loopback.backend.state.glims.history.get('usr_demo')![0].json.timestamp =
      new Date().toISOString();
    renderWallet();
    // Read without waiting: the balance comes from the signed-in user, while the history below it
    // needs an answer from the backend.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('1000');
    expect(
      await card('wallet-history-card').findByText('TODAY', {}, { timeout: loadWaitMs }),
    ).toBeTruthy();
    expect(card('wallet-history-card').getAllByText('Glims Credited').length).toBeGreaterThan(0);
    await waitFor(() => expect(loopback.backend.state.wallet.unseen.get('usr_demo')).toBe(0));
  });

  it('brings in the history row of Glims that arrive while it is open', async () => {
    renderWallet();
    const history = card('wallet-history-card');
    // Waits for the first load to finish, so the new row cannot have come in with it.
    await history.findAllByText('Glims Credited', {}, { timeout: loadWaitMs });
    // Puts the row first, where the double keeps its newest entry. The open page knows nothing of
    // it yet.
    loopback.backend.state.glims.history.get('usr_demo')!.unshift({
      credit: true,
      json: {
        transaction_id: 'txn_live',
        amount_glims: 40,
        type: 'p2p_transfer',
        sender_name: 'mira',
        is_credit: true,
      },
    });
    // Plays the part of a balance message from the socket, with 1000 + 40 = 1040. The event
    // carries just the number, so the sender's name can reach the screen only by way of the
    // history held in the backend. The cast is there to call publish on the stream.
    act(() => (socketService.balanceEvents as EventPublisher<number>).publish(1040));
    expect(
      await history.findByText('Received from @mira', {}, { timeout: loadWaitMs }),
    ).toBeTruthy();
  });

  it('switches the PIN control as soon as the user has a PIN', () => {
    renderWallet();
    expect(screen.getByText('Set PIN')).toBeTruthy();
    // Changes the user in the same store while the page stays mounted, which shows that the
    // control follows the session without a reload.
    act(() =>
      setCurrentUser(copyCurrentUser(store.get(currentUserProvider), { hasPin: true }), store),
    );
    expect(screen.getByText('PIN on · Change')).toBeTruthy();
    expect(screen.queryByText('Set PIN')).toBeNull();
  });

  it('quotes the instant feedback reward on "Talk to us" once the rewards load', async () => {
    type Node = ReturnType<typeof screen.getByTestId>;
    // Flattens a rendered tree into one string, writing ₳ wherever a GlimCoinIcon stands. That way
    // the expected text can show the coin's place between the words and the amount, instead of the
    // letter the icon draws.
    const read = (node: Node | string): string =>
      typeof node === 'string'
        ? node
        : node.type === GlimCoinIcon
          ? '₳'
          : node.children.map(read).join('');
    renderWallet();
    openCard('wallet-earn-card', 'Ways to earn');
    // The row is there before the rewards are, so the check is repeated until the subtitle holds
    // the amount.
    await waitFor(
      () =>
        expect(read(screen.getByTestId('wallet-earn-feedback'))).toContain(
          'Report a bug or share an idea · ₳ 5',
        ),
      { timeout: loadWaitMs },
    );
  });

  it("shows the check-in's streak and a claim that is done for today", async () => {
    // Set before rendering, because the page reads the streak when it loads.
    loopback.backend.state.wallet.dailyStreaks.set('usr_demo', {
      streakDays: 3,
      rewardGlims: 25,
      claimedToday: true,
    });
    renderWallet();
    openCard('wallet-earn-card', 'Ways to earn');
    expect(
      await screen.findByText('Done for today · 3-day streak', {}, { timeout: loadWaitMs }),
    ).toBeTruthy();
    // A day already claimed leaves the tile without its button, not with a disabled one.
    expect(screen.queryByTestId('wallet-claim')).toBeNull();
  });

  it('claims from the tile, busy until the answer, and says what came of it', async () => {
    renderWallet();
    openCard('wallet-earn-card', 'Ways to earn');
    const claim = await screen.findByTestId('wallet-claim', {}, { timeout: loadWaitMs });
    // The "a" is the letter drawn by the coin icon, so the label reads as a claim of 25 Glims.
    expect(claim).toHaveTextContent('Claim a 25');
    fireEvent.press(claim);
    // Checked right after the press and without waiting, so the busy label has to appear before
    // the backend has answered.
    expect(screen.getByTestId('wallet-claim')).toHaveTextContent('Claiming…');
    await waitFor(() => expect(statusToastSlot.get()?.level).toBe('success'), {
      timeout: loadWaitMs,
    });
    // The claim adds 25 to the 1000 the user began with, and the streak in the next line goes from
    // 3 days to 4.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('1025');
    expect(screen.getByText('Done for today · 4-day streak')).toBeTruthy();
  });

  // Two kinds of destination: the first three tiles switch the current view and push nothing,
  // while the last two stay on the Glims view and push a page on top of it.
  it.each([
    ['milestones', { view: 'tab_profile', pushed: [] }],
    ['tovi', { view: 'tab_home', pushed: [] }],
    ['glim-rain', { view: 'tab_lobby', pushed: [] }],
    ['feedback', { view: 'tab_glims', pushed: [{ kind: 'feedback' }] }],
    ['games', { view: 'tab_glims', pushed: [{ kind: 'games' }] }],
  ])('leads the %s tile to its page', (tile, where) => {
    // Sets a known starting view, so that a tile which pushes a page can be shown to have left the
    // view alone.
    store.set(currentViewProvider, glimsViewKey);
    renderWallet();
    openCard('wallet-earn-card', 'Ways to earn');
    fireEvent.press(screen.getByTestId(`wallet-earn-${tile}`));
    expect({
      view: store.get(currentViewProvider),
      pushed: store.get(pushedPagesProvider),
    }).toEqual(where);
  });

  it('opens the invite sheet from the invite tile, staying on the wallet', () => {
    store.set(currentViewProvider, glimsViewKey);
    renderWallet();
    openCard('wallet-earn-card', 'Ways to earn');
    fireEvent.press(screen.getByTestId('wallet-earn-invite'));
    // The invite tile goes through the callback, and the two checks after it make sure that it
    // causes no navigation as well.
    expect(inviteFriends).toHaveBeenCalledTimes(1);
    expect(store.get(currentViewProvider)).toBe(glimsViewKey);
    expect(store.get(pushedPagesProvider)).toEqual([]);
  });

  it('shows a debit without counterparty or note with only its time and reference', async () => {
    renderWallet();
    const history = card('wallet-history-card');
    await history.findAllByText('Glims Spent', {}, { timeout: loadWaitMs });
    // Opens the first debit in the list. The test relies on the seeded row having neither a
    // counterparty nor a note.
    fireEvent.press(history.getAllByText('Glims Spent')[0]);
    const detail = within(screen.getByTestId('transaction-detail'));
    expect(detail.getByText('When')).toBeTruthy();
    expect(detail.getByText('Reference')).toBeTruthy();
    expect(detail.queryByText('To')).toBeNull();
    expect(detail.queryByText('Note')).toBeNull();
  });
});

describe('sending Glims', () => {
  // Brings the form to the state where a recipient is found, for a user who has a PIN. The name is
  // typed with a leading @ and still finds mira. The wait is needed because the lookup is answered
  // by the backend.
  async function findMira() {
    renderWallet({ has_pin: true });
    openCard('wallet-send-card', 'Send Glims');
    fireEvent.changeText(screen.getByTestId('wallet-recipient'), '@mira');
    await screen.findByTestId('wallet-lookup-found', {}, { timeout: loadWaitMs });
  }

  it('offers amounts only for a found recipient, and takes them all back when cleared', async () => {
    await findMira();
    expect(screen.getByTestId('wallet-send')).toHaveTextContent('Send to @mira');
    // A quick amount writes its number into the same field the user could type in, as the string
    // "250".
    fireEvent.press(screen.getByTestId('wallet-amount-250'));
    expect(screen.getByTestId('wallet-amount').props.value).toBe('250');
    // Emptying the recipient undoes the match at once: the quick amounts go, both fields lock
    // again and the button returns to its prompt, with no wait in between.
    fireEvent.changeText(screen.getByTestId('wallet-recipient'), '');
    expect(screen.queryByTestId('wallet-amount-250')).toBeNull();
    expect(screen.getByTestId('wallet-amount').props.editable).toBe(false);
    expect(screen.getByTestId('wallet-note').props.editable).toBe(false);
    expect(screen.getByTestId('wallet-send')).toHaveTextContent(
      'Pick a friend or enter a username',
    );
  });

  it('sends after the PIN and clears the PIN when the sheet is cancelled', async () => {
    await findMira();
    fireEvent.changeText(screen.getByTestId('wallet-note'), 'lunch');
    fireEvent.press(screen.getByTestId('wallet-send'));
    // No amount was entered, yet the sheet says 100, so that is what the form holds to begin with.
    // The "a" before it is again the coin's letter.
    expect(screen.getByTestId('transfer-confirm')).toHaveTextContent(
      /^Send a 100 to @mira\?“lunch”/,
    );
    expect(screen.getByText('“lunch”')).toBeTruthy();
    // A typed PIN must not outlive the sheet. The test cancels, waits until the sheet is gone and
    // opens it again to find the field empty.
    fireEvent.changeText(screen.getByTestId('transfer-confirm-pin'), '0420');
    fireEvent.press(screen.getByTestId('transfer-confirm-cancel'));
    await waitFor(() => expect(screen.queryByTestId('transfer-confirm')).toBeNull());
    fireEvent.press(screen.getByTestId('wallet-send'));
    expect(screen.getByTestId('transfer-confirm-pin').props.value).toBe('');
  });

  it('says the user must not send to themself, at once', () => {
    renderWallet({ has_pin: true });
    openCard('wallet-send-card', 'Send Glims');
    // The user is called demo, so the capitals show that the comparison ignores case. The error is
    // read without waiting, which means that it does not depend on a lookup.
    fireEvent.changeText(screen.getByTestId('wallet-recipient'), 'DEMO');
    expect(screen.getByTestId('wallet-recipient-error')).toHaveTextContent(
      'Cannot transfer to yourself',
    );
  });
});

describe('the PIN setup sheet', () => {
  it('shows and hides both PINs together', () => {
    renderWallet();
    fireEvent.press(screen.getByText('Set PIN'));
    // A function rather than a value, because the fields have to be queried again after each press
    // to see their current props.
    const pins = () =>
      ['pin-setup-pin', 'pin-setup-repeat'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(pins()).toEqual([true, true]);
    // Each eye is pressed once: the one on the repeat field reveals both PINs and the one on the
    // first field hides both, so the two share one setting.
    fireEvent.press(screen.getByTestId('pin-setup-repeat-eye'));
    expect(pins()).toEqual([false, false]);
    expect(screen.getByTestId('pin-setup-pin-eye').props.accessibilityLabel).toBe('Hide PIN');
    fireEvent.press(screen.getByTestId('pin-setup-pin-eye'));
    expect(pins()).toEqual([true, true]);
  });
});

describe('the merchant card', () => {
  it('offers a new application after a rejected one and turns to its review without reopening', async () => {
    // The rejected application has to be in place before the page loads it; the card then still
    // opens the form for a new one.
    loopback.backend.state.merchants.applications.set('usr_demo', { status: 'rejected' });
    renderWallet();
    expect(
      await screen.findByText('Your last application was rejected.', {}, { timeout: loadWaitMs }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-merchant-card'));
    const sheet = within(screen.getByTestId('merchant-application'));
    const reason = sheet.getByTestId('merchant-application-reason');
    expect(reason.props.placeholder).toBe(
      'Describe your community and intended P2P liquidity volume...',
    );
    fireEvent.changeText(reason, 'A room of 300 traders');
    fireEvent.press(sheet.getByTestId('merchant-application-submit'));
    // The card changes while the page stays mounted, so the submission itself updates what the
    // card shows.
    expect(
      await screen.findByText('Merchant application under review', {}, { timeout: loadWaitMs }),
    ).toBeTruthy();
    expect(statusToastSlot.get()?.message).toBe(
      'Merchant Application submitted! Review in progress.',
    );
    // Under review, the card leads nowhere.
    fireEvent.press(screen.getByTestId('wallet-merchant-card'));
    expect(screen.queryByTestId('merchant-application')).toBeNull();
  });

  it('keeps inviting an application when the load fails, and only logs it', async () => {
    // Takes back the token registered in beforeEach, so the request for the application fails with
    // 401 although the user is signed in on the app's side.
    loopback.backend.state.tokens.clear();
    renderWallet();
    await waitFor(
      () =>
        expect(logLines).toContain(
          'Could not load merchant application: Could not load your application (401)',
        ),
      { timeout: loadWaitMs },
    );
    // Checked after the log line has appeared, when the failure has been handled: the card keeps
    // its invitation and gains no subtitle about the error.
    expect(screen.getByTestId('wallet-merchant-title')).toHaveTextContent(
      'Apply to become a merchant',
    );
    expect(screen.queryByTestId('wallet-merchant-subtitle')).toBeNull();
  });
});
