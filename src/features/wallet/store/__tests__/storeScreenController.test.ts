/*
 * Tests the store controller without a screen or a server, with each answer held back until the
 * test gives it. That control over order is the point: overlapping loads, a refresh that drops the
 * selection, and answers after closing can be played out step by step. Opening the controller
 * starts the first home load, a home answer can start a page load, and storeBody turns the
 * resulting state into what would be shown. After giving an answer, a test has to settle before it
 * reads the state.
 */
import type { ApiResult } from '@/core/api';

import type { EmoticonPack } from '../../records';
import type { StoreCategory, StoreCategoryPage, StoreHome } from '../records';
import {
  StoreScreenController,
  storeBody,
  type StoreScreenServices,
} from '../storeScreenController';

/** A call whose answer the test gives when it wants. */
function deferredCalls<T>() {
  // Calls are kept in the order they were made and are never removed, so waiting[1] is the second
  // call even if it is answered before the first.
  const waiting: { args: unknown[]; answer: (result: ApiResult<T>) => void }[] = [];
  const call = jest.fn(
    (...args: unknown[]) =>
      new Promise<ApiResult<T>>((resolve) => waiting.push({ args, answer: resolve })),
  );
  return { call, waiting };
}

const category = (categoryId: string, kind: StoreCategory['kind']): StoreCategory => ({
  categoryId,
  label: categoryId,
  kind,
  description: '',
});
/**
 * The banner title serves as a marker that tells which load's answer ended up in the state.
 */
const home = (banner: string, ...categories: StoreCategory[]): StoreHome => ({
  categories,
  banners: [{ badge: '', title: banner, subtitle: '', imageUrls: [], ctaLabel: '', target: null }],
  shelves: [],
});
const pack = (packId: string): EmoticonPack => ({
  packId,
  name: packId,
  description: '',
  priceGlims: 10,
  isFree: false,
  owned: false,
  roomIcons: false,
  emoticons: [],
});
const packsPage = (...packIds: string[]): StoreCategoryPage => ({
  sections: [],
  packs: packIds.map(pack),
});
const ok = <T>(data: T): ApiResult<T> => ({ ok: true, data });
const failed = <T>(error: string): ApiResult<T> => ({ ok: false, error });
// Lets the awaited answers run on.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const front = category('front', 'storefront');
const packs = category('packs', 'emoticonPacks');
const gifts = category('gifts', 'items');

function started() {
  const homes = deferredCalls<StoreHome>();
  const pages = deferredCalls<StoreCategoryPage>();
  const fallbackPacks = deferredCalls<EmoticonPack[]>();
  const services: StoreScreenServices = {
    token: () => 'tok',
    fetchHome: homes.call,
    fetchCategory: pages.call,
    // The item fallback is a bare mock that returns undefined, so these tests can follow pack and
    // category links but not a link that has to look up an item.
    linkFallbacks: () => ({ packs: fallbackPacks.call, items: jest.fn() }),
  };
  const controller = new StoreScreenController(services);
  // The first home load is already pending when this returns: homes.waiting[0] belongs to it, and
  // a load started by a test is the next index.
  controller.open();
  return { controller, homes, pages, fallbackPacks, state: () => controller.getState() };
}

