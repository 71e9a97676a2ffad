/*
 * Follows chat commands from raw JSON to the list a screen reads, against a loopback server whose
 * replies each test sets. The parser is checked alone, then the fetch with its cache, then the
 * provider, which turns a failed fetch into an empty list and a log line. Caches, stored
 * preferences and held reads are emptied around each test, because any of them could answer in
 * place of the server.
 */
import { createStore } from 'jotai';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { clearCatalogCache } from '@/core/config';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { preferences } from '@/core/platform/fakes/preferences';
import { serverReads } from '@/core/query';
import { settledRead } from '@/core/query/testing/settledRead';
import { runSessionResets } from '@/core/state/sessionReset';

import { chatCommandFromJson, chatCommandsProvider, fetchChatCommands } from '../chatCommands';

const server = withLoopbackServer();
const logLines = captureLogLines();

afterEach(() => serverReads.clear());

beforeEach(() => {
  clearCatalogCache();
  preferences.entries.clear();
  // The version stays the same within a test, so a stored catalogue remains valid.
  server.handle('GET /v1/explore/catalog-versions', { status: 200, json: { help_room: '7' } });
});

describe('a chat command from the server', () => {
  it.each([
    [
      'a full entry',
      { usage: '/me', description: 'Act', icon: 'chat', insert: '/me ' },
      { usage: '/me', description: 'Act', icon: 'chat', insert: '/me ' },
    ],
    [
      'no insert text: the usage and a blank',
      { usage: '/roll', icon: 'dice' },
      { usage: '/roll', description: '', icon: 'dice', insert: '/roll ' },
    ],
    [
      'an icon that is no pixel-art name: the info icon',
      { usage: '/x', icon: 'rocket-ship', insert: null },
      { usage: '/x', description: '', icon: 'info', insert: '/x ' },
    ],
  ])('%s', (_, json, command) => {
    // A missing insert, or one that is null, becomes the usage plus one blank: "/roll" gives
    // "/roll ". A missing description becomes an empty string.
    expect(chatCommandFromJson(json)).toEqual(command);
  });
});

describe('the command catalogue', () => {
  it('asks for its scope once per catalogue version, then answers from the device', async () => {
    server.handle('GET /v1/chat/commands', { status: 200, json: [{ usage: '/me' }] });
    expect((await fetchChatCommands('room')).data?.map((command) => command.usage)).toEqual([
      '/me',
    ]);
    // The entries in preferences are kept, so the second fetch must find its list there. A second
    // request would show up in server.seen.
    clearCatalogCache();
    expect((await fetchChatCommands('room')).ok).toBe(true);
    const asked = server.seen.filter((seen) => seen.url.startsWith('/v1/chat/'));
    expect(asked.map((seen) => seen.url)).toEqual(['/v1/chat/commands?scope=room']);
  });

  it('holds an empty list and logs why when the server fails', async () => {
    server.handle('GET /v1/chat/commands', {
      status: 500,
      json: { detail: 'Commands are resting' },
    });
    const store = createStore();
    const commands = chatCommandsProvider('private');
    expect((await settledRead(store, commands)).data).toEqual([]);
    expect(logLines).toEqual(['Chat commands unavailable: Commands are resting']);

    // Held for the session: watched again, the list is not asked for again.
    server.handle('GET /v1/chat/commands', { status: 200, json: [{ usage: '/roll' }] });
    expect((await settledRead(store, commands)).data).toEqual([]);
    // The reset drops the held empty list, so the next read reaches the server, which by now
    // answers with /roll.
    runSessionResets(store);
    expect((await settledRead(store, commands)).data?.map((c) => c.usage)).toEqual(['/roll']);
  });
});
