import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { appStore, type AppStore } from '@/core/state/appStore';

import { fetchTips } from './api';
import type { Tip } from './records';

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

/** The reload after the caches are cleared. */
export function reloadTips(store: AppStore = appStore): void {
  store.set(tipsGeneration, (value) => value + 1);
}
