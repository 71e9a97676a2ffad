import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';

import { fetchLiveGamesCount, fetchRoomGameState, visibleGameActions } from '..';

// The double the end-to-end tests run against must answer these calls as the app reads them.
withLoopbackBackend();

describe('the backend double for games', () => {
  it('counts the live games and describes the arcade room game', async () => {
    expect(await fetchLiveGamesCount('')).toEqual({ ok: true, data: 1 });
    const arcade = (await fetchRoomGameState('room_arcade', '')).data!;
    expect(arcade.gameId).toBe('lowcard');
    expect(visibleGameActions(arcade, 'usr_watcher').map((action) => action.label)).toEqual([
      'Join',
      'Rules',
    ]);
    expect((await fetchRoomGameState('room_lobby', '')).data?.gameId).toBeNull();
  });
});
