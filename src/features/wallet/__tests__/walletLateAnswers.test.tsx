/*
 * Mounts the real Glims page over a host and checks what is left behind when a call is answered
 * only after the page has closed. Each case drives the page until its call is held, then the
 * shared test closes the page, gives the answer, and looks at the long-lived store and the empty
 * host. The store must outlive the page, since the balance and the PIN flag are still updated
 * there while the page itself may show or reload nothing. A second group checks that a reopened
 * sheet forgets what was typed into it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { okResult, type ApiResult } from '@/core/api';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import {
  clearHostAfterEach,
  dismissOpenSheet,
  expectHostEmpty,
  heldCalls,
  openOverHost,
} from '@/ui_kit/testing/closableScreen';

import * as walletApi from '../api';
import * as merchantsApi from '../merchants/api';
import { transactionHistoryProvider } from '../state';
import { WalletScreen } from '../views';

// The Glims page against the backend double, with one call held until the page has closed.
const loopback = withLoopbackBackend();
/**
 * Longer than the testing library's default wait of one second. Two such waits in a row take at
 * most 8 s, which stays below the 15 s limit, so a missing element fails with its own message
 * instead of a test timeout.
 */
const loadWaitMs = 4000;
jest.setTimeout(15_000);

let store: AppStore;
beforeEach(() => {
  store = createStore();
  // The backend double has to know the token that openWallet signs in with, so that the calls
  // which are not held are answered for usr_demo.
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
});
clearHostAfterEach();

function openWallet(hasPin: boolean) {
  setCurrentUser(
    currentUserFromJson(
      { id: 'usr_demo', username: 'demo', glims_balance: 1000, has_pin: hasPin },
      'tok-demo',
    ),
    store,
  );
  return openOverHost(<WalletScreen onInviteFriends={() => {}} />, store);
}

const user = () => store.get(currentUserProvider);
const requestCount = (path: string) => loopback.requests(path).length;

interface LateCase {
  hasPin: boolean;
  /** Drives the page up to the held call; the call's answer is given after the page closed. */
  start(): Promise<void>;
  /**
   * A function because the table of cases is built once, while held is replaced before each test.
   * A direct reference would keep pointing at the first set, whose calls no test makes.
   */
  held: () => ReturnType<typeof heldCalls<unknown>>;
  answer: ApiResult<unknown>;
  /** What the long-lived holders show afterwards. */
  holders(): void;
}

const newHeldCalls = () => ({
  transfer: heldCalls<unknown>(),
  pin: heldCalls<unknown>(),
  application: heldCalls<unknown>(),
  history: heldCalls<unknown>(),
});
let held = newHeldCalls();
beforeEach(() => {
  held = newHeldCalls();
});

