/*
 * Covers the list of saved accounts, kept as JSON in the preferences, together with the tokens
 * kept apart from it in the secure store and the remember-me choice. Saving, loading and removing
 * have to keep list and tokens in step, with the username in an entry as the link between them.
 * Some tests read the raw list to pin the stored form, others go through loadSavedAccounts to pin
 * how it is interpreted. Storage failures are expected to end in a log line and a default, not in
 * an exception.
 */
import { captureLogLines } from '@/core/log/testing/logCapture';
import { currentUserFromJson, type CurrentUser } from '@/core/models/currentUser';
import { preferences } from '@/core/platform/fakes/preferences';
import { secureStore } from '@/core/platform/fakes/secureStore';

import {
  loadRememberMePreference,
  loadSavedAccounts,
  removeSavedAccount,
  saveAccount,
  savedAccountFromJson,
  saveRememberMePreference,
} from '../savedAccounts';
import { readStoredToken } from '../tokenStore';

const listKey = 'velmora_saved_accounts_v2';

/**
 * The default token applies only when the argument is left out; an explicit null stays null and
 * gives a user without token.
 */
function user(username: string, token: string | null = `tok-${username}`): CurrentUser {
  return currentUserFromJson(
    {
      id: `usr_${username}`,
      username,
      email: `${username}@velmora.test`,
      avatar_url: `/media/${username}.png`,
      xp_level: 12,
      badge_color: '#EE7300',
    },
    token,
  );
}

/**
 * Reads the raw JSON past loadSavedAccounts, so the tests see the stored field names and no
 * filled-in defaults.
 */
const storedList = (): Record<string, unknown>[] => JSON.parse(preferences.entries.get(listKey)!);

const logged = captureLogLines();

beforeEach(() => {
  preferences.entries.clear();
  secureStore.entries.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saveAccount', () => {
  it('writes the entry in its stored form and the token under the username', async () => {
    // Stops the clock so that saved_at can be compared exactly. The identifier with its outer
    // spaces is stored trimmed but keeps its capitals.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:20:30.000Z') });
    await saveAccount('  Mira@Velmora.test ', user('mira'));
    const stored = storedList();
    expect(stored).toEqual([
      {
        identifier: 'Mira@Velmora.test',
        username: 'mira',
        email: 'mira@velmora.test',
        avatar_url: '/media/mira.png',
        xp_level: 12,
        badge_color: '#EE7300',
        saved_at: '2026-03-01T10:20:30.000Z',
      },
    ]);
    // toEqual ignores the order of keys, so the stored order needs a check of its own.
    expect(Object.keys(stored[0])).toEqual([
      'identifier',
      'username',
      'email',
      'avatar_url',
      'xp_level',
      'badge_color',
      'saved_at',
    ]);
    expect(secureStore.entries.get('velmora_token_mira')).toBe('tok-mira');
  });

  it('keeps the six newest accounts, the new one first', async () => {
    // Seven saves against a limit of six: 'ana', the oldest, falls off the end.
    for (const name of ['ana', 'ben', 'cai', 'dev', 'eli', 'fay', 'gus']) {
      await saveAccount(name, user(name));
    }
    expect(storedList().map((entry) => entry.identifier)).toEqual([
      'gus',
      'fay',
      'eli',
      'dev',
      'cai',
      'ben',
    ]);
    expect((await loadSavedAccounts()).map((account) => account.username)).toHaveLength(6);
  });

  // The first two rows match on the username and the third on the identifier, both ignoring case.
  // In the third, 'mira' became 'mira_2', so a match by username alone would leave a duplicate.
  it.each([
    ['the same username typed in other capitals', 'mira', 'MIRA', 'mira'],
    ['the same username signing in by e-mail', 'mira', 'mira@velmora.test', 'Mira'],
    ['the same identifier after a rename', 'Mira@Velmora.test', 'mira@velmora.test', 'mira_2'],
  ])('replaces the entry of %s instead of adding one', async (_name, first, second, secondName) => {
    await saveAccount('ben', user('ben'));
    await saveAccount(first, user('mira'));
    await saveAccount(second, user(secondName, 'tok-again'));
    expect(storedList().map((entry) => entry.identifier)).toEqual([second, 'ben']);
    // The token is read by the username of the second save, which in the last row is a new name.
    expect(await readStoredToken(secondName)).toBe('tok-again');
  });

  it.each([
    ['a blank identifier', '   ', user('mira')],
    ['a user without token', 'mira', user('mira', null)],
    ['a user with an empty token', 'mira', user('mira', '')],
  ])('saves nothing for %s', async (_name, identifier, signedIn) => {
    await saveAccount(identifier, signedIn);
    // Both stores must stay empty: an entry without a token could not be restored, and a token
    // without an entry could not be found through the list.
    expect(preferences.entries.size).toBe(0);
    expect(secureStore.entries.size).toBe(0);
  });

  it('stores the token of a user without username under the name the entry carries', async () => {
    await saveAccount('someone@velmora.test', user('', 'tok-anon'));
    // With no username to use, the entry takes the identifier as its name, and the token follows
    // that name.
    const [saved] = await loadSavedAccounts();
    expect(saved.username).toBe('someone@velmora.test');
    expect(await readStoredToken(saved.username)).toBe('tok-anon');
  });

  it('replaces the entry already named like a user without username, so no two share a token', async () => {
    await saveAccount('mira@velmora.test', user('mira'));
    await saveAccount('ben', user('ben'));
    // The empty username makes this entry take the name 'Mira', which equals the held 'mira' apart
    // from case.
    await saveAccount('Mira', user('', 'tok-anon'));
    expect(storedList().map((entry) => [entry.identifier, entry.username])).toEqual([
      ['Mira', 'Mira'],
      ['ben', 'ben'],
    ]);
    // Reading with 'mira' finds the token saved for 'Mira', so names differing only in case share
    // one slot. Two such entries would overwrite each other's token, which is why the older one
    // has to go.
    expect(await readStoredToken('mira')).toBe('tok-anon');
  });

  it('overwrites a damaged list', async () => {
    preferences.entries.set(listKey, '{broken');
    await saveAccount('mira', user('mira'));
    expect(storedList().map((entry) => entry.identifier)).toEqual(['mira']);
  });

  it('logs a failed write without throwing', async () => {
    // The token write fails, and the caller must not notice: a sign-in that worked should not
    // break because it could not be remembered.
    jest.spyOn(secureStore, 'write').mockRejectedValue(new Error('store locked'));
    await expect(saveAccount('mira', user('mira'))).resolves.toBeUndefined();
    expect(logged).toEqual(['Error saving account: store locked']);
  });
});

