/*
 * Checks that calls which build a path from an id refuse an empty one before any request. Each
 * must resolve to a failed result with its own text, not throw.
 */
import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import type { ApiResult } from '@/core/api';
import { fetchRoomGameState } from '@/features/games';
import { fetchRoomDetails, fetchRoomMessages } from '@/features/rooms';
import { purchaseEmoticonPack } from '@/features/wallet';

const server = withLoopbackServer();

// Every call that puts an id into its path; the social calls have their own table.
describe('calls with an id in their path', () => {
  it.each<[string, () => Promise<ApiResult<unknown>>, string]>([
    [
      'the room game',
      () => fetchRoomGameState('', 't'),
      'Could not load the room game: no id was given',
    ],
    ['an emoticon pack purchase', () => purchaseEmoticonPack('', 't'), 'Purchase failed'],
    ['the room details', () => fetchRoomDetails(''), 'Room not found'],
    [
      'the missed room lines',
      () => fetchRoomMessages('', 150, new Date(0)),
      'Failed to fetch room messages',
    ],
  ])('%s with an empty id sends nothing and fails with its own text', async (_name, call, text) => {
    expect(await call()).toEqual({ ok: false, error: text });
    // The loopback server records what reaches it, so an empty record shows that the failure was
    // decided locally and was not a server's answer.
    expect(server.seen).toHaveLength(0);
  });
});
