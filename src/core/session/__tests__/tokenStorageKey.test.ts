/*
 * Checks the token store against an in-memory fake of the secure store. The first group feeds
 * usernames to the pure key function and compares exact keys, then tests that keys stay distinct.
 * The second group drives write, replace, read and forget through that key, and looks at the
 * fake's entries and the captured log lines for the effect.
 */
import { captureLogLines } from '@/core/log/testing/logCapture';
import { secureStore } from '@/core/platform/fakes/secureStore';

import {
  forgetToken,
  readStoredToken,
  replaceStoredToken,
  tokenStorageKey,
  writeStoredToken,
} from '../tokenStore';

const storeKeyAlphabet = /^[A-Za-z0-9._-]+$/;

describe('tokenStorageKey', () => {
  it.each([
    ['demo', 'velmora_token_demo'],
    ['Demo', 'velmora_token_demo'],
    ['mira.k-9_x', 'velmora_token_mira.k-9_x'],
    ['MIRA_K', 'velmora_token_mira_k'],
  ])('keeps the plain key of %j', (username, key) => {
    expect(tokenStorageKey(username)).toBe(key);
  });

  // One character outside the plain alphabet escapes the whole name, so "a_b c" also turns its
  // underscore into "_005f", while "a_b" alone keeps it.
  it.each([
    ['demo@velmora.test', 'velmora_token.demo_0040velmora.test'],
    ['a b', 'velmora_token.a_0020b'],
    ['José', 'velmora_token.jos_00e9'],
    ['a_b c', 'velmora_token.a_005fb_0020c'],
  ])('escapes %j into the store alphabet', (username, key) => {
    expect(tokenStorageKey(username)).toBe(key);
  });

  // The names are all lower case, because names differing only in case share a key on purpose. The
  // last three cover a surrogate pair and each half alone, since escaping works per UTF-16 unit.
  it('never gives two different usernames one key', () => {
    // Each name is built to collide with another under a naive escape.
    const usernames = [
      'a_b',
      'a b',
      'a_0020b',
      'a__0020b',
      'a_20b',
      'a@b',
      'a_40b',
      'a_0040b',
      'velmora',
      '.demo',
      'demo',
      'dé',
      'd_00e9',
      'd_e9',
      '',
      ' ',
      '_',
      '__',
      '\ud83d\ude00',
      '\ud83d',
      '\ude00',
    ];
    const keys = usernames.map(tokenStorageKey);
    expect(new Set(keys).size).toBe(usernames.length);
    keys.forEach((key) => expect(key).toMatch(storeKeyAlphabet));
  });
});

describe('token store', () => {
  const logged = captureLogLines();
  beforeEach(() => {
    secureStore.entries.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('writes, reads and forgets a token under the account key, whatever the case', async () => {
    await writeStoredToken('Mira', 'tok-0');
    await replaceStoredToken('Mira', 'tok-1');
    expect(secureStore.entries.get('velmora_token_mira')).toBe('tok-1');
    expect(await readStoredToken('MIRA')).toBe('tok-1');
    await forgetToken('mira');
    expect(await readStoredToken('mira')).toBeNull();
  });

  it('replaces only a stored token: an account added for this run stays unstored', async () => {
    await replaceStoredToken('ana', 'tok-new');
    expect(secureStore.entries.has('velmora_token_ana')).toBe(false);
  });

  it.each([
    ['forgetToken', () => forgetToken('mira'), 'remove', 'Error forgetting token: store locked'],
    [
      'replaceStoredToken',
      () => replaceStoredToken('mira', 'tok-secret'),
      'write',
      'Error replacing token: store locked',
    ],
  ] as const)(
    '%s logs a failure without throwing or naming the token',
    async (_name, run, method, line) => {
      // The old token must be present: replaceStoredToken returns early when nothing is stored and
      // would never reach the failing write.
      secureStore.entries.set('velmora_token_mira', 'tok-old');
      jest.spyOn(secureStore, method).mockRejectedValue(new Error('store locked'));
      await expect(run()).resolves.toBeUndefined();
      expect(logged).toEqual([line]);
    },
  );
});
