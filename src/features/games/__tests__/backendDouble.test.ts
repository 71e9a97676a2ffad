import { apiBaseUrl, setApiBaseUrl } from '@/core/config/settings';

import { startBackend } from '../../../../e2e/backend/server';
import { fetchLiveGamesCount, fetchRoomGameState, visibleGameActions } from '..';

// The double the end-to-end tests run against must answer these calls as the app reads them.
let close: () => Promise<void>;
const originalBase = apiBaseUrl();

beforeAll(async () => {
  const started = await startBackend();
  close = started.close;
  setApiBaseUrl(`${started.url}/v1`);
});
afterAll(async () => {
  setApiBaseUrl(originalBase);
  await close();
});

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
