import { atom, type Atom } from 'jotai';

import type { ApiResult } from '@/core/api';
import { currentUserField } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import type { DailyCheckIn } from '@/core/models/dailyCheckIn';
import type { EmoticonPack } from '@/core/models/emoticonPack';

/*
 * App-wide holders that outlive every screen. The operations that fill them
 * belong to the wallet and games features; the holders live here so that the
 * shell can reset them all without reaching into a feature.
 */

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

/** The wallet history rows (the wallet feature's records). */
export const transactionHistoryProvider = atom<readonly unknown[]>([]);

/** Raised by the full reload so that the home, lobby and full-screen pages are built afresh. */
export const pageOpenCounterProvider = atom(0);

/** A count call of a feature: the count, or a failure. */
export type CountFetch = (token: string) => Promise<ApiResult<number>>;

export interface TokenCountHolder {
  /** 0 without a token or a registered call, else the call's count (0 when it fails). */
  readonly provider: Atom<Promise<number>>;
  /** The feature that owns the call hands it in once at start-up. */
  setFetch(fetch: CountFetch): void;
  /** Forgets the count so that it loads again when next read. */
  reload(store?: AppStore): void;
}

/** A whole number that watches the token like the server limits do. */
function tokenCountHolder(): TokenCountHolder {
  const generation = atom(0);
  let fetchCount: CountFetch | null = null;
  const provider = atom(async (get) => {
    get(generation);
    const token = get(currentUserField('token'));
    if (!token || !fetchCount) return 0;
    const result = await fetchCount(token);
    return result.ok && result.data !== undefined ? result.data : 0;
  });
  const holder: TokenCountHolder = {
    provider,
    setFetch(fetch) {
      fetchCount = fetch;
      // A count read before the call was handed in loads again.
      holder.reload();
    },
    reload(store = appStore) {
      store.set(generation, (value) => value + 1);
    },
  };
  return holder;
}

export const unseenWalletCount = tokenCountHolder();
/** How many wallet events the user has not seen (the wallet feature's `fetchUnseenWalletCount`). */
export const unseenWalletCountProvider = unseenWalletCount.provider;

export const liveGamesCount = tokenCountHolder();
/** How many games are live (the games feature's `fetchLiveGamesCount`). */
export const liveGamesCountProvider = liveGamesCount.provider;
