import { createStore, type Atom } from 'jotai';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { liveGamesCountProvider, unseenWalletCountProvider } from '@/core/config';
import { currentUserFromJson, setCurrentUser } from '@/core/session';

// Only the app's start-up module: the features must come in through it.
import '../appServices';

const server = withLoopbackServer();

describe('the count holders after start-up', () => {
  it.each<[string, Atom<Promise<number>>, string, unknown]>([
    ['the unseen wallet count', unseenWalletCountProvider, 'GET /v1/glims/unseen', { count: 4 }],
    ['the live games count', liveGamesCountProvider, 'GET /v1/games/live', { active_games: 4 }],
  ])('%s asks the server', async (_case, provider, route, json) => {
    server.handle(route, { status: 200, json });
    const store = createStore();
    setCurrentUser(currentUserFromJson({ id: 'usr_mira', username: 'mira' }, 'tok-mira'), store);
    expect(await store.get(provider)).toBe(4);
  });
});
