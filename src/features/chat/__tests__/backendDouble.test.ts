/*
 * Checks the command catalogue of the loopback backend from two sides: through fetchChatCommands,
 * to show that the app can read what it serves, and by plain fetch, to see the exact status and
 * body of a refused scope.
 */
import { apiBaseUrl } from '@/core/config';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';

import { fetchChatCommands } from '../chatCommands';

withLoopbackBackend();

describe('the backend double for the command catalogue', () => {
  it('lists the commands of each scope as the app reads them', async () => {
    const room = await fetchChatCommands('room');
    const chat = await fetchChatCommands('private');
    expect(room.data?.map((command) => command.insert)).toEqual([
      '/me ',
      '/roll ',
      '/whisper @',
      '/gift ',
      '/help ',
    ]);
    expect(chat.data?.map((command) => command.icon)).toEqual(['dice', 'gift']);
  });

  // The scope must match exactly: empty, in other letter case or unknown, it is refused.
  it.each(['', 'ROOM', 'group'])('refuses the scope %j with a reason', async (scope) => {
    const reply = await fetch(`${apiBaseUrl()}/chat/commands?scope=${scope}`);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ detail: 'scope must be "room" or "private"' });
  });
});
