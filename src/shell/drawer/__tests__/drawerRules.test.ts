/*
 * Checks the drawer's pure rules without rendering anything: which entries a member and a guest
 * get and in what order, where their rows lead, what the games and wallet rows carry, and how the
 * version is worded. The helpers find entries by key, so a changed row label does not break the
 * lookup.
 */
import {
  accountsViewKey,
  glimsViewKey,
  loginViewKey,
  signupViewKey,
  storeViewKey,
} from '@/core/navigation';

import { drawerEntries, drawerVersionText, type DrawerEntry } from '../drawerRules';

const keys = (entries: DrawerEntry[]) => entries.map((entry) => entry.key);
/**
 * Throws for a missing key and also for one that names a section or divider, such as play. That
 * check narrows the result to a row, so action and trailing can be read from it.
 */
const rowOf = (entries: DrawerEntry[], key: string) => {
  const entry = entries.find((each) => each.key === key);
  if (entry?.kind !== 'row') throw new Error(`no row ${key}`);
  return entry;
};
/**
 * No live games and nothing unseen, for the tests where the counts do not matter.
 */
const quiet = { liveGames: 0, unseenWallet: 0 };

describe('the drawer entries', () => {
  it.each([
    [
      'a member',
      true,
      [
        'zen',
        'play',
        'games',
        'glims',
        'store',
        'wallet',
        'merchants',
        'invite',
        'feedback',
        'account',
        'settings',
        'clear-cache',
        'divider',
        'guidelines',
        'faq',
        'privacy',
        'sign-out',
      ],
    ],
    [
      'a guest',
      false,
      [
        'zen',
        'play',
        'games',
        'glims',
        'store',
        'wallet',
        'merchants',
        'divider',
        'guidelines',
        'faq',
        'privacy',
        'login',
        'join',
      ],
    ],
  ])('for %s, in order', (_who, signedIn, expected) => {
    // The whole key list is compared, so an added, dropped or moved entry fails here, sections and
    // divider included.
    expect(keys(drawerEntries(signedIn, quiet))).toEqual(expected);
  });

  it.each([
    ['store', { kind: 'view', view: storeViewKey }],
    ['wallet', { kind: 'view', view: glimsViewKey }],
    ['settings', { kind: 'view', view: accountsViewKey }],
    ['games', { kind: 'push', page: { kind: 'games' } }],
    ['merchants', { kind: 'push', page: { kind: 'info', page: 'merchants' } }],
    ['invite', { kind: 'inviteFriends' }],
    ['feedback', { kind: 'push', page: { kind: 'feedback' } }],
    ['clear-cache', { kind: 'clearCache' }],
    ['sign-out', { kind: 'signOut' }],
    ['faq', { kind: 'policy', icon: 'help', slug: 'faq', title: 'Help & FAQ' }],
  ])('a member\'s "%s" row leads to its place', (key, action) => {
    expect(rowOf(drawerEntries(true, quiet), key).action).toEqual(action);
  });

  it.each([
    ['login', loginViewKey],
    ['join', signupViewKey],
  ])('a guest\'s "%s" row opens its sign-in page', (key, view) => {
    expect(rowOf(drawerEntries(false, quiet), key).action).toEqual({ kind: 'view', view });
  });

  it.each([
    [0, undefined],
    [1, { kind: 'live' }],
    [3, { kind: 'live' }],
  ])('with %s live games, the games row carries %j', (liveGames, trailing) => {
    // 0 and 1 are the two sides of the threshold; 3 shows that the number itself is not carried.
    expect(rowOf(drawerEntries(true, { liveGames, unseenWallet: 0 }), 'games').trailing).toEqual(
      trailing,
    );
  });

  it('counts the unseen wallet entries on the wallet row, and only the lower rows are compact', () => {
    const entries = drawerEntries(true, { liveGames: 0, unseenWallet: 7 });
    expect(rowOf(entries, 'wallet').trailing).toEqual({ kind: 'count', count: 7 });
    // Rows built without compact have it undefined and fall out of the filter.
    const compact = entries.filter((entry) => entry.kind === 'row' && entry.compact);
    expect(keys(compact)).toEqual(['guidelines', 'faq', 'privacy', 'sign-out']);
  });
});

describe('the drawer texts', () => {
  it.each([
    ['1.4.2', 'Velmora v1.4.2'],
    [null, 'Velmora'],
    ['', 'Velmora'],
  ])('names version %j as %j', (version, text) => {
    expect(drawerVersionText(version)).toBe(text);
  });
});
