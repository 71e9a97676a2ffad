/*
 * Drives store screens to a pending request, closes them, and only then lets the answer through.
 * Each case in the table supplies the route to hold, the steps that provoke the request, the
 * reply, and the checks on state that outlives the screen. The shared test runs them in a fixed
 * order: hold, start, wait for arrival, dismiss and close, release, settle, check. A paid purchase
 * must still reach the balance and the owned packs, while nothing may reappear in the host.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdRoute, type LoopbackReply } from '@/core/api/testing/loopbackServer';
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import {
  clearHostAfterEach,
  openOverHost,
  dismissOpenSheet,
  expectHostEmpty,
} from '@/ui_kit/testing/closableScreen';

import { emoticonPacksProvider } from '../..';
import { signedInStore } from '../../testing/signedInStore';
import { skyPetsPack as skyPets, teddyBear as teddy } from '../../testing/storeGoods';
import { startWalletServer } from '../../testing/walletServer';
import { EmoticonPackScreen } from '../EmoticonPackScreen';
import { showGiftToFriendSheet } from '../GiftToFriendSheet';
import { StoreScreen } from '../StoreScreen';

// The store's screens against a loopback server whose one reply waits until they closed.
const server = startWalletServer();
const waitMs = 4000;

let store: AppStore;
beforeEach(() => {
  store = signedInStore(500);
  // The pack purchase case looks for its result in this seeded list, so the pack has to be there
  // before the screen opens.
  store.set(emoticonPacksProvider, { packs: [skyPets], loading: false });
  server.handle('GET /v1/store/home', { status: 200, json: { categories: [] } });
  server.handle('GET /v1/friends', {
    status: 200,
    json: [{ friend_user_id: 'usr_maya', username: 'Maya' }],
  });
});
clearHostAfterEach();

/**
 * An effect that must not happen gives nothing to wait for, so a fixed 150 ms passes inside act,
 * letting late state updates run before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
const balance = () => store.get(currentUserProvider).glimsBalance;

interface LateCase {
  route: string;
  /** Opens the screen and drives it up to the held request. */
  start(): Promise<{ close(): void }>;
  reply: LoopbackReply;
  /** What the long-lived holders show afterwards. */
  holders(): void;
}

const onChanged = jest.fn();

const cases: [string, LateCase][] = [
  [
    'the store home: no category page follows',
    {
      route: 'GET /v1/store/home',
      start: async () => openOverHost(<StoreScreen />, store),
      reply: {
        status: 200,
        json: {
          categories: [{ category_id: 'packs', label: 'Emoticons', kind: 'emoticon_packs' }],
        },
      },
      holders: () => expect(balance()).toBe(500),
    },
  ],
  [
    'a pack purchase: the owned packs and the balance take it',
    {
      route: 'POST /v1/emoticons/packs/sky_pets/purchase',
      async start() {
        const page = openOverHost(
          <EmoticonPackScreen pack={skyPets} onChanged={onChanged} onBack={() => {}} />,
          store,
        );
        fireEvent.press(screen.getByTestId('pack-unlock'));
        fireEvent.press(await screen.findByTestId('confirm-ok'));
        return page;
      },
      reply: { status: 200, json: { new_balance: 380 } },
      holders() {
        expect(store.get(emoticonPacksProvider).packs[0].owned).toBe(true);
        expect(balance()).toBe(380);
        // The callback belongs to the page that has closed, so the late answer may change the
        // shared state but must not call it.
        expect(onChanged).not.toHaveBeenCalled();
      },
    },
  ],
  [
    'a gift to a friend, its sheet dismissed and the store closed: the balance takes it',
    {
      route: 'POST /v1/glims/spend',
      async start() {
        const page = openOverHost(<StoreScreen />, store);
        // The void discards what the call returns, so act gets undefined and stays synchronous.
        act(() => void showGiftToFriendSheet(teddy, store));
        const send = screen.getByTestId('gift-to-friend-send');
        // Sending needs a chosen friend and a covering balance, so the button stays disabled until
        // the friends answer has come in.
        await waitFor(() => expect(send).not.toBeDisabled(), { timeout: waitMs });
        fireEvent.press(send);
        return page;
      },
      reply: { status: 200, json: { new_balance: 450 } },
      holders: () => expect(balance()).toBe(450),
    },
  ],
];

describe("the store's screens after they closed", () => {
  it.each(cases)('show nothing for the late answer to %s', async (_name, late) => {
    onChanged.mockClear();
    // The hold has to be in place before start, which already sends the request.
    const held = holdRoute(server, late.route);
    const page = await late.start();
    await waitFor(() => expect(held.arrived()).toBe(true), { timeout: waitMs });
    dismissOpenSheet();
    page.close();

    held.release(late.reply);
    await settle();

    late.holders();
    expectHostEmpty();
    // The late home answer lists a category whose page an open screen would load next; a closed
    // one must not ask for it.
    expect(server.seen.filter((seen) => seen.url.startsWith('/v1/store/categories'))).toEqual([]);
  });
});
