import { atom } from 'jotai';

import type { ApiResult, JsonObject } from '@/core/api';
import { forgetCatalog, preloadEmoticonImages, tokenCountHolder } from '@/core/config';
import { appLog } from '@/core/log';
import { currentUserProvider, updateBalance } from '@/core/session';
import { soundService } from '@/core/sound';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

import {
  emoticonPacksCatalog,
  fetchDailyStreak,
  fetchEmoticonPacks,
  fetchSignupRewards,
  fetchUnseenWalletCount,
  postDailyClaim,
  purchaseEmoticonPack,
} from './api';
import { emoticonPackPageSubjects } from './store/packPage';
import {
  buildEmoticonIndex,
  newBalanceOf,
  replyWholeNumber,
  withPackOwned,
  type DailyCheckIn,
  type EmoticonPack,
  type RewardSettings,
  type WalletTransaction,
} from './records';

/** The emoticon pack catalogue in catalogue order, with its loading flag. */
export interface EmoticonPacksState {
  readonly packs: readonly EmoticonPack[];
  readonly loading: boolean;
}
export const initialEmoticonPacks: EmoticonPacksState = { packs: [], loading: false };
export const emoticonPacksProvider = atom<EmoticonPacksState>(initialEmoticonPacks);

/** The daily check-in record, null until loaded, and the claiming flag. */
export interface DailyCheckInState {
  readonly checkIn: DailyCheckIn | null;
  readonly claiming: boolean;
}
export const initialDailyCheckIn: DailyCheckInState = { checkIn: null, claiming: false };
export const dailyCheckInProvider = atom<DailyCheckInState>(initialDailyCheckIn);

/** The wallet history rows; they outlive the wallet page, so a reopened wallet shows them at once. */
export const transactionHistoryProvider = atom<readonly WalletTransaction[]>([]);

export const unseenWalletCount = tokenCountHolder(fetchUnseenWalletCount);
/** How many wallet events the user has not seen: the drawer's badge. */
export const unseenWalletCountProvider = unseenWalletCount.provider;

/**
 * Marks the latest run of an operation on each store. Sign-in, account switch and
 * the full reload reset the holders while a run may still be out; a run that a
 * newer one has overtaken then leaves the holder's flag to the newer run.
 */
function latestRunTracker(): (store: AppStore) => () => boolean {
  const latest = new WeakMap<AppStore, symbol>();
  return (store) => {
    const run = Symbol('run');
    latest.set(store, run);
    return () => latest.get(store) === run;
  };
}

const startPackLoad = latestRunTracker();
const startClaim = latestRunTracker();

/** Emoticon code to emoticon, rebuilt whenever the pack list changes. */
export const emoticonIndexProvider = atom((get) =>
  buildEmoticonIndex(get(emoticonPacksProvider).packs),
);

/**
 * Loads the pack catalogue. Returns at once while a load runs, or when packs are
 * held and `force` is off; otherwise the error text of a failed load, or null.
 * The list stays as it was on failure, and a reply that comes back after the
 * token's account is no longer signed in is dropped. Never throws.
 */
export async function loadEmoticonPacks(
  token: string,
  options: { force?: boolean } = {},
  store: AppStore = appStore,
): Promise<string | null> {
  const held = store.get(emoticonPacksProvider);
  if (held.loading || (held.packs.length > 0 && !options.force)) return null;
  const isLatest = startPackLoad(store);
  store.set(emoticonPacksProvider, { ...held, loading: true });
  const result = await fetchEmoticonPacks(token);
  // The holder was reset meanwhile and a newer load owns it now.
  if (!isLatest()) return null;
  // The owned flags are those of the token's account; another account must not see them.
  if ((store.get(currentUserProvider).token ?? '') !== token) {
    store.set(emoticonPacksProvider, { ...store.get(emoticonPacksProvider), loading: false });
    return null;
  }
  if (result.ok && result.data) {
    store.set(emoticonPacksProvider, { packs: result.data, loading: false });
    void preloadEmoticonImages(result.data);
    return null;
  }
  store.set(emoticonPacksProvider, { ...store.get(emoticonPacksProvider), loading: false });
  return result.error ?? currentStrings.wallet.couldNotLoadEmoticons;
}

/** Marks one pack owned; every other pack and field stays as it is. */
export function markEmoticonPackOwned(packId: string, store: AppStore = appStore): void {
  const held = store.get(emoticonPacksProvider);
  store.set(emoticonPacksProvider, { ...held, packs: withPackOwned(held.packs, packId) });
}

/** Whether the account that started a request is still the one signed in. */
function accountStillHeld(accountId: string, store: AppStore): boolean {
  return store.get(currentUserProvider).id === accountId;
}

