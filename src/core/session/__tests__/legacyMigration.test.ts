/*
 * Runs the legacy credentials migration against a loopback login endpoint, with fakes standing in
 * for the preferences and the secure store. The tests seed the old key with raw text, run the
 * migration, then look at what was requested, stored and logged. The login handler notes at each
 * request whether the old key still exists, which makes the order of deletion and login visible.
 * The fakes are shared by all tests here, so they are emptied before each one.
 */
import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { preferences } from '@/core/platform/fakes/preferences';
import { secureStore } from '@/core/platform/fakes/secureStore';

import { migrateLegacyCredentials } from '../legacyCredentials';
import { loadSavedAccounts } from '../savedAccounts';

const legacyKey = 'lumo77_saved_credentials_v1';
/**
 * Both are searched for in the stored texts and the log: a rejected password must leave as little
 * behind as an accepted one.
 */
const passwords = ['right-pass', 'wrong-pass'];

const server = withLoopbackServer();
const logged = captureLogLines();
let legacyKeyHeldAtLogin: boolean[];

beforeEach(() => {
  preferences.entries.clear();
  secureStore.entries.clear();
  legacyKeyHeldAtLogin = [];
  server.handle('POST /v1/auth/login', (request) => {
    legacyKeyHeldAtLogin.push(preferences.entries.has(legacyKey));
    const { identifier, password } = JSON.parse(request.rawBody);
    // One pair signs in and any other gets a 401, so a single run covers an accepted and a
    // rejected entry.
    return identifier === 'mira' && password === 'right-pass'
      ? { status: 200, json: { access_token: 'tok-mira', user: { id: 'usr_m', username: 'mira' } } }
      : { status: 401, json: { detail: 'Invalid credentials' } };
  });
});

/** Every text the device holds afterwards, in preferences and the secure store. */
const everythingStored = () => [...preferences.entries.values(), ...secureStore.entries.values()];

describe('migrateLegacyCredentials', () => {
  it('turns the pair that signs in into a saved account with a token, and stores no password', async () => {
    preferences.entries.set(
      legacyKey,
      JSON.stringify([
        { identifier: 'mira', password: 'right-pass' },
        { identifier: 'ben', password: 'wrong-pass' },
      ]),
    );
    await migrateLegacyCredentials();
    expect((await loadSavedAccounts()).map((account) => account.identifier)).toEqual(['mira']);
    expect(secureStore.entries.get('velmora_token_mira')).toBe('tok-mira');
    expect(preferences.entries.has(legacyKey)).toBe(false);
    // The key was gone before the first password left the device.
    expect(legacyKeyHeldAtLogin).toEqual([false, false]);
    for (const text of [...everythingStored(), ...logged]) {
      for (const password of passwords) expect(text).not.toContain(password);
    }
  });

  it('does nothing on the next start', async () => {
    preferences.entries.set(
      legacyKey,
      JSON.stringify([{ identifier: 'mira', password: 'right-pass' }]),
    );
    await migrateLegacyCredentials();
    // The count after the first run is the baseline, so the check does not depend on how many
    // requests that run needed.
    const requests = server.seen.length;
    await migrateLegacyCredentials();
    expect(server.seen).toHaveLength(requests);
    expect(await loadSavedAccounts()).toHaveLength(1);
  });

  it('skips entries without both an identifier and a password', async () => {
    preferences.entries.set(
      legacyKey,
      JSON.stringify([
        { identifier: 'mira' },
        { password: 'right-pass' },
        'mira',
        { identifier: '', password: 'x' },
      ]),
    );
    await migrateLegacyCredentials();
    // No login is tried for a missing or empty field or for a bare string, yet the key is deleted
    // all the same.
    expect(server.seen).toHaveLength(0);
    expect(preferences.entries.has(legacyKey)).toBe(false);
  });

  it.each([
    // The parser's own message would quote the password here.
    ['damaged JSON', '[{"identifier":"mira","password":right-pass}]', 'SyntaxError'],
    ['JSON that is no list', '{"identifier":"mira","password":"right-pass"}', 'TypeError'],
  ])('logs %s by its kind only, without quoting it, and deletes it', async (_name, raw, kind) => {
    preferences.entries.set(legacyKey, raw);
    await migrateLegacyCredentials();
    // Exact equality is the point: any message text after the kind would fail the test. The second
    // row parses well and fails later, because an object is not a list.
    expect(logged).toEqual([`Error migrating saved credentials: ${kind}`]);
    expect(preferences.entries.has(legacyKey)).toBe(false);
    expect(server.seen).toHaveLength(0);
  });
});