const cases: [string, LateCase][] = [
  [
    'a transfer: the balance takes it',
    {
      hasPin: true,
      async start() {
        jest.spyOn(walletApi, 'transferGlims').mockImplementation(held.transfer.call as never);
        fireEvent.press(screen.getByRole('button', { name: 'Send Glims' }));
        fireEvent.changeText(screen.getByTestId('wallet-recipient'), '@mira');
        await screen.findByTestId('wallet-lookup-found', {}, { timeout: loadWaitMs });
        fireEvent.press(screen.getByTestId('wallet-send'));
        fireEvent.changeText(screen.getByTestId('transfer-confirm-pin'), '0420');
        fireEvent.press(screen.getByTestId('transfer-confirm-send'));
        // The confirm sheet clears its PIN once it has closed.
        await act(async () => {});
      },
      held: () => held.transfer,
      answer: okResult({ new_balance: 900 }),
      // The 900 is the new_balance of the late answer, written over the 1000 from the sign-in.
      holders: () => expect(user().glimsBalance).toBe(900),
    },
  ],
  [
    'a PIN setup whose sheet was dismissed: the user has a PIN',
    {
      hasPin: false,
      async start() {
        jest.spyOn(walletApi, 'setupTransferPin').mockImplementation(held.pin.call as never);
        fireEvent.press(screen.getByText('Set PIN'));
        fireEvent.changeText(screen.getByTestId('pin-setup-pin'), '0420');
        fireEvent.changeText(screen.getByTestId('pin-setup-repeat'), '0420');
        fireEvent.changeText(screen.getByTestId('pin-setup-password'), 'secret');
        fireEvent.press(screen.getByTestId('pin-setup-activate'));
        // The sheet goes while its call is still open, so the answer finds neither the sheet nor,
        // later, the page.
        dismissOpenSheet();
      },
      held: () => held.pin,
      answer: okResult(true),
      holders: () => expect(user().hasPin).toBe(true),
    },
  ],
  [
    'a merchant application: nothing holds it',
    {
      hasPin: false,
      async start() {
        jest
          .spyOn(merchantsApi, 'applyAsMerchant')
          .mockImplementation(held.application.call as never);
        fireEvent.press(
          await screen.findByText('Apply to become a merchant', {}, { timeout: loadWaitMs }),
        );
        fireEvent.changeText(
          screen.getByTestId('merchant-application-reason'),
          'A room of 300 traders',
        );
        fireEvent.press(screen.getByTestId('merchant-application-submit'));
        dismissOpenSheet();
        // The card's own load has arrived, so a reload after the answer would be a second.
        await waitFor(() => expect(requestCount('/explore/merchants/application')).toBe(1));
      },
      held: () => held.application,
      answer: okResult({ status: 'pending' }),
      // The answer carries nothing for the user, so both fields must still have their sign-in
      // values.
      holders: () => expect(user()).toMatchObject({ glimsBalance: 1000, hasPin: false }),
    },
  ],
  [
    'the first history page: the shared history stays empty',
    {
      hasPin: false,
      async start() {
        // Held from the page's start-up on; the page shows its loading meanwhile.
      },
      held: () => held.history,
      answer: okResult([
        {
          transactionId: 'tx_late',
          amount: 5,
          kind: 'p2p_transfer',
          title: 'Glims Received',
          isCredit: true,
          timestamp: new Date(),
          counterpartyName: 'mira',
          note: '',
        },
      ]),
      // If the late page were stored, tx_late would already be in the list when the wallet is next
      // opened.
      holders: () => expect(store.get(transactionHistoryProvider)).toEqual([]),
    },
  ],
];

describe('the Glims page after it closed', () => {
  it.each(cases)('shows nothing for the late answer to %s', async (_name, late) => {
    // History is held in every case, not just in its own. That leaves the start-up load as the
    // single expected call, so a refresh set off by a late answer would raise the count to 2.
    jest.spyOn(walletApi, 'fetchTransactionHistory').mockImplementation(held.history.call as never);
    const wallet = openWallet(late.hasPin);
    await late.start();
    // Proves that the call is under way before the page closes. Without this, an answer could be
    // given to a call that was never made.
    await waitFor(() => expect(late.held().count).toBe(1), { timeout: loadWaitMs });
    dismissOpenSheet();
    wallet.close();

    await late.held().answer(late.answer);
    // Leaves 50 ms of real time, inside act, for whatever the answer might set off, so that a
    // stray update or request shows up before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    late.holders();
    expectHostEmpty();
    // No follow-up: neither a history refresh nor a reload of the merchant card.
    expect(held.history.count).toBe(1);
    // An upper bound rather than exactly 1, since a page closed early may not have asked for the
    // card yet.
    expect(requestCount('/explore/merchants/application')).toBeLessThanOrEqual(1);
  });
});

describe('the sheets of the Glims page', () => {
  const value = (testID: string) => screen.getByTestId(testID).props.value;
  it.each([
    [
      'the PIN setup',
      () => fireEvent.press(screen.getByText('Set PIN')),
      { 'pin-setup-pin': '', 'pin-setup-repeat': '', 'pin-setup-password': '' },
    ],
    [
      'the merchant application',
      () => fireEvent.press(screen.getByTestId('wallet-merchant-card')),
      {
        'merchant-application-reason': '',
        'merchant-application-invites': '50',
        'merchant-application-volume': '10000',
      },
    ],
  ])('start %s from its first values at every opening', (_name, openSheet, initial) => {
    openWallet(false);
    openSheet();
    const values = () => Object.fromEntries(Object.keys(initial).map((id) => [id, value(id)]));
    expect(values()).toEqual(initial);
    // 1234 differs from each initial value, including 50 and 10000, so a sheet that kept its input
    // could not pass the second comparison.
    for (const id of Object.keys(initial)) fireEvent.changeText(screen.getByTestId(id), '1234');
    dismissOpenSheet();
    openSheet();
    expect(values()).toEqual(initial);
  });
});
