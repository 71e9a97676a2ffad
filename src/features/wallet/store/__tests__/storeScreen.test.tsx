/*
 * Renders the whole store screen with its UI host against a loopback server and checks what a user
 * sees and where presses lead. Each test first sets the replies, then opens the screen and waits
 * for text that proves the answer was drawn. Navigation is read from the state store rather than
 * from a rendered page, because only the store screen is mounted: a pushed pack page appears as an
 * entry in the pushed pages plus a subject to open it with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { currentViewProvider, pushedPagesProvider } from '@/core/navigation';
import type { AppStore } from '@/core/state/appStore';
import { UiKitHost, dismissStatusToast } from '@/ui_kit';
import { sheetSlot } from '@/ui_kit/host/sheet';

import { startWalletServer } from '../../testing/walletServer';
import { emoticonPackPageSubjects } from '../packPage';
import { StoreScreen } from '../StoreScreen';
import { signedInStore } from '../../testing/signedInStore';

const server = startWalletServer();
const waitMs = 4000;

const rose = { id: 'gift_rose', name: 'Rose', cost_glims: 10, is_new: true };
const skyPets = {
  pack_id: 'sky_pets',
  name: 'Sky Pets',
  price_glims: 120,
  emoticons: [{ code: ':owl:', name: 'Owl', image_url: '' }],
};
const front = { category_id: 'home', label: 'Featured', kind: 'storefront' };
const packsCategory = { category_id: 'packs', label: 'Emoticons', kind: 'emoticon_packs' };

function serveHome(home: unknown) {
  server.handle('GET /v1/store/home', { status: 200, json: home });
}

describe('StoreScreen', () => {
  let store: AppStore;
  beforeEach(() => {
    store = signedInStore(500);
  });
  afterEach(() => {
    // The sheet slot and the toast live in modules, outside the store made for each test, so
    // anything left open would carry over into the next one.
    if (sheetSlot.get() != null) act(() => sheetSlot.set(null));
    act(() => dismissStatusToast());
  });

  // The host sits beside the screen under the same provider, so sheets and toasts can be found by
  // the same queries and share the signed-in state.
  const open = () =>
    render(
      <Provider store={store}>
        <StoreScreen />
        <UiKitHost />
      </Provider>,
    );

  it('shows no chips for a single category, and the storefront with its shelves', async () => {
    serveHome({
      categories: [front],
      banners: [{ title: 'Gifts for every mood', cta_label: 'Browse', target: 'category:x' }],
      shelves: [
        { title: 'Popular', see_all_category: 'gifts', items: [rose] },
        { title: 'Packs', layout: 'GRID', see_all_category: 'home', packs: [skyPets] },
      ],
    });
    open();
    expect(await screen.findByText('Popular', {}, { timeout: waitMs })).toBeTruthy();
    expect(screen.queryByTestId('store-chips')).toBeNull();
    // A text target leads nowhere, and a category the home does not list has no "See all".
    expect(screen.queryByText('Browse')).toBeNull();
    // Both shelves name a see-all category, but just "home" is among the listed categories;
    // "gifts" is not, which leaves one link.
    expect(screen.getAllByText('See all')).toHaveLength(1);
    expect(screen.getByLabelText('Rose, 10 Glims')).toHaveTextContent(/NEW/);
    expect(screen.getByLabelText('Sky Pets, 1 emoticons, 120 Glims')).toBeTruthy();
    expect(server.seen.find((seen) => seen.url === '/v1/activity/visit')?.rawBody).toBe(
      JSON.stringify({ area_id: 'store' }),
    );
  });

  it('loads a category page from its chip and from "See all", once', async () => {
    serveHome({
      categories: [front, packsCategory],
      shelves: [{ title: 'Packs', see_all_category: 'packs', packs: [skyPets] }],
    });
    server.handle('GET /v1/store/categories/packs', { status: 200, json: { packs: [] } });
    open();
    fireEvent.press(await screen.findByTestId('store-chip-packs', {}, { timeout: waitMs }));
    expect(
      await screen.findByText(
        'No emoticon packs yet. New ones are coming soon!',
        {},
        { timeout: waitMs },
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('store-chip-packs')).toBeSelected();
    fireEvent.press(screen.getByTestId('store-chip-home'));
    // This is the second visit to the packs category. Its page is already stored, so the selection
    // changes while the request count stays at one.
    fireEvent.press(screen.getByText('See all'));
    expect(screen.getByTestId('store-chip-packs')).toBeSelected();
    expect(server.seen.filter((seen) => seen.url.startsWith('/v1/store/categories'))).toHaveLength(
      1,
    );
  });

  it('opens a pack page, and shows the pack owned on every card once it is unlocked there', async () => {
    serveHome({
      categories: [front],
      shelves: [
        { title: 'Row', packs: [skyPets] },
        { title: 'Grid', layout: 'grid', packs: [skyPets] },
      ],
    });
    open();
    // The spoken label keeps the price even for an owned pack, so the same pattern finds the cards
    // before and after the unlock. Ownership shows in the card's text instead.
    const cards = async () =>
      screen.findAllByLabelText(/^Sky Pets, 1 emoticons, 120 Glims$/, {}, { timeout: waitMs });
    fireEvent.press((await cards())[0]);
    expect(store.get(pushedPagesProvider)).toEqual([{ kind: 'emoticonPack', packId: 'sky_pets' }]);
    const subject = store.get(emoticonPackPageSubjects).get('sky_pets')!;
    expect(subject.pack.owned).toBe(false);
    // Stands in for the pack page reporting a purchase. The same pack sits on two shelves, and
    // both cards have to change without the home being loaded again.
    act(() => subject.onChanged('sky_pets'));
    const owned = await cards();
    expect(owned).toHaveLength(2);
    owned.forEach((card) => expect(card).toHaveTextContent(/Owned/));
    fireEvent.press(owned[1]);
    // Reopening the pack must hand over a subject that carries the unlock, or the page would offer
    // the pack for sale again.
    expect(store.get(emoticonPackPageSubjects).get('sky_pets')!.pack.owned).toBe(true);
  });

  // The linked pack is on no shelf, so the screen asks for the full pack list. A failed call and a
  // list without the pack end alike: a message and no pushed page.
  it.each([
    ['its call fails', { status: 500, json: {} }],
    ['its call does not list it', { status: 200, json: [{ pack_id: 'other' }] }],
  ])('says a linked pack is no longer available when %s', async (_case, packsReply) => {
    serveHome({
      categories: [front],
      banners: [{ title: 'New', cta_label: 'See it', target: { type: 'pack', id: 'gone' } }],
    });
    server.handle('GET /v1/emoticons/packs', packsReply);
    open();
    fireEvent.press(await screen.findByText('See it', {}, { timeout: waitMs }));
    expect(
      await screen.findByText('That pack is no longer available', {}, { timeout: waitMs }),
    ).toBeTruthy();
    expect(store.get(pushedPagesProvider)).toEqual([]);
  });

  it('opens the gift sheet for a linked item found in the whole store', async () => {
    serveHome({
      categories: [front],
      banners: [{ title: 'Teddy', cta_label: 'Send', target: { type: 'item', id: 'gift_teddy' } }],
    });
    // The home has no shelves, so the linked item can be found only through this wider list. The
    // rose comes first in it, which shows that the item is picked by id and not by position.
    server.handle('GET /v1/explore/store', {
      status: 200,
      json: [rose, { id: 'gift_teddy', name: 'Teddy Bear', cost_glims: 50 }],
    });
    server.handle('GET /v1/friends', { status: 200, json: [] });
    open();
    fireEvent.press(await screen.findByText('Send', {}, { timeout: waitMs }));
    expect(
      await screen.findByTestId('gift-to-friend-sheet', {}, { timeout: waitMs }),
    ).toHaveTextContent(/Teddy Bear/);
  });

  it('shows the first failure with "Try again", and the store on a retry', async () => {
    server.handle('GET /v1/store/home', { status: 503, json: { detail: 'Down' } });
    open();
    expect(
      await screen.findByText('Could not load the store (503)', {}, { timeout: waitMs }),
    ).toBeTruthy();
    // Replaces the failing handler before the retry. The empty body is a valid home without
    // categories, hence the restocking text rather than an error.
    serveHome({});
    fireEvent.press(screen.getByText('Try again'));
    expect(
      await screen.findByText(
        'The store is being restocked. Check back soon!',
        {},
        { timeout: waitMs },
      ),
    ).toBeTruthy();
  });

  it('opens the wallet from the balance pill', async () => {
    serveHome({ categories: [front] });
    open();
    // The pill is pressed before the home has answered, so the wallet must be reachable while the
    // store is still loading.
    fireEvent.press(screen.getByLabelText('Balance 500 Glims'));
    expect(store.get(currentViewProvider)).toBe('tab_glims');
    // Waiting for the empty storefront lets the pending home load finish inside this test, and
    // checks the text for a home with neither banners nor shelves.
    expect(
      await screen.findByText(
        'New arrivals are on their way. Check back soon!',
        {},
        { timeout: waitMs },
      ),
    ).toBeTruthy();
  });
});
