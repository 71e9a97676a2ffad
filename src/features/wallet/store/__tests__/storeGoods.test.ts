/*
 * Tests the helpers that search the loaded store, follow links, mark unlocked packs and word the
 * card labels. Small builders make items and packs, and one shared store with a home and two pages
 * serves the search and link tests. It holds item a and pack p1 twice on purpose, so order and
 * duplicates can be seen. Link tests add mocked fetches for whatever is not loaded.
 */
import type { ApiResult } from '@/core/api';

import type { EmoticonPack, StoreItem } from '../../records';
import { itemCardLabel, packCardLabel, packPriceText } from '../cardLabels';
import type { StoreCategoryPage, StoreHome, StoreShelf } from '../records';
import {
  allStoreItems,
  allStorePacks,
  packAsShown,
  resolveStoreLink,
  type LoadedStore,
  type StoreLinkFallbacks,
} from '../storeGoods';

/**
 * The name equals the id unless extra says otherwise; extra is spread last and so wins.
 */
function item(id: string, extra: Partial<StoreItem> = {}): StoreItem {
  return {
    id,
    name: id,
    icon: '🎁',
    costGlims: 10,
    xpReward: 5,
    description: '',
    colorHex: '#FF8C00',
    imageUrl: '',
    isMega: false,
    isNew: false,
    ...extra,
  };
}

/**
 * By default a pack costs 100 and is neither free nor owned. Each call returns a new object, so
 * toEqual compares contents while toBe would tell two of them apart.
 */
function pack(packId: string, extra: Partial<EmoticonPack> = {}): EmoticonPack {
  return {
    packId,
    name: packId,
    description: '',
    priceGlims: 100,
    isFree: false,
    owned: false,
    roomIcons: false,
    emoticons: [],
    ...extra,
  };
}

const shelf = (items: StoreItem[], packs: EmoticonPack[] = []): StoreShelf => ({
  title: '',
  subtitle: '',
  layout: 'row',
  seeAllCategory: null,
  items,
  packs,
});

/**
 * Two shelves, so the walk has to cross from one to the next: items a, b, then c, and packs p1,
 * then p2.
 */
const home: StoreHome = {
  categories: [],
  banners: [],
  shelves: [shelf([item('a'), item('b')], [pack('p1')]), shelf([item('c')], [pack('p2')])],
};
const page = (sections: StoreItem[][], packs: EmoticonPack[] = []): StoreCategoryPage => ({
  sections: sections.map((items) => ({ title: '', subtitle: '', items })),
  packs,
});
// Pages in the order first stored, not in the order of their ids.
const pages = new Map([
  ['zeta', page([[item('d')], [item('e'), item('a')]], [pack('p3')])],
  ['alpha', page([[item('f')]], [pack('p1', { name: 'again' })])],
]);
const loaded: LoadedStore = { home, pages };

describe('allStoreItems and allStorePacks', () => {
  it('walk the home shelves in order, then the pages in the order they were stored', () => {
    // Item a comes up twice, from the home and from zeta, as the walk does not remove duplicates.
    // A Map keeps insertion order, so zeta's items come before alpha's f.
    expect([...allStoreItems(loaded)].map((entry) => entry.id)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'a',
      'f',
    ]);
    expect([...allStorePacks(loaded)].map((entry) => entry.packId)).toEqual([
      'p1',
      'p2',
      'p3',
      'p1',
    ]);
  });

  it('take nothing from a home not loaded yet', () => {
    // A null home is skipped, and the pages still give their items.
    expect([...allStoreItems({ home: null, pages })].map((entry) => entry.id)).toEqual([
      'd',
      'e',
      'a',
      'f',
    ]);
    expect([...allStorePacks({ home: null, pages: new Map() })]).toEqual([]);
  });
});

