import { atom, type Atom } from 'jotai';

import { currentUserProvider, updateBalance } from '@/core/session';
import type { SoundCue } from '@/core/sound';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { newBalanceOf } from '@/features/wallet';
import type { FeedbackLevel } from '@/ui_kit';

import type { RoomPlace } from '../roomPlace';
import { claimGlimRain, createGlimRain } from './dropApi';

export interface DropActionDeps {
  store?: AppStore;
  playSound?: (cue: SoundCue) => void;
  /** How an outcome is told once the room's page has gone. */
  showToast?: (text: string, level: FeedbackLevel) => void;
}

const busyKeysAtom = atom<ReadonlySet<string>>(new Set<string>());

/** The launches and claims now running, by `dropBusyKey`. */
export const dropBusyProvider: Atom<ReadonlySet<string>> = busyKeysAtom;

export const claimBusyKey = (roomId: string, dropId: string) =>
  `claim\u0000${roomId}\u0000${dropId}`;
export const launchBusyKey = (roomId: string) => `launch\u0000${roomId}`;

const claimedKeysAtom = atom<ReadonlySet<string>>(new Set<string>());

/**
 * The drops each user has claimed from this device, by `claimedDropKey`. The server's
 * claim event may lag behind its reply; until it comes, a fast second tap must not
 * send a claim the server can only refuse.
 */
export const dropsClaimedProvider: Atom<ReadonlySet<string>> = claimedKeysAtom;

export const claimedDropKey = (userId: string, roomId: string, dropId: string) =>
  `${userId}\u0000${roomId}\u0000${dropId}`;

/** Runs `work` unless the same action is already running; a second tap sends nothing. */
async function once(store: AppStore, key: string, work: () => Promise<void>): Promise<void> {
  if (store.get(busyKeysAtom).has(key)) return;
  store.set(busyKeysAtom, new Set([...store.get(busyKeysAtom), key]));
  try {
    await work();
  } finally {
    const left = new Set(store.get(busyKeysAtom));
    left.delete(key);
    store.set(busyKeysAtom, left);
  }
}

/** In the room while its page is up; else a toast, so an outcome is never lost. */
function tell(room: RoomPlace, deps: DropActionDeps, text: string, level: FeedbackLevel): void {
  if (room.isShown()) room.addNotice(text, level);
  else deps.showToast?.(text, level);
}

/**
 * Claims a share of a drop, once per user. The new balance is applied even when the
 * page has gone meanwhile (the server has paid it); the card's count changes only by
 * the server's claim event.
 */
export function claimDropFromCard(
  room: RoomPlace,
  dropId: string,
  deps: DropActionDeps = {},
): Promise<void> {
  const store = deps.store ?? appStore;
  const claimedKey = claimedDropKey(store.get(currentUserProvider).id, room.roomId, dropId);
  if (store.get(claimedKeysAtom).has(claimedKey)) return Promise.resolve();
  return once(store, claimBusyKey(room.roomId, dropId), async () => {
    const texts = currentStrings.drops;
    const user = store.get(currentUserProvider);
    const result = await claimGlimRain(room.roomId, dropId, user.token ?? '');
    if (result.ok && result.data) {
      store.set(claimedKeysAtom, new Set([...store.get(claimedKeysAtom), claimedKey]));
      const amount = result.data.claimed_amount;
      const claimed = typeof amount === 'number' && Number.isFinite(amount) ? amount : 1;
      const balance = newBalanceOf(result.data);
      // A reply for an account that has since signed out must not land on the next one.
      if (balance !== null && store.get(currentUserProvider).id === user.id) {
        updateBalance(balance, store);
      }
      tell(room, deps, texts.claimedText(claimed), 'success');
      if (room.isShown()) deps.playSound?.('celebration');
      return;
    }
    tell(room, deps, result.error || texts.couldNotClaimGlimRain, 'error');
  });
}

/** Drops `total` Glims for `claims` occupants; the card comes with the server's event. */
export function launchGlimRain(
  room: RoomPlace,
  total: number,
  claims: number,
  deps: DropActionDeps = {},
): Promise<void> {
  const store = deps.store ?? appStore;
  const texts = currentStrings.drops;
  const balance = store.get(currentUserProvider).glimsBalance;
  if (balance < total) {
    tell(room, deps, texts.insufficientBalanceText(balance), 'error');
    return Promise.resolve();
  }
  return once(store, launchBusyKey(room.roomId), async () => {
    const result = await createGlimRain(
      room.roomId,
      total,
      claims,
      store.get(currentUserProvider).token ?? '',
    );
    if (result.ok) {
      if (room.isShown()) room.scrollToEnd();
      tell(room, deps, texts.glimRainDroppedText(total, claims), 'success');
      return;
    }
    tell(room, deps, result.error || texts.failedToDropGlims, 'error');
  });
}
