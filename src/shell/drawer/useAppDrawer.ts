/*
 * Holds the state and the actions behind the side menu. useAppDrawer reads the user, the counts,
 * the bonus and the version from atoms, turns them into entries through drawerRules and returns
 * them with run, which carries out a tapped row's action. Whether the drawer is open is a flag in
 * the shared store, not state of the hook. useDailyCheckInClaim stands apart and runs the bonus
 * claim for its button.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { currentViewProvider, pushPage, type ViewKey } from '@/core/navigation';
import { currentUserProvider, isSignedIn } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { settledValue } from '@/core/state/settledValue';
import { currentStrings } from '@/core/strings';
import { liveGamesCountProvider } from '@/features/games';
import { appVersionProvider } from '@/features/profile';
import { showInviteFriendsSheet } from '@/features/profile/views';
import {
  claimDailyCheckIn,
  dailyCheckInProvider,
  unseenWalletCountProvider,
} from '@/features/wallet';
import { showResultToast, showSuccessToast } from '@/ui_kit';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import { useShellGlue } from '../AppShell/shellGlueContext';
import { showPolicyDialog } from '../policy/policyDialog';
import { drawerOpenProvider } from '../shellState';

import { drawerEntries, drawerVersionText, type DrawerAction } from './drawerRules';
import { signOutCurrentAccount } from './signOut';

/**
 * The panel's width and, negated, the start of the slide: at -290 the panel sits just outside the
 * left edge.
 */
export const drawerWidth = 290;

// The counts show 0 until they arrive, and when they fail.
const liveGamesShown = settledValue(liveGamesCountProvider, 0);
const unseenWalletShown = settledValue(unseenWalletCountProvider, 0);

export function closeDrawer(store: AppStore): void {
  store.set(drawerOpenProvider, false);
}

/** The side menu's state: its entries, the account card, the slide-in, and what a tap does. */
export function useAppDrawer() {
  const store = useStore();
  const glue = useShellGlue();
  const user = useAtomValue(currentUserProvider);
  const checkIn = useAtomValue(dailyCheckInProvider);
  const liveGames = useAtomValue(liveGamesShown);
  const unseenWallet = useAtomValue(unseenWalletShown);
  const version = useAtomValue(appVersionProvider);
  const signedIn = isSignedIn(user);
  // Made once by the initializer and kept across renders, so the effect below, which depends on
  // it, slides the panel in on mount and does not replay when a count changes.
  const [slide] = useState(() => new Animated.Value(-drawerWidth));

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }, [slide]);

  // The switch has no default: a new DrawerAction kind needs its case here, or a tap on it closes
  // the drawer and does nothing more.
  const run = (action: DrawerAction) => {
    closeDrawer(store);
    switch (action.kind) {
      case 'view':
        store.set(currentViewProvider, action.view);
        return;
      case 'push':
        pushPage(action.page, store);
        return;
      case 'inviteFriends':
        showInviteFriendsSheet();
        return;
      case 'policy':
        showPolicyDialog(action.icon, action.slug, action.title);
        return;
      case 'clearCache':
        void glue.reloadAllState(true);
        showSuccessToast(currentStrings.drawer.cacheCleared);
        return;
      case 'signOut':
        signOutCurrentAccount(store);
        return;
    }
  };

  return {
    user,
    signedIn,
    /** Today's bonus when it can be claimed, else none: the card offers a top-up. */
    claimableReward: checkIn.checkIn?.canClaim ? checkIn.checkIn.rewardGlims : null,
    entries: drawerEntries(signedIn, { liveGames, unseenWallet }),
    versionText: drawerVersionText(version),
    slide,
    run,
    // Goes through run as well, so the header's buttons close the drawer just as the rows do.
    goTo: (view: ViewKey) => run({ kind: 'view', view }),
    close: () => closeDrawer(store),
  };
}

/** The daily bonus button's one claim at a time, and its outcome shown while on screen. */
export function useDailyCheckInClaim() {
  const store = useStore();
  const [claiming, setClaiming] = useState(false);
  const shown = useShownFlag();
  const claim = async () => {
    // Set before the wait, so the next render hands out a null claim while this one is running.
    setClaiming(true);
    const outcome = await claimDailyCheckIn(store);
    // The button may have left the screen during the wait; then neither its state nor a toast is
    // touched.
    if (!shown.current) return;
    setClaiming(false);
    // A busy outcome gives the button back without a toast.
    if (!outcome.busy) showResultToast(outcome.ok, outcome.message);
  };
  return { claiming, claim: claiming ? null : () => void claim() };
}

export type AppDrawerModel = ReturnType<typeof useAppDrawer>;
