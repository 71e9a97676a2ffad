/*
 * Checks the list of accounts signed in at the same time, which holds two at most. The rules are
 * tested first as pure functions from a held list and a user to a new list, then through the store
 * functions that apply them to signedInAccountsProvider. Accounts count as the same when their id
 * matches or their username matches ignoring case. The remaining tests deal with how the list
 * relates to the current user: it starts from that user but does not follow every later change.
 */
import { createStore } from 'jotai';

import { currentUserFromJson, type CurrentUser } from '@/core/models/currentUser';

import { resetToSignedOut, setCurrentUser } from '../currentUserState';
import {
  addOrActivateAccount,
  addSignedInAccount,
  clearSignedInAccounts,
  removeSignedInAccount,
  replaceSignedInAccount,
  signedInAccountsProvider,
  withAccountActivated,
  withAccountAdded,
  withAccountReplaced,
  type SignedInAccounts,
} from '../signedInAccounts';

function account(id: string, username: string, token: string | null = `tok-${id}`): CurrentUser {
  return currentUserFromJson({ id, username, xp_level: 3 }, token);
}

const ana = account('usr_a', 'ana');
const ben = account('usr_b', 'ben');
const cai = account('usr_c', 'cai');
// The same accounts as newer records: by id with a changed name, by name in other capitals.
const anaRenamed = account('usr_a', 'ana_new', 'tok-a2');
/**
 * The id differs from ben's on purpose, so that only the username can make the match.
 */
const benByName = account('usr_other', 'BEN', 'tok-b2');
/**
 * This record does carry a token, so its refusal cannot be explained by a missing one; the next
 * record covers that case.
 */
const signedOut = account('usr_unauthenticated', 'ghost');
const withoutToken = account('usr_d', 'dev', '');

/**
 * Name and token together show whether an entry was really exchanged. A null passes through, which
 * keeps a refusal apart from an empty list.
 */
const names = (accounts: SignedInAccounts | null) =>
  accounts === null ? null : accounts.map((entry) => `${entry.username}:${entry.token}`);

describe('signed-in list rules', () => {
  // Activating puts a new account first and cuts the list to two, so [ana, ben] plus cai becomes
  // [cai, ana] and ben is dropped. A held account is updated in place and does not move to the
  // front.
  it.each<[string, CurrentUser[], CurrentUser, string[]]>([
    ['a first account', [], ana, ['ana:tok-usr_a']],
    ['a second account goes first', [ana], ben, ['ben:tok-usr_b', 'ana:tok-usr_a']],
    [
      'a third keeps the former first and drops the second',
      [ana, ben],
      cai,
      ['cai:tok-usr_c', 'ana:tok-usr_a'],
    ],
    [
      'a held id is replaced where it stands',
      [ben, ana],
      anaRenamed,
      ['ben:tok-usr_b', 'ana_new:tok-a2'],
    ],
    [
      'a held username in other capitals is replaced where it stands',
      [ana, ben],
      benByName,
      ['ana:tok-usr_a', 'BEN:tok-b2'],
    ],
    ['a signed-out record changes nothing', [ana], signedOut, ['ana:tok-usr_a']],
    ['a record without token changes nothing', [ana], withoutToken, ['ana:tok-usr_a']],
  ])('addOrActivateAccount: %s', (_name, held, user, expected) => {
    expect(names(withAccountActivated(held, user))).toEqual(expected);
  });

  // Adding appends and refuses a third account with null where activating would drop one. The
  // check for a held account comes before the limit, so a refresh still works with two held.
  it.each<[string, CurrentUser[], CurrentUser, string[] | null]>([
    ['a first account', [], ana, ['ana:tok-usr_a']],
    ['a second account goes last', [ana], ben, ['ana:tok-usr_a', 'ben:tok-usr_b']],
    ['a third is refused', [ana, ben], cai, null],
    [
      'a held account is replaced even with two held',
      [ana, ben],
      benByName,
      ['ana:tok-usr_a', 'BEN:tok-b2'],
    ],
    ['a signed-out record is refused', [], signedOut, null],
    ['a record without token is refused', [ana], withoutToken, null],
  ])('addSignedInAccount: %s', (_name, held, user, expected) => {
    expect(names(withAccountAdded(held, user))).toEqual(expected);
  });

  // Replacing keeps length and order and does not add an account that is not held.
  it.each<[string, CurrentUser[], CurrentUser, string[]]>([
    ['a held account by id', [ana, ben], anaRenamed, ['ana_new:tok-a2', 'ben:tok-usr_b']],
    ['a held account by username', [ana, ben], benByName, ['ana:tok-usr_a', 'BEN:tok-b2']],
    ['an account not held changes nothing', [ana, ben], cai, ['ana:tok-usr_a', 'ben:tok-usr_b']],
  ])('replaceSignedInAccount: %s', (_name, held, user, expected) => {
    expect(names(withAccountReplaced(held, user))).toEqual(expected);
  });
});

