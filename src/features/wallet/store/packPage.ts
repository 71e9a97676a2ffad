import { atom } from 'jotai';

import { pushPage } from '@/core/navigation';
import { appStore, type AppStore } from '@/core/state/appStore';

import type { EmoticonPack } from '../records';

/** What a pushed pack page shows, and whom it tells of an unlock. */
export interface EmoticonPackPageSubject {
  pack: EmoticonPack;
  onChanged: (packId: string) => void;
}

// The stack's entry names the pack by id; the pack as its opener shows it (owned or not)
// and the opener's callback wait here until the page reads them.
export const emoticonPackPageSubjects = atom<ReadonlyMap<string, EmoticonPackPageSubject>>(
  new Map(),
);

/** Pushes the pack's page over the current one. */
export function openEmoticonPackPage(
  pack: EmoticonPack,
  onChanged: (packId: string) => void,
  store: AppStore = appStore,
): void {
  const subjects = new Map(store.get(emoticonPackPageSubjects));
  subjects.set(pack.packId, { pack, onChanged });
  store.set(emoticonPackPageSubjects, subjects);
  pushPage({ kind: 'emoticonPack', packId: pack.packId }, store);
}