describe('loadSavedAccounts', () => {
  it('reads missing values with their defaults and drops entries without identifier', async () => {
    // An unreadable saved_at falls back to the current time, so the clock is fixed to make that
    // value predictable. The level 7.9 is cut to 7, not rounded to 8.
    jest.useFakeTimers({ now: new Date('2026-03-01T00:00:00.000Z') });
    preferences.entries.set(
      listKey,
      JSON.stringify([
        { identifier: 'mira', xp_level: 7.9, saved_at: 'not a date' },
        { identifier: '', username: 'ghost' },
        { username: 'nobody' },
        { identifier: 'ben', username: 'ben', email: null, saved_at: '2025-12-24T08:00:00.000Z' },
      ]),
    );
    expect(await loadSavedAccounts()).toEqual([
      {
        identifier: 'mira',
        username: 'mira',
        email: null,
        avatarUrl: '',
        level: 7,
        badgeColor: '#29A5D6',
        savedAt: new Date('2026-03-01T00:00:00.000Z'),
      },
      expect.objectContaining({ identifier: 'ben', savedAt: new Date('2025-12-24T08:00:00.000Z') }),
    ]);
  });

  it('names an entry "User" when it has neither username nor identifier', () => {
    // The name falls back from username to identifier to 'User'. Loading drops entries without
    // identifier, so the last step is tested on the parser directly.
    expect(savedAccountFromJson({}).username).toBe('User');
  });

  it('gives an empty list when nothing is saved', async () => {
    expect(await loadSavedAccounts()).toEqual([]);
    // A list that was never written is the normal first start and must not be logged as an error.
    expect(logged).toEqual([]);
  });

  // Missing values get defaults, but a value of the wrong type discards the whole list: the fourth
  // row starts with a valid entry and still reads as empty.
  it.each([
    ['no JSON', '[{"identifier":"mira"'],
    ['no list', '{"identifier":"mira"}'],
    ['an entry that is no object', '["mira"]'],
    ['a number where text belongs', '[{"identifier":"mira"},{"identifier":42}]'],
    ['a text where a number belongs', '[{"identifier":"mira","xp_level":"3"}]'],
    ['a saved time that is no text', '[{"identifier":"mira","saved_at":1700000000}]'],
  ])('reads a list holding %s as empty and logs it', async (_name, raw) => {
    preferences.entries.set(listKey, raw);
    expect(await loadSavedAccounts()).toEqual([]);
    expect(logged).toHaveLength(1);
    // Only the prefix is fixed, since the text after it differs with the kind of damage.
    expect(logged[0]).toMatch(/^Error reading saved accounts: /);
  });
});

describe('removeSavedAccount', () => {
  // Surrounding spaces and capitals in the key are ignored for the identifier, and capitals for
  // the username too.
  it.each([
    ['its identifier', ' MIRA@velmora.test '],
    ['its username', 'Mira'],
  ])('forgets the entry matching %s and its token, keeping the others', async (_name, key) => {
    await saveAccount('ben', user('ben'));
    await saveAccount('mira@velmora.test', user('mira'));
    await removeSavedAccount(key);
    expect(storedList().map((entry) => entry.identifier)).toEqual(['ben']);
    // The token is filed under the username, so removal by e-mail has to take the name from the
    // matching entry before that entry is gone.
    expect(await readStoredToken('mira')).toBeNull();
    expect(await readStoredToken('ben')).toBe('tok-ben');
  });
});

describe('remember-me preference', () => {
  it.each([
    ['missing', true, undefined],
    ['stored false', false, 'false'],
    ['stored true', true, 'true'],
  ])('reads %s as %s', async (_name, expected, raw) => {
    // The missing case leaves the key unset, which is different from a stored 'false' and must
    // read as true.
    if (raw !== undefined) preferences.entries.set('velmora_remember_me_preference', raw);
    expect(await loadRememberMePreference()).toBe(expected);
  });

  it('round-trips a choice', async () => {
    // The choice is false because true is also the default: a write that got lost would go
    // unnoticed with true.
    await saveRememberMePreference(false);
    expect(await loadRememberMePreference()).toBe(false);
  });

  it('reads as true when the store fails, and logs it', async () => {
    jest.spyOn(preferences, 'getBool').mockRejectedValue(new Error('disk full'));
    expect(await loadRememberMePreference()).toBe(true);
    expect(logged).toEqual(['Error reading remember me pref: disk full']);
  });
});