describe('signedInAccountsProvider', () => {
  it('starts with the current user when signed in, else empty', () => {
    const store = createStore();
    expect(store.get(signedInAccountsProvider)).toEqual([]);
    // The list has been read once by now but neither watched nor written, so it is still worked
    // out from the current user.
    setCurrentUser(ana, store);
    expect(store.get(signedInAccountsProvider)).toEqual([ana]);
  });

  it('once watched, holds the user it started with through a sign-out', () => {
    const store = createStore();
    setCurrentUser(ana, store);
    // The subscription mounts the list, which fixes its starting value: it stays [ana] through the
    // sign-out and even when ben becomes the current user.
    const stop = store.sub(signedInAccountsProvider, () => undefined);
    resetToSignedOut(store);
    expect(store.get(signedInAccountsProvider)).toEqual([ana]);
    setCurrentUser(ben, store);
    expect(store.get(signedInAccountsProvider)).toEqual([ana]);
    stop();
  });

  it('keeps its list when the current user signs out', () => {
    const store = createStore();
    // Writing the list detaches it from the current user too, here without any subscription.
    addOrActivateAccount(ana, store);
    resetToSignedOut(store);
    expect(store.get(signedInAccountsProvider)).toEqual([ana]);
  });

  it('refuses a third account through add but takes it through add-or-activate', () => {
    const store = createStore();
    addOrActivateAccount(ana, store);
    expect(addSignedInAccount(ben, store)).toBe(true);
    expect(addSignedInAccount(cai, store)).toBe(false);
    expect(names(store.get(signedInAccountsProvider))).toEqual(['ana:tok-usr_a', 'ben:tok-usr_b']);
    // The refused add left [ana, ben] untouched; activating cai now keeps ana, the former first,
    // and drops ben.
    addOrActivateAccount(cai, store);
    expect(names(store.get(signedInAccountsProvider))).toEqual(['cai:tok-usr_c', 'ana:tok-usr_a']);
  });

  it('refreshes a held record and ignores one not held', () => {
    const store = createStore();
    addOrActivateAccount(ana, store);
    replaceSignedInAccount(anaRenamed, store);
    replaceSignedInAccount(cai, store);
    expect(store.get(signedInAccountsProvider)).toEqual([anaRenamed]);
  });

  it('keeps the balance a held account shows when its new record carries none', () => {
    const store = createStore();
    addOrActivateAccount(
      currentUserFromJson({ id: 'usr_a', username: 'ana', glims_balance: 950 }, 'tok-a'),
      store,
    );
    // The new record has no balance, which means unknown and not zero. The held 950 is carried
    // over while the bio comes from the new record.
    replaceSignedInAccount(
      currentUserFromJson({ id: 'usr_a', username: 'ana', bio: 'hi' }, 'tok-a'),
      store,
    );
    const [held] = store.get(signedInAccountsProvider);
    expect([held.glimsBalance, held.bio]).toEqual([950, 'hi']);
  });

  // Columns after the title are the key to remove, the current username, the list left and the
  // successor. A successor is given only when the removed account was the current one; 'ANA'
  // counts as 'ana'.
  it.each<[string, string, string, string[], string | null]>([
    ['the current account by username gives the one left', 'ANA', 'ana', ['ben:tok-usr_b'], 'ben'],
    ['another account gives none', 'ben', 'ana', ['ana:tok-usr_a'], null],
    ['an account by id', 'usr_b', 'ana', ['ana:tok-usr_a'], null],
    ['an unknown key changes nothing', 'cai', 'ana', ['ana:tok-usr_a', 'ben:tok-usr_b'], null],
  ])('removeSignedInAccount: %s', (_name, key, current, left, successor) => {
    const store = createStore();
    // The account activated last goes first, so adding ben and then ana gives the starting order
    // [ana, ben].
    addOrActivateAccount(ben, store);
    addOrActivateAccount(ana, store);
    expect(names(store.get(signedInAccountsProvider))).toEqual(['ana:tok-usr_a', 'ben:tok-usr_b']);
    expect(removeSignedInAccount(key, current, store)?.username ?? null).toBe(successor);
    expect(names(store.get(signedInAccountsProvider))).toEqual(left);
  });

  it('gives no successor when the last account goes, and can be emptied', () => {
    const store = createStore();
    addOrActivateAccount(ana, store);
    expect(removeSignedInAccount('ana', 'ana', store)).toBeNull();
    addOrActivateAccount(ben, store);
    clearSignedInAccounts(store);
    // Clearing writes an empty list and does not return it to its starting state, so making ben
    // current afterwards must not fill it again.
    setCurrentUser(ben, store);
    expect(store.get(signedInAccountsProvider)).toEqual([]);
  });
});
