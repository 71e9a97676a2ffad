import { createStore } from 'jotai';

import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';

/** A fresh store signed in as demo with the token "tok" and the given balance. */
export function signedInStore(balance: number): AppStore {
  const store = createStore();
  setCurrentUser(
    currentUserFromJson({ id: 'usr_demo', username: 'demo', glims_balance: balance }, 'tok'),
    store,
  );
  return store;
}
