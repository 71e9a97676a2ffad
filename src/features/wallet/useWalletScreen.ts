/*
 * Connects a long-lived page object, which owns the wallet's actions and form state, to React. The
 * hook creates that object once, starts and stops it with the mount, and subscribes to its state.
 * Balance, history and rewards come from the shared store instead, and are combined with the
 * page's state into tiles and rows ready to draw. Taps, scrolling and balance events travel the
 * other way, into the page or the navigation state.
 */
import { useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  currentViewProvider,
  homeViewKey,
  lobbyViewKey,
  profileViewKey,
  pushPage,
} from '@/core/navigation';
import { socketService } from '@/core/realtime';
import { feedbackRewardsProvider } from '@/features/profile';
import { useStreamEffect } from '@/core/realtime/useStreamEffect';
import { currentUserField } from '@/core/session';

import { walletEarnTiles, type EarnTileTap } from './earnTiles';
import { historyRows } from './historyRules';
import { loadMerchantApplication } from './merchants/loadMerchantApplication';
import { openMerchantApplicationSheet } from './merchants/MerchantApplicationSheet';
import { dailyCheckInProvider, signupRewardsProvider, transactionHistoryProvider } from './state';
import { showTransferConfirmSheet } from './TransferConfirmSheet';
import { openTransferPinSetup } from './TransferPinSetupSheet';
import { WalletPage } from './walletPage';

// Undefined while the settings load; null when they could not be.
const signupRewardsNow = unwrap(signupRewardsProvider, () => undefined);
const feedbackRewardsNow = unwrap(feedbackRewardsProvider, () => undefined);

/** The Glims page's state and handlers; the page is built anew at each opening. */
/** `onInviteFriends` opens the invite sheet, which the shell hands in: it knows every feature. */
export function useWalletScreen(onInviteFriends: () => void) {
  const store = useStore();
  // The initialiser form keeps one page across redraws. A new one each time would lose the typed
  // form, the pending lookup and the guards against sending twice.
  const [page] = useState(
    () =>
      new WalletPage(store, {
        openTransferPinSetup: () => openTransferPinSetup(store),
        openTransferConfirm: showTransferConfirmSheet,
        openMerchantApplication: (wallet) =>
          openMerchantApplicationSheet(
            {
              place: 'wallet',
              // Asked at call time rather than captured, so the sheet learns if the wallet has
              // closed meanwhile.
              isShown: () => wallet.isShown(),
              // The card turns to what the server now holds, without reopening the page.
              onApplied: () => void loadMerchantApplication(wallet, store),
            },
            store,
          ),
      }),
  );
  // React compares snapshots by identity, so the page's state must be replaced on a change, never
  // altered in place.
  const state = useSyncExternalStore(page.subscribe, page.getState, page.getState);
  const balance = useAtomValue(currentUserField('glimsBalance'), { store });
  const hasPin = useAtomValue(currentUserField('hasPin'), { store });
  const transactions = useAtomValue(transactionHistoryProvider, { store });
  const checkIn = useAtomValue(dailyCheckInProvider, { store }).checkIn;
  const rewardSettings = useAtomValue(signupRewardsNow, { store });
  const feedbackRewards = useAtomValue(feedbackRewardsNow, { store });

  // Starting launches the page's loads and marks it shown. Stopping clears that mark, which is how
  // late answers know to leave the page alone. The same page may be started again after a stop.
  useEffect(() => {
    page.start();
    return () => page.stop();
  }, [page]);

  // Glims that arrive while the page is open come with their history row.
  useStreamEffect(socketService.balanceEvents, () => {
    // A refresh reads the first page again and raises the run number, so an older page still on
    // its way is not added to the new list.
    if (page.isShown()) void page.refreshTransactionHistory();
  });

  const tiles = useMemo(
    () =>
      walletEarnTiles({
        checkIn,
        milestoneProgress: state.milestoneProgress,
        rewardSettings,
        feedbackRewards,
      }),
    [checkIn, state.milestoneProgress, rewardSettings, feedbackRewards],
  );
  const rows = useMemo(() => historyRows(transactions), [transactions]);

  // Profile, home and lobby replace the current view, while feedback and games are pushed as
  // pages. Inviting goes through the handler passed in.
  const openEarnTile = useCallback(
    (tap: EarnTileTap) => {
      switch (tap) {
        case 'profile':
          store.set(currentViewProvider, profileViewKey);
          break;
        case 'home':
          store.set(currentViewProvider, homeViewKey);
          break;
        case 'lobby':
          store.set(currentViewProvider, lobbyViewKey);
          break;
        case 'inviteFriends':
          onInviteFriends();
          break;
        case 'feedback':
          pushPage({ kind: 'feedback' }, store);
          break;
        case 'games':
          pushPage({ kind: 'games' }, store);
          break;
        // A tap kind with no destination here does nothing.
        default:
          break;
      }
    },
    [store, onInviteFriends],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The largest offset is the content's height less the visible height: 2000 and 800 give
      // 1200. Content of 500 in the same space would give -300, so it is held at 0. The page then
      // decides whether to load more, and ignores the event while the history card is folded.
      page.onHistoryScroll({
        offset: contentOffset.y,
        maxExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
      });
    },
    [page],
  );

  return {
    page,
    state,
    balance,
    hasPin,
    transactions,
    rows,
    tiles,
    openEarnTile,
    onScroll,
  };
}