/** Writes a reply's `new_balance` into the user it was bought for, when that user is still signed in. */
export function applyNewBalance(reply: JsonObject, buyerId: string, store: AppStore): void {
  const balance = newBalanceOf(reply);
  if (balance !== null && accountStillHeld(buyerId, store)) updateBalance(balance, store);
}

/**
 * Buys a pack with the current user's token and, on success, marks it owned and
 * takes the new balance. This happens here rather than in the screen that asked,
 * so a purchase the server has taken is shown even when that screen has closed.
 */
export async function unlockEmoticonPack(
  packId: string,
  store: AppStore = appStore,
): Promise<ApiResult<JsonObject>> {
  const buyer = store.get(currentUserProvider);
  const result = await purchaseEmoticonPack(packId, buyer.token ?? '');
  // The cached list still shows the pack locked; the next load must ask the server.
  if (result.ok) await forgetCatalog(emoticonPacksCatalog);
  if (result.ok && result.data && accountStillHeld(buyer.id, store)) {
    markEmoticonPackOwned(packId, store);
    applyNewBalance(result.data, buyer.id, store);
  }
  return result;
}

/** Refreshes the check-in from the server; failures leave it as it was. */
export async function loadDailyCheckIn(store: AppStore = appStore): Promise<void> {
  const user = store.get(currentUserProvider);
  if (!user.token) return;
  const result = await fetchDailyStreak(user.token);
  if (result.data && accountStillHeld(user.id, store)) {
    store.set(dailyCheckInProvider, { ...store.get(dailyCheckInProvider), checkIn: result.data });
  }
}

/**
 * A claim's answer. `busy` means another claim of this holder is running: nothing
 * was sent, and callers show nothing for it.
 */
export type DailyClaimOutcome = { busy: true } | { busy: false; ok: boolean; message: string };

/** Claims today's bonus; one claim runs at a time across every entry point. */
export async function claimDailyCheckIn(store: AppStore = appStore): Promise<DailyClaimOutcome> {
  const user = store.get(currentUserProvider);
  if (!user.token) return { busy: false, ok: false, message: currentStrings.wallet.signInFirst };
  if (store.get(dailyCheckInProvider).claiming) return { busy: true };

  const isLatest = startClaim(store);
  store.set(dailyCheckInProvider, { ...store.get(dailyCheckInProvider), claiming: true });
  const result = await postDailyClaim(user.token);
  if (isLatest()) {
    store.set(dailyCheckInProvider, { ...store.get(dailyCheckInProvider), claiming: false });
  }

  if (!result.ok || !result.data) {
    return {
      busy: false,
      ok: false,
      message: result.error ?? currentStrings.wallet.failedToClaimReward,
    };
  }
  const reward = replyWholeNumber(result.data, 'reward_glims') ?? 0;
  const streak = replyWholeNumber(result.data, 'streak_days') ?? 1;
  applyNewBalance(result.data, user.id, store);
  void soundService.play('celebration');
  if (accountStillHeld(user.id, store)) {
    store.set(dailyCheckInProvider, {
      ...store.get(dailyCheckInProvider),
      checkIn: { streakDays: streak, rewardGlims: reward, canClaim: false, claimedToday: true },
    });
  }
  return {
    busy: false,
    ok: true,
    message: currentStrings.wallet.checkInClaimedText(reward, streak),
  };
}

// Raised to discard the settings so that they load again when next read.
const signupRewardsGeneration = atom(0);

/** The sign-up reward settings, fetched when first read; null when they could not be loaded. */
export const signupRewardsProvider = atom(async (get): Promise<RewardSettings | null> => {
  get(signupRewardsGeneration);
  const result = await fetchSignupRewards();
  if (result.ok && result.data) return result.data;
  appLog(`Sign-up rewards unavailable: ${result.error}`);
  return null;
});

/** The drawer's "Clear cache" and the full reload discard the settings. */
export function discardSignupRewards(store: AppStore = appStore): void {
  store.set(signupRewardsGeneration, (generation) => generation + 1);
}

/**
 * The wallet's part of the full reload and of the per-account reset: every holder
 * goes back to its initial state and loads again when next read.
 */
export function resetWalletState(store: AppStore = appStore): void {
  store.set(emoticonPacksProvider, initialEmoticonPacks);
  store.set(dailyCheckInProvider, initialDailyCheckIn);
  store.set(transactionHistoryProvider, []);
  store.set(emoticonPackPageSubjects, new Map());
  unseenWalletCount.reload(store);
  discardSignupRewards(store);
}