describe('resolveStoreLink', () => {
  // Null stands for a failed call, while an empty array is a successful call that found nothing.
  const fetched = <T>(data: T[] | null): Promise<ApiResult<T[]>> =>
    Promise.resolve(
      data ? { ok: true, data } : { ok: false, error: 'Could not load emoticons (500)' },
    );
  // With satisfies the shape is checked but the mock types remain, so tests can ask whether a
  // fetch was called.
  function fallbacks(packs: EmoticonPack[] | null, items: StoreItem[] | null) {
    return {
      packs: jest.fn(() => fetched(packs)),
      items: jest.fn(() => fetched(items)),
    } satisfies StoreLinkFallbacks;
  }

  it('takes the first loaded pack or item with the id and fetches nothing', async () => {
    const fetches = fallbacks([], []);
    // Pack p1 is on the home shelf and again on alpha under the name "again"; the expected pack
    // has the plain name, so the first match wins.
    const first = await resolveStoreLink({ type: 'pack', id: 'p1' }, loaded, fetches);
    expect(first).toEqual({ kind: 'pack', pack: pack('p1') });
    // Item f sits on the last page only, so the search has to go through everything loaded before
    // it.
    const loadedItem = await resolveStoreLink({ type: 'item', id: 'f' }, loaded, fetches);
    expect(loadedItem).toEqual({ kind: 'item', item: item('f') });
    expect(fetches.packs).not.toHaveBeenCalled();
    expect(fetches.items).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a pack found by the packs call',
      { type: 'pack', id: 'p9' },
      [pack('p9')],
      null,
      { kind: 'pack', pack: pack('p9') },
    ],
    [
      'an item found by the whole-store call',
      { type: 'item', id: 'z' },
      null,
      [item('y'), item('z')],
      { kind: 'item', item: item('z') },
    ],
    [
      'a pack the call does not list',
      { type: 'pack', id: 'p9' },
      [pack('p8')],
      null,
      { kind: 'missing', message: 'That pack is no longer available' },
    ],
    [
      'a pack whose call fails',
      { type: 'pack', id: 'p9' },
      null,
      null,
      { kind: 'missing', message: 'That pack is no longer available' },
    ],
    [
      'an item whose call fails',
      { type: 'item', id: 'z' },
      null,
      null,
      { kind: 'missing', message: 'That item is no longer available' },
    ],
    [
      'a category',
      { type: 'category', id: 'gifts' },
      null,
      null,
      { kind: 'category', categoryId: 'gifts' },
    ],
    ['an unknown type', { type: 'Pack', id: 'p1' }, null, null, { kind: 'nowhere' }],
  ])('leads %s where it should', async (_case, target, packs, items, outcome) => {
    // A failed call and a list without the id end in the same message, and the call's own error
    // text is not passed on. Types are matched exactly: "Pack" leads nowhere although p1 is
    // loaded.
    expect(await resolveStoreLink(target, loaded, fallbacks(packs, items))).toEqual(outcome);
  });
});

describe('packAsShown', () => {
  it('owns a pack unlocked here, and leaves every other pack as it is', () => {
    const unlocked = new Set(['p1']);
    expect(packAsShown(pack('p1'), unlocked)).toEqual(pack('p1', { owned: true }));
    const other = pack('p2');
    // A pack not unlocked here comes back as the very same object, not as an equal copy.
    expect(packAsShown(other, unlocked)).toBe(other);
  });
});

describe('card labels', () => {
  const faces = [{ code: ':a:', name: 'A', imageUrl: '' }];
  it.each([
    ['a free pack', { isFree: true, priceGlims: 0 }, 'Free', 'P, 1 emoticons, Free'],
    [
      'a free pack with a price',
      { isFree: true, priceGlims: 50 },
      'Free',
      'P, 1 emoticons, 50 Glims',
    ],
    [
      'an owned pack with a price',
      { owned: true, priceGlims: 120 },
      'Owned',
      'P, 1 emoticons, 120 Glims',
    ],
    ['an owned pack priced 0', { owned: true, priceGlims: 0 }, 'Owned', 'P, 1 emoticons, Owned'],
    ['a pack priced 0, neither free nor owned', { priceGlims: 0 }, '0 ₳', 'P, 1 emoticons, 0 ₳'],
    ['a pack for sale', { priceGlims: 120 }, '120 ₳', 'P, 1 emoticons, 120 Glims'],
    [
      'a pack with no emoticons',
      { priceGlims: 120, emoticons: [] },
      '120 ₳',
      'P, 0 emoticons, 120 Glims',
    ],
  ])('%s', (_case, change, price, label) => {
    const shown = pack('p', { name: 'P', emoticons: faces, ...change });
    // Free comes first, then owned, and only then the price, so an owned pack priced 120 shows
    // "Owned".
    expect(packPriceText(shown)).toBe(price);
    // The label prefers the price: any price above 0 is said in Glims, even for a free or owned
    // pack. At 0 it falls back to the text on the card, such as "Owned" or "0 ₳".
    expect(packCardLabel(shown)).toBe(label);
  });

  it('says an item with its cost in Glims', () => {
    // Spells out "Glims" where the visible price would use the coin sign.
    expect(itemCardLabel(item('gift_rose', { name: 'Rose', costGlims: 15 }))).toBe(
      'Rose, 15 Glims',
    );
  });
});