describe('StoreScreenController', () => {
  it('keeps the answer of the load started last, even when an older one arrives after it', async () => {
    const { controller, homes, state } = started();
    // Two loads are now open. The newer is answered first, and the older answer that follows must
    // neither replace the home nor set the loading flag again.
    void controller.loadStoreHome();
    homes.waiting[1].answer(ok(home('fresh', front)));
    await settle();
    homes.waiting[0].answer(ok(home('stale', front)));
    await settle();
    expect(state().home?.banners[0].title).toBe('fresh');
    expect(state().homeLoading).toBe(false);
    expect(homes.call).toHaveBeenCalledWith('tok');
  });

  it('keeps the shown home on a failed refresh, and shows the error only while none was loaded', async () => {
    const { controller, homes, state } = started();
    homes.waiting[0].answer(failed('Could not load the store (503)'));
    await settle();
    // A null category id tells that the retry concerns the home; a failed page names its own
    // category there.
    expect(storeBody(state())).toEqual({
      kind: 'error',
      text: 'Could not load the store (503)',
      retryCategoryId: null,
    });
    void controller.loadStoreHome();
    homes.waiting[1].answer(ok(home('first', front)));
    await settle();
    void controller.loadStoreHome();
    // An empty error text is replaced by the general message. The error is recorded in the state,
    // yet the body stays the storefront because a home was loaded before.
    homes.waiting[2].answer(failed(''));
    await settle();
    expect(state().homeError).toBe('Could not load the store');
    expect(storeBody(state())).toMatchObject({ kind: 'storefront' });
    expect(state().home?.banners[0].title).toBe('first');
  });

  it('selects the first category when a refresh drops the selected one, and loads its page', async () => {
    const { controller, homes, pages, state } = started();
    homes.waiting[0].answer(ok(home('h', front, gifts)));
    await settle();
    controller.selectStoreCategory('gifts');
    expect(pages.call).toHaveBeenCalledWith('gifts', 'tok');
    pages.waiting[0].answer(ok(packsPage()));
    await settle();

    void controller.loadStoreHome();
    // The new home no longer lists "gifts", so the selection moves to its first category. That is
    // "packs", which needs a page, so a second page request follows without any press.
    homes.waiting[1].answer(ok(home('h', packs, front)));
    await settle();
    expect(state().selectedCategoryId).toBe('packs');
    expect(pages.waiting.map((call) => call.args[0])).toEqual(['gifts', 'packs']);
  });

  it('ignores a category the home does not list, and loads a page once while it is asked for', async () => {
    const { controller, homes, pages, state } = started();
    homes.waiting[0].answer(ok(home('h', front, packs)));
    await settle();
    controller.selectStoreCategory('nowhere');
    expect(state().selectedCategoryId).toBe('front');
    // The first selection starts a page load that stays unanswered. Going away and coming back
    // finds it still pending, so no second call is made and the body shows loading.
    controller.selectStoreCategory('packs');
    controller.selectStoreCategory('front');
    controller.selectStoreCategory('packs');
    expect(pages.call).toHaveBeenCalledTimes(1);
    expect(storeBody(state())).toEqual({ kind: 'loading' });
  });

  it('keeps a stored page on a failed reload, and shows the error of a page never loaded', async () => {
    const { controller, homes, pages, state } = started();
    // With "packs" first in the home it is selected at once, so pages.waiting[0] exists without a
    // call to select it.
    homes.waiting[0].answer(ok(home('h', packs)));
    await settle();
    pages.waiting[0].answer(failed('Could not load this category (500)'));
    await settle();
    expect(storeBody(state())).toEqual({
      kind: 'error',
      text: 'Could not load this category (500)',
      retryCategoryId: 'packs',
    });
    void controller.loadStoreCategory('packs');
    pages.waiting[1].answer(ok(packsPage('p1')));
    await settle();
    // A successful reload must clear the earlier error. The failure after it then leaves the
    // stored page with "p1" on show.
    expect(state().pageErrors.has('packs')).toBe(false);
    void controller.loadStoreCategory('packs');
    pages.waiting[2].answer(failed('Could not load this category (500)'));
    await settle();
    expect(storeBody(state())).toMatchObject({ kind: 'page', page: packsPage('p1') });
  });

  it('drops every answer that arrives after the screen closed', async () => {
    const { controller, homes, fallbackPacks, state } = started();
    controller.close();
    homes.waiting[0].answer(ok(home('late', front)));
    await settle();
    expect(state().home).toBeNull();

    // Reopening starts a new home load at index 1; the answer given while closed must not count as
    // the current home.
    controller.open();
    homes.waiting[1].answer(ok(home('h', front)));
    await settle();
    const followed = controller.followStoreLink({ type: 'pack', id: 'p9' });
    controller.close();
    // The fallback is asked for synchronously within followStoreLink, so its call can be answered
    // right away. The pack is found, but the link gives null because the controller closed in the
    // meantime.
    fallbackPacks.waiting[0].answer(ok([pack('p9')]));
    expect(await followed).toBeNull();
  });

  it('selects a linked category and counts an unlock reported by the pack page', async () => {
    const { controller, homes, state } = started();
    homes.waiting[0].answer(ok(home('h', front, packs)));
    await settle();
    expect(await controller.followStoreLink({ type: 'category', id: 'packs' })).toEqual({
      kind: 'category',
      categoryId: 'packs',
    });
    expect(state().selectedCategoryId).toBe('packs');
    // The unlock is kept as an id beside the loaded data, so it can be recorded for a pack that is
    // not on any loaded shelf or page.
    controller.markPackUnlocked('p1');
    expect([...state().unlockedPackIds]).toEqual(['p1']);
  });

  it('says the store is being restocked when the home has no categories', async () => {
    const { homes, state } = started();
    // No home yet means loading, while a home with an empty category list means restocking; the
    // two must not be confused.
    expect(storeBody(state())).toEqual({ kind: 'loading' });
    homes.waiting[0].answer(ok(home('h')));
    await settle();
    expect(storeBody(state())).toEqual({ kind: 'restocking' });
  });
});
