/*
 * Checks the two games calls over real HTTP against a loopback server: the request they send and
 * the result they make of each kind of answer. Each test registers its reply before calling, then
 * reads the result and, where the request matters, server.seen. Failures come back as values with
 * ok false and never as a rejected promise in these cases. Their text has two forms: the status in
 * brackets for a refused request, or a colon and the exception text for an unreadable body or a
 * failed connection.
 */
import { createStore } from 'jotai';

import { whileServerRefuses, withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson, setCurrentUser } from '@/core/session';

import { fetchLiveGamesCount, fetchRoomGameState, liveGamesCountProvider } from '..';

const server = withLoopbackServer();

describe('fetchLiveGamesCount', () => {
  // The count is cut and not rounded: 3.7 gives 3, where rounding would give 4.
  it('asks GET /games/live with the token and cuts the count to a whole number', async () => {
    server.handle('GET /v1/games/live', { status: 200, json: { active_games: 3.7 } });
    expect(await fetchLiveGamesCount('tok-1')).toEqual({ ok: true, data: 3 });
    expect(server.seen[0].method).toBe('GET');
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // A missing field and an explicit null are both read as no games, not as a failure.
  it.each([
    ['a missing count', {}],
    ['a null count', { active_games: null }],
  ])('counts 0 for %s', async (_case, json) => {
    server.handle('GET /v1/games/live', { status: 200, json });
    expect(await fetchLiveGamesCount('tok-1')).toEqual({ ok: true, data: 0 });
  });

  // The body carries a detail text, and its absence from the error shows that the status alone
  // decides the message.
  it('gives the status text without reading the body', async () => {
    server.handle('GET /v1/games/live', { status: 503, json: { detail: 'Down for maintenance' } });
    expect(await fetchLiveGamesCount('tok-1')).toEqual({
      ok: false,
      error: 'Could not check live games (503)',
    });
  });

  // A count of the wrong type is a failure, unlike a missing one, which gives 0. All three replies
  // have status 200, so the error arises while the body is read.
  it.each([
    ['a list body', { status: 200, json: [1] }],
    ['a text count', { status: 200, json: { active_games: 'two' } }],
    ['a body that is no JSON', { status: 200, text: '<html>' }],
  ])('gives the exception text for %s', async (_case, reply) => {
    server.handle('GET /v1/games/live', reply);
    const result = await fetchLiveGamesCount('tok-1');
    expect(result.ok).toBe(false);
    // The last dot asks for at least one character after the colon, without fixing the wording of
    // the exception.
    expect(result.error).toMatch(/^Could not check live games: ./);
  });

  it('gives the exception text when the server cannot be reached', async () => {
    const result = await whileServerRefuses(() => fetchLiveGamesCount('tok-1'));
    expect(result.error).toMatch(/^Could not check live games: ./);
  });

  it("is the call behind the shell's live-games count", async () => {
    server.handle('GET /v1/games/live', { status: 200, json: { active_games: 2 } });
    const store = createStore();
    // The provider takes its token from the signed-in user, so the user has to be in the store
    // before the provider is first read.
    setCurrentUser(currentUserFromJson({ id: 'usr_mira', username: 'mira' }, 'tok-mira'), store);
    // The provider gives the bare number, not the result object with ok and data.
    expect(await store.get(liveGamesCountProvider)).toBe(2);
  });
});

describe('fetchRoomGameState', () => {
  // The slash becomes %2F, the question mark %3F, the space %20 and ü its two UTF-8 bytes %C3%BC.
  // Left as they are, the slash would split the path and the question mark would start a query,
  // and the request would miss this route.
  it('puts the room id into its path as one encoded segment', async () => {
    server.handle('GET /v1/games/rooms/lobby%2F..%3Fx%20%C3%BC/state', {
      status: 200,
      json: { room_id: 'lobby/..?x ü', game_id: 'lowcard', bot_name: 'Dealer Dot' },
    });
    const result = await fetchRoomGameState('lobby/..?x ü', 'tok-1');
    expect(result.ok).toBe(true);
    expect(result.data).toMatchObject({ gameId: 'lowcard', botName: 'Dealer Dot' });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // An empty token leaves the header out altogether, in place of sending "Bearer" with nothing
  // behind it. A null game_id is a successful answer that means the room has no game.
  it('sends no Authorization header for an empty token', async () => {
    server.handle('GET /v1/games/rooms/r1/state', { status: 200, json: { game_id: null } });
    expect((await fetchRoomGameState('r1', '')).data?.gameId).toBeNull();
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  it('gives the status text for a failed status', async () => {
    server.handle('GET /v1/games/rooms/r1/state', { status: 404, json: { detail: 'No room' } });
    expect(await fetchRoomGameState('r1', 'tok-1')).toEqual({
      ok: false,
      error: 'Could not load the room game (404)',
    });
  });

  // Both bodies are valid JSON with status 200 but have the wrong shape: the first is a list where
  // an object is needed, the second has text where a list is needed.
  it.each([
    ['a list body', { status: 200, json: [] }],
    ['actions that are not a list', { status: 200, json: { actions: 'join' } }],
  ])('gives the exception text for %s', async (_case, reply) => {
    server.handle('GET /v1/games/rooms/r1/state', reply);
    expect((await fetchRoomGameState('r1', 'tok-1')).error).toMatch(
      /^Could not load the room game: ./,
    );
  });
});
