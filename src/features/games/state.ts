import { tokenCountHolder } from '@/core/config';
import { appStore, type AppStore } from '@/core/state/appStore';

import { fetchLiveGamesCount } from './api';

export const liveGamesCount = tokenCountHolder(fetchLiveGamesCount);
/** How many games are live: the shell's Games entry shows a marker for it. */
export const liveGamesCountProvider = liveGamesCount.provider;

/** The games' part of the full reload and of the per-account reset. */
export function resetGamesState(store: AppStore = appStore): void {
  liveGamesCount.reload(store);
}
