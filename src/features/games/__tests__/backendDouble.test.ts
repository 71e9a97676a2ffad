/*
 * Runs the app's own games calls against the loopback backend and checks what they read from it,
 * so a change on either side that breaks the match shows up here. The first group covers the live
 * count and the room state, the second the hub list, the card pictures and the set failures. The
 * expected values are the double's starting data.
 */
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';

import { absoluteMediaUrl } from '@/ui_kit';

import {
  cardArtCode,
  fetchGames,
  fetchLiveGamesCount,
  fetchRoomGameState,
  secondsLeftToJoin,
  visibleGameActions,
} from '..';

// The double the end-to-end tests run against must answer these calls as the app reads them.
const loopback = withLoopbackBackend();

describe('the backend double for games', () => {
  it('counts the live games and describes the arcade room game', async () => {
    expect(await fetchLiveGamesCount('')).toEqual({ ok: true, data: 1 });
    const arcade = (await fetchRoomGameState('room_arcade', '')).data!;
    expect(arcade.gameId).toBe('lowcard');
    // A user who is not in the game is offered these two actions, in this order.
    expect(visibleGameActions(arcade, 'usr_watcher').map((action) => action.label)).toEqual([
      'Join',
      'Rules',
    ]);
    expect((await fetchRoomGameState('room_lobby', '')).data?.gameId).toBeNull();
  });
});

describe('the backend double for the games hub', () => {
  it('lists every case the hub draws', async () => {
    const games = (await fetchGames('')).data!;
    expect(games.map((game) => [game.gameId, game.comingSoon])).toEqual([
      ['lowcard', false],
      ['dice', false],
      ['quiz', false],
      ['wordchain', false],
      ['bingo', true],
    ]);
    // Taken by position, which holds because the order was checked just above.
    const [lowcard, dice, quiz] = games;
    expect(lowcard.liveSession?.phase).toBe('joining');
    // Seconds run off between the reply and this line, so a lower bound is tested and not an exact
    // number.
    expect(secondsLeftToJoin(lowcard.liveSession!)).toBeGreaterThan(80);
    // One winner with a finish time and one without, which covers both forms of the winner line.
    expect(lowcard.recentWinners.map((winner) => winner.finishedAt === null)).toEqual([
      false,
      true,
    ]);
    expect(dice.liveSession?.phase).toBe('rolling');
    expect(quiz.peopleInRoom).toBe(1);
  });

  it('serves the card pictures the LowCard art names', async () => {
    const [lowcard] = (await fetchGames('')).data!;
    // The art is a pattern: {value} is replaced by the card's code, which is QD for Q♦, and the
    // result is made into a full address.
    const address = absoluteMediaUrl(lowcard.art.card.replace('{value}', cardArtCode('Q♦')))!;
    const reply = await fetch(address);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toContain('♦');
    // Swapping the code for one that names no card has to give a 404, so the picture above is not
    // an answer given to any name.
    expect((await fetch(address.replace('QD', 'ZZ'))).status).toBe(404);
  });

  it('answers the failure a test sets, after the delay a test sets', async () => {
    loopback.backend.state.games.hubFailStatus = 503;
    loopback.backend.state.games.hubDelayMs = 150;
    const started = Date.now();
    expect(await fetchGames('')).toEqual({ ok: false, error: 'Could not load games (503)' });
    // Ten milliseconds below the set delay, because a timer and the clock can differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
