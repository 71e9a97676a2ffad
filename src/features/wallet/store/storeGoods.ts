import type { ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';

import type { EmoticonPack, StoreItem } from '../records';

import type { StoreCategoryPage, StoreHome, StoreLinkTarget } from './records';

/** What the store screen has loaded: its home and its category pages in the order first stored. */
export interface LoadedStore {
  home: StoreHome | null;
  pages: ReadonlyMap<string, StoreCategoryPage>;
}

/** Every item the store has loaded: home shelves first, then each page's sections. */
export function* allStoreItems({ home, pages }: LoadedStore): Generator<StoreItem> {
  for (const shelf of home?.shelves ?? []) yield* shelf.items;
  for (const page of pages.values()) {
    for (const section of page.sections) yield* section.items;
  }
}

/** Every pack the store has loaded: home shelves first, then each page's packs. */
export function* allStorePacks({ home, pages }: LoadedStore): Generator<EmoticonPack> {
  for (const shelf of home?.shelves ?? []) yield* shelf.packs;
  for (const page of pages.values()) yield* page.packs;
}

function firstWith<T>(goods: Iterable<T>, matches: (entry: T) => boolean): T | null {
  for (const entry of goods) if (matches(entry)) return entry;
  return null;
}

/** The pack as this screen shows it: owned when the server says so or it was unlocked here. */
export function packAsShown(
  pack: EmoticonPack,
  unlockedPackIds: ReadonlySet<string>,
): EmoticonPack {
  return !pack.owned && unlockedPackIds.has(pack.packId) ? { ...pack, owned: true } : pack;
}

/** Where following a banner's link leads. */
export type StoreLinkOutcome =
  | { kind: 'category'; categoryId: string }
  | { kind: 'pack'; pack: EmoticonPack }
  | { kind: 'item'; item: StoreItem }
  | { kind: 'missing'; message: string }
  | { kind: 'nowhere' };

/** The fetches that find a good the store has not loaded. */
export interface StoreLinkFallbacks {
  packs(): Promise<ApiResult<EmoticonPack[]>>;
  items(): Promise<ApiResult<StoreItem[]>>;
}

/**
 * Finds a link's pack or item among the loaded goods, else through its fallback
 * fetch; a failed fetch counts as not found.
 */
export async function resolveStoreLink(
  target: StoreLinkTarget,
  loaded: LoadedStore,
  fallbacks: StoreLinkFallbacks,
): Promise<StoreLinkOutcome> {
  const strings = currentStrings.store;
  switch (target.type) {
    case 'category':
      return { kind: 'category', categoryId: target.id };
    case 'pack': {
      const isTarget = (pack: EmoticonPack) => pack.packId === target.id;
      let pack = firstWith(allStorePacks(loaded), isTarget);
      if (pack === null) pack = firstWith((await fallbacks.packs()).data ?? [], isTarget);
      return pack
        ? { kind: 'pack', pack }
        : { kind: 'missing', message: strings.packNoLongerAvailable };
    }
    case 'item': {
      const isTarget = (item: StoreItem) => item.id === target.id;
      let item = firstWith(allStoreItems(loaded), isTarget);
      if (item === null) item = firstWith((await fallbacks.items()).data ?? [], isTarget);
      return item
        ? { kind: 'item', item }
        : { kind: 'missing', message: strings.itemNoLongerAvailable };
    }
    default:
      return { kind: 'nowhere' };
  }
}
