/*
 * Ties one controller to the mounted screen: mounting opens it and starts the home load,
 * unmounting closes it so that late answers are dropped. Controller updates reach React through
 * the external-store subscription, and the returned handlers pass taps back to the controller or
 * open other pages and sheets. An unlock on a pushed pack page comes back through a callback and
 * marks the pack owned here.
 */
import { useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { recordVisit } from '@/core/config';
import { currentViewProvider, glimsViewKey } from '@/core/navigation';
import { currentUserProvider } from '@/core/session';
import { showErrorToast } from '@/ui_kit';

import { fetchEmoticonPacks, fetchStoreItems } from '../api';
import type { EmoticonPack, StoreItem } from '../records';

import { fetchStoreCategory, fetchStoreHome } from './api';
import { showGiftToFriendSheet } from './GiftToFriendSheet';
import { openEmoticonPackPage } from './packPage';
import type { StoreLinkTarget } from './records';
import { packAsShown } from './storeGoods';
import { StoreScreenController } from './storeScreenController';

/** The store screen's state and handlers; the screen only draws them. */
export function useStoreScreen() {
  const store = useStore();
  // The initializer form builds the controller once per mount; a new one on each render would lose
  // the loaded pages and the run counters.
  const [controller] = useState(
    () =>
      new StoreScreenController({
        // Read at call time, so a reload after a token change sends the current token.
        token: () => store.get(currentUserProvider).token ?? '',
        fetchHome: fetchStoreHome,
        fetchCategory: fetchStoreCategory,
        linkFallbacks: (token) => ({
          packs: () => fetchEmoticonPacks(token),
          items: () => fetchStoreItems(),
        }),
      }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    void recordVisit('store');
    controller.open();
    return () => controller.close();
  }, [controller]);

  // Reads the controller rather than the rendered `state`, because a link may resolve after the
  // render that created this handler. A pack loaded with `owned: false` but unlocked here opens as
  // owned.
  const openStorePack = (pack: EmoticonPack) =>
    openEmoticonPackPage(
      packAsShown(pack, controller.getState().unlockedPackIds),
      (packId) => controller.markPackUnlocked(packId),
      store,
    );
  const openStoreItem = (item: StoreItem) => void showGiftToFriendSheet(item, store);

  const openStoreLink = async (target: StoreLinkTarget) => {
    const outcome = await controller.followStoreLink(target);
    // Null means the screen closed while the link was resolving. A category needs no branch below,
    // since the controller has already selected it.
    if (outcome === null) return;
    if (outcome.kind === 'missing') showErrorToast(outcome.message);
    else if (outcome.kind === 'pack') openStorePack(outcome.pack);
    else if (outcome.kind === 'item') openStoreItem(outcome.item);
  };

  return {
    state,
    showPack: (pack: EmoticonPack) => packAsShown(pack, state.unlockedPackIds),
    openStorePack,
    openStoreItem,
    openStoreLink: (target: StoreLinkTarget) => void openStoreLink(target),
    selectStoreCategory: (categoryId: string) => controller.selectStoreCategory(categoryId),
    reloadHome: () => void controller.loadStoreHome(),
    reloadCategory: (categoryId: string) => void controller.loadStoreCategory(categoryId),
    openWallet: () => store.set(currentViewProvider, glimsViewKey),
  };
}

export type StoreScreenModel = ReturnType<typeof useStoreScreen>;
