import { atom } from 'jotai';

import { appStore, type AppStore } from '@/core/state/appStore';

/** Which of its two pages the information screen shows. */
export type InfoScreenPage = 'merchants' | 'badges';

/**
 * A page pushed over the tabs, with what it shows. Parameters are plain data, so a page
 * reads anything else it needs (a pack's price, whether it is owned) from the holders.
 */
export type PushedPage =
  /** A member's profile; a visitor's profile may be pushed over it. */
  | { kind: 'profile'; username: string }
  | { kind: 'emoticonPack'; packId: string }
  /** The merchants page (the drawer's "Merchants") or the badges page. */
  | { kind: 'info'; page: InfoScreenPage }
  /** A profile photo: an address or a media path. */
  | { kind: 'photo'; photo: string }
  | { kind: 'games' }
  | { kind: 'feedback' };

/**
 * The pages pushed over the tabs, the top one last. Feature code pushes with `pushPage`
 * and leaves with `popPage`; the shell draws each entry and pops one on system back.
 * Opening a tab or any change of the current view closes them all (`closePushedPages`).
 */
export const pushedPagesProvider = atom<readonly PushedPage[]>([]);

/** Shows a page over the current one; back returns to it. */
export function pushPage(page: PushedPage, store: AppStore = appStore): void {
  store.set(pushedPagesProvider, [...store.get(pushedPagesProvider), page]);
}

/** Leaves the top page; false when none was pushed. */
export function popPage(store: AppStore = appStore): boolean {
  const pages = store.get(pushedPagesProvider);
  if (pages.length === 0) return false;
  store.set(pushedPagesProvider, pages.slice(0, -1));
  return true;
}

/** Leaves every pushed page, back to the current view. */
export function closePushedPages(store: AppStore = appStore): void {
  if (store.get(pushedPagesProvider).length > 0) store.set(pushedPagesProvider, []);
}
