import {
  dailyCheckInProvider,
  emoticonPacksProvider,
  initialDailyCheckIn,
  initialEmoticonPacks,
  liveGamesCount,
  pageOpenCounterProvider,
  reloadAppLimits,
  transactionHistoryProvider,
  unseenWalletCount,
} from '@/core/config';
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { discardConversations } from '@/features/social';
import { discardSignupRewards, loadEmoticonPacks } from '@/features/wallet';

/**
 * Every per-account holder back to its initial state, so that each loads again when
 * next read; the home, lobby and full-screen pages are built afresh.
 */
export function resetSessionHolders(store: AppStore): void {
  discardConversations(store);
  store.set(transactionHistoryProvider, []);
  unseenWalletCount.reload(store);
  store.set(dailyCheckInProvider, initialDailyCheckIn);
  liveGamesCount.reload(store);
  store.set(emoticonPacksProvider, initialEmoticonPacks);
  reloadAppLimits(store);
  discardSignupRewards(store);
  store.set(pageOpenCounterProvider, (count) => count + 1);
}

/** What a signed-in account loads again at once after the reset. */
export function reloadSignedInHolders(store: AppStore): void {
  const token = store.get(currentUserProvider).token;
  if (token) void loadEmoticonPacks(token, { force: true }, store);
}
