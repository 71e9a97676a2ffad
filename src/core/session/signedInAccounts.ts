import { atom } from 'jotai';

import { isSignedIn, withProfileFields, type CurrentUser } from '@/core/models/currentUser';
import { appStore, type AppStore } from '@/core/state/appStore';

import { currentUserProvider, keepKnownBalance, setCurrentUser } from './currentUserState';

export const maxSignedInAccounts = 2;

export type SignedInAccounts = readonly CurrentUser[];

/** One account: the same id, or the same username regardless of case. */
export function denotesSameAccount(a: CurrentUser, b: CurrentUser): boolean {
  return a.id === b.id || a.username.toLowerCase() === b.username.toLowerCase();
}

function replacedInPlace(accounts: SignedInAccounts, user: CurrentUser): SignedInAccounts | null {
  const index = accounts.findIndex((account) => denotesSameAccount(account, user));
  if (index < 0) return null;
  // A reply without a balance must not replace the one this account already shows.
  return accounts.map((account, at) => (at === index ? keepKnownBalance(user, account) : account));
}

/** After a restore, a sign-in or a switch: the user is held, first when new. */
export function withAccountActivated(
  accounts: SignedInAccounts,
  user: CurrentUser,
): SignedInAccounts {
  if (!isSignedIn(user)) return accounts;
  const replaced = replacedInPlace(accounts, user);
  if (replaced) return replaced;
  // A new account pushes out the former second one, never the one in use before.
  return accounts.length >= maxSignedInAccounts ? [user, accounts[0]] : [user, ...accounts];
}

/** The add-account dialog: null when the user is not signed in or two others are held. */
export function withAccountAdded(
  accounts: SignedInAccounts,
  user: CurrentUser,
): SignedInAccounts | null {
  if (!isSignedIn(user)) return null;
  const replaced = replacedInPlace(accounts, user);
  if (replaced) return replaced;
  return accounts.length >= maxSignedInAccounts ? null : [...accounts, user];
}

/** A changed record of a held account; an account not held changes nothing. */
export function withAccountReplaced(
  accounts: SignedInAccounts,
  user: CurrentUser,
): SignedInAccounts {
  return replacedInPlace(accounts, user) ?? accounts;
}

/** Every account but the one with that id or username (regardless of case). */
export function withAccountRemoved(accounts: SignedInAccounts, key: string): SignedInAccounts {
  const lowerKey = key.toLowerCase();
  return accounts.filter(
    (account) => account.id !== key && account.username.toLowerCase() !== lowerKey,
  );
}

// Null until first use; from then on only the operations below change the list.
const heldAccountsAtom = atom<SignedInAccounts | null>(null);

function initialAccounts(user: CurrentUser): SignedInAccounts {
  return isSignedIn(user) ? [user] : [];
}

/**
 * The accounts signed in during this run, at most two, each with its token. Created
 * on first use holding the current user when signed in; after that a change of the
 * current user alone (a sign-out, say) leaves it as it is.
 */
export const signedInAccountsProvider = atom(
  (get) => get(heldAccountsAtom) ?? initialAccounts(get(currentUserProvider)),
  (get, set) => {
    if (get(heldAccountsAtom) === null) {
      set(heldAccountsAtom, initialAccounts(get(currentUserProvider)));
    }
  },
);
signedInAccountsProvider.onMount = (hold) => hold();

function changeAccounts(
  store: AppStore,
  change: (accounts: SignedInAccounts) => SignedInAccounts | null,
): boolean {
  const before = store.get(signedInAccountsProvider);
  const after = change(before);
  if (after === null) return false;
  if (after !== before || store.get(heldAccountsAtom) === null) store.set(heldAccountsAtom, after);
  return true;
}

export function addOrActivateAccount(user: CurrentUser, store: AppStore = appStore): void {
  changeAccounts(store, (accounts) => withAccountActivated(accounts, user));
}

/** False when refused: the user is not signed in, or two other accounts are held. */
export function addSignedInAccount(user: CurrentUser, store: AppStore = appStore): boolean {
  return changeAccounts(store, (accounts) => withAccountAdded(accounts, user));
}

export function replaceSignedInAccount(user: CurrentUser, store: AppStore = appStore): void {
  changeAccounts(store, (accounts) => withAccountReplaced(accounts, user));
}

/**
 * Drops the account with that id or username. When it was the current account
 * (`currentUsername`), gives the account to continue with, if one remains.
 */
export function removeSignedInAccount(
  key: string,
  currentUsername: string,
  store: AppStore = appStore,
): CurrentUser | null {
  const remaining = withAccountRemoved(store.get(signedInAccountsProvider), key);
  store.set(heldAccountsAtom, remaining);
  const wasCurrent = key.toLowerCase() === currentUsername.toLowerCase();
  return wasCurrent && remaining.length > 0 ? remaining[0] : null;
}

/**
 * The reply of a profile save made for `savedFor`: its profile fields go into that
 * account, as the current user and as a held account, each keeping the rest of what
 * it holds. Another account that became current meanwhile is left as it is.
 */
export function applyProfileReply(
  reply: CurrentUser,
  savedFor: CurrentUser,
  store: AppStore = appStore,
): void {
  const current = store.get(currentUserProvider);
  if (isSignedIn(current) && current.id === savedFor.id) {
    setCurrentUser(withProfileFields(current, reply), store);
  }
  changeAccounts(store, (accounts) =>
    accounts.some((account) => account.id === savedFor.id)
      ? accounts.map((account) =>
          account.id === savedFor.id ? withProfileFields(account, reply) : account,
        )
      : accounts,
  );
}

export function clearSignedInAccounts(store: AppStore = appStore): void {
  store.set(heldAccountsAtom, []);
}
