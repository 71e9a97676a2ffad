import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { tokenCountHolder } from '@/core/config';
import { appStore, type AppStore } from '@/core/state/appStore';

import { fetchLiveGamesCount, fetchTips } from './api';
import type { Tip } from './records';

export const liveGamesCount = tokenCountHolder(fetchLiveGamesCount);
/** How many games are live: the shell's Games entry shows a marker for it. */
export const liveGamesCountProvider = liveGamesCount.provider;

/** Raised by the full reload: every audience then loads again when next read. */
const tipsGeneration = atom(0);

const tipsByAudience = new Map<string, Atom<Promise<Tip[]>>>();
const currentTipsByAudience = new Map<string, Atom<Tip[]>>();

const noTips: Tip[] = [];

/**
 * The mascot's lines of one audience, fetched on the first read and kept for the
 * run; a failed load holds an empty list (its error is of no use to the mascot).
 */
export function tipsProvider(audience: string): Atom<Promise<Tip[]>> {
  let tips = tipsByAudience.get(audience);
  if (!tips) {
    tips = atom(async (get) => {
      get(tipsGeneration);
      const result = await fetchTips(audience);
      return result.ok && result.data ? result.data : noTips;
    });
    tipsByAudience.set(audience, tips);
  }
  return tips;
}

/** The same lines read without waiting: an empty list while they load. */
export function currentTipsProvider(audience: string): Atom<Tip[]> {
  let current = currentTipsByAudience.get(audience);
  if (!current) {
    current = unwrap(tipsProvider(audience), (previous) => previous ?? noTips);
    currentTipsByAudience.set(audience, current);
  }
  return current;
}

/** Forgets every audience's lines, so that they load again when next read. */
export function reloadTips(store: AppStore = appStore): void {
  store.set(tipsGeneration, (value) => value + 1);
}

/** The games' part of the full reload and of the per-account reset. */
export function resetGamesState(store: AppStore = appStore): void {
  liveGamesCount.reload(store);
  reloadTips(store);
}
