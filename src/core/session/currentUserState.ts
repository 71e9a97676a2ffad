import { atom, type Atom } from 'jotai';
import { selectAtom } from 'jotai/utils';

import {
  copyCurrentUser,
  isBalanceUnsent,
  isSignedIn,
  signedOutUser,
  type CurrentUser,
} from '@/core/models/currentUser';
import { appStore, type AppStore } from '@/core/state/appStore';

import { getSessionToken, mirrorSessionToken } from './sessionToken';

export { getSessionToken };

const heldUserAtom = atom<CurrentUser>(signedOutUser);

/**
 * A reply without `glims_balance` parses with a placeholder balance; for the
 * account already held (a profile or settings save) the known balance stays.
 * Other holders of user records (the signed-in accounts) use it the same way.
 */
export function keepKnownBalance(next: CurrentUser, held: CurrentUser): CurrentUser {
  if (!isBalanceUnsent(next) || !isSignedIn(held) || held.id !== next.id) return next;
  return copyCurrentUser(next, { glimsBalance: held.glimsBalance });
}

/**
 * The signed-in user (the signed-out default at start). Every write goes through
 * here and copies the token into the session token in the same step, so the two
 * never disagree, whichever store is written.
 */
export const currentUserProvider = atom(
  (get) => get(heldUserAtom),
  (get, set, next: CurrentUser) => {
    const user = keepKnownBalance(next, get(heldUserAtom));
    set(heldUserAtom, user);
    mirrorSessionToken(user.token);
  },
);

type FieldAtom<K extends keyof CurrentUser> = Atom<CurrentUser[K]>;

const fieldAtoms = new Map<keyof CurrentUser, Atom<unknown>>();

function sameFieldValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, index) => Object.is(entry, b[index]));
  }
  return Object.is(a, b);
}

/** One field of the current user; its watchers rebuild only when that field changes. */
export function currentUserField<K extends keyof CurrentUser>(key: K): FieldAtom<K> {
  let fieldAtom = fieldAtoms.get(key);
  if (!fieldAtom) {
    fieldAtom = selectAtom(currentUserProvider, (user) => user[key], sameFieldValue);
    fieldAtoms.set(key, fieldAtom);
  }
  return fieldAtom as FieldAtom<K>;
}

/** Sign-in, account switch, profile and settings saves. */
export function setCurrentUser(user: CurrentUser, store: AppStore = appStore): void {
  store.set(currentUserProvider, user);
}

/** Wallet, gifts, store, rain, daily claims and the balance stream. */
export function updateBalance(amount: number, store: AppStore = appStore): void {
  store.set(
    currentUserProvider,
    copyCurrentUser(store.get(currentUserProvider), { glimsBalance: amount }),
  );
}

/** Sign-out and account deletion. */
export function resetToSignedOut(store: AppStore = appStore): void {
  store.set(currentUserProvider, signedOutUser);
}
