/*
 * Checks the way of a games list from the server's JSON to what the hub shows. Entries are parsed
 * into records, fetched over a loopback HTTP server, and then turned by rule functions into a
 * status strip, a target room, a button label and the hub's state. Many rule cases build their
 * records through the real parser, so they also rest on its defaults. The rules that depend on
 * time take the current moment as an argument, here an offset from one fixed read time.
 */
import { withLoopbackServer } from '@/core/api/testing/loopbackServer';

import { fetchGames } from '../api';
import {
  applyGamesResult,
  botCommandHint,
  gameButtonLabel,
  gameRoomStatus,
  gameTargetRoom,
  hasJoiningGame,
  initialGamesHubState,
  secondsLeftToJoin,
} from '../gamesHubRules';
import { gameInfoFromJson, gamesFromJson, type GameInfo, type LiveGameSession } from '../records';

const server = withLoopbackServer();

/**
 * The moment the reply counts as read. The parser stamps it on a live session as receivedAt, and
 * countdowns are measured from there.
 */
const readAt = new Date('2026-05-01T10:00:00Z');
/**
 * Seconds may be fractional or negative: 12.7 gives a moment 12,700 ms after the read, and -5 one
 * before it.
 */
const later = (seconds: number) => new Date(readAt.getTime() + seconds * 1000);

/**
 * Takes raw server fields in snake_case and sends them through the parser. The spread comes last,
 * so a case can also replace the id or the name.
 */
function game(json: Record<string, unknown>): GameInfo {
  return gameInfoFromJson({ game_id: 'lowcard', name: 'LowCard', ...json }, readAt);
}

/**
 * Builds the session in its parsed form, so a case can set a null or negative secondsLeft
 * directly, whatever the parser would make of such a count.
 */
function session(changes: Partial<LiveGameSession>): LiveGameSession {
  return {
    roomId: 'room_arcade',
    roomName: 'Arcade',
    phase: 'joining',
    players: 2,
    secondsLeft: 30,
    receivedAt: readAt,
    ...changes,
  };
}

describe('reading a game', () => {
  it('fills every field from a full entry', () => {
    const read = gameInfoFromJson(
      {
        game_id: 7,
        name: 'LowCard',
        icon: '🃏',
        tagline: 'Lowest card is out',
        how_to_play: ['Join', 2, true],
        rules_note: 'Ties draw again',
        demo: 'lowcard',
        art: { card: '/media/cards/{value}.png', size: 44 },
        coming_soon: true,
        play_room_id: 'room_arcade',
        play_room_name: 'Arcade',
        people_in_room: 3.6,
        stake: 10,
        live_session: {
          room_id: 'room_arcade',
          room_name: 'Arcade',
          phase: 'joining',
          players: 2,
          seconds_left: 30.9,
        },
        recent_winners: [
          { username: 'mira', prize: 13, finished_at: '2026-05-01T09:58:00Z' },
          { username: 'ben', prize: 9.5 },
        ],
      },
      readAt,
    );
    // Numbers are cut, not rounded: 3.6 people become 3, 30.9 seconds become 30 and a prize of 9.5
    // becomes 9. Text fields take any scalar, so 7, 2, true and 44 arrive as strings. The stake
    // has no place in the record, and a winner without a finish time gets null.
    expect(read).toEqual({
      gameId: '7',
      name: 'LowCard',
      icon: '🃏',
      tagline: 'Lowest card is out',
      howToPlay: ['Join', '2', 'true'],
      rulesNote: 'Ties draw again',
      demo: 'lowcard',
      art: { card: '/media/cards/{value}.png', size: '44' },
      comingSoon: true,
      playRoomId: 'room_arcade',
      playRoomName: 'Arcade',
      peopleInRoom: 3,
      liveSession: {
        roomId: 'room_arcade',
        roomName: 'Arcade',
        phase: 'joining',
        players: 2,
        secondsLeft: 30,
        receivedAt: readAt,
      },
      recentWinners: [
        { username: 'mira', prize: 13, finishedAt: new Date('2026-05-01T09:58:00Z') },
        { username: 'ben', prize: 9, finishedAt: null },
      ],
    });
  });

  it('gives the defaults for an empty entry', () => {
    // toEqual treats an undefined field as a missing one but tells null from undefined, so the
    // null defaults here must really be null.
    expect(gameInfoFromJson({}, readAt)).toEqual({
      gameId: '',
      name: '',
      icon: '🎮',
      tagline: '',
      howToPlay: [],
      rulesNote: '',
      demo: null,
      art: {},
      comingSoon: false,
      playRoomId: null,
      playRoomName: null,
      peopleInRoom: 0,
      liveSession: null,
      recentWinners: [],
    });
  });

  it.each([
    ['a text "true"', 'true', false],
    ['the number 1', 1, false],
    ['JSON true', true, true],
  ])('counts coming_soon as %s → %s', (_case, value, comingSoon) => {
    // Only the JSON value true counts. Truthy lookalikes read as false and do not make the entry
    // fail.
    expect(game({ coming_soon: value }).comingSoon).toBe(comingSoon);
  });

  it.each([
    ['a text', 'soon'],
    ['a list', [1]],
  ])('takes a live_session that is %s as none', (_case, value) => {
    // A live_session of the wrong shape costs only the session. That is milder than the wrong
    // types further down, which make the whole list throw.
    expect(game({ live_session: value }).liveSession).toBeNull();
  });

  it('keeps no "__proto__" art key', () => {
    // JSON.parse makes "__proto__" an ordinary own key, while an object literal would set the
    // prototype instead. The text form is needed for the parser to meet the key at all.
    const art = game({ art: JSON.parse('{"__proto__": "x", "card": "c/{value}"}') }).art;
    expect(Object.keys(art)).toEqual(['card']);
  });

  it.each([
    ['a text people_in_room', { people_in_room: '3' }],
    ['a how_to_play that is not a list', { how_to_play: 'Join' }],
    ['recent_winners that are not a list', { recent_winners: {} }],
    ['a winner that is not an object', { recent_winners: ['mira'] }],
    ['an art that is not an object', { art: ['card'] }],
    ['a text stake', { stake: '10' }],
  ])('fails the whole list for %s', (_case, json) => {
    // The sound first entry shows that there is no partial result: one bad entry makes the call
    // throw for the whole list.
    const list = [{ game_id: 'fine' }, { game_id: 'bad', ...json }];
    expect(() => gamesFromJson(list, readAt)).toThrow(TypeError);
  });
});

describe('fetchGames', () => {
  it('reads the list in reply order with the token', async () => {
    server.handle('GET /v1/games', {
      status: 200,
      json: [{ game_id: 'lowcard' }, { game_id: 'dice', coming_soon: true }],
    });
    const result = await fetchGames('tok-1');
    expect(result.data?.map((entry) => entry.gameId)).toEqual(['lowcard', 'dice']);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  it.each([
    ['a 503', { status: 503, json: { detail: 'Down' } }, 'Could not load games (503)'],
    [
      'a text people_in_room',
      { status: 200, json: [{ people_in_room: '3' }] },
      'Could not load games: people_in_room is not a number',
    ],
    [
      'an object body',
      { status: 200, json: { games: [] } },
      'Could not load games: The games list is not a JSON list',
    ],
    [
      'a list entry that is no object',
      { status: 200, json: [7] },
      'Could not load games: The game is not a JSON object',
    ],
  ])('fails with its text on %s', async (_case, reply, error) => {
    server.handle('GET /v1/games', reply);
    // A refused request and an unreadable body both come back as a result with ok false, so
    // callers need not catch a rejection. For a bad status the text carries only the number, not
    // the server's "Down"; for a bad body it carries the parser's message.
    expect(await fetchGames('tok-1')).toEqual({ ok: false, error });
  });
});

describe('secondsLeftToJoin', () => {
  it.each([
    ['30 s read 12.7 s ago', session({}), 12.7, 18],
    ['30 s read just now', session({}), 0, 30],
    ['30 s read 30 s ago', session({}), 30, 0],
    ['30 s read a minute ago', session({}), 60, 0],
    ['30 s whose reply seems to come from the future', session({}), -5, 30],
    ['no count', session({ secondsLeft: null }), 1, 0],
    ['a negative count', session({ secondsLeft: -4 }), 0, 0],
  ])('%s → %i', (_case, given, secondsSince, left) => {
    // After 12.7 s, 17.3 s remain, which counts as 18: a begun second is still given in full. The
    // result stays between 0 and the received count, so a minute-old read gives 0 instead of -30,
    // and a clock 5 s behind gives 30 instead of 35.
    expect(secondsLeftToJoin(given, later(secondsSince))).toBe(left);
  });
});

describe('the status strip', () => {
  // Leaves out seconds_left, so a row has to add it to get a countdown.
  const live = (changes: Record<string, unknown>) => ({
    room_id: 'room_arcade',
    room_name: 'Arcade',
    phase: 'joining',
    players: 2,
    ...changes,
  });
  // The rows follow the order of precedence: a session comes first, then people in the play room,
  // then the idle text. A countdown of 0 drops the "join in" part but still leaves the game open.
  // People are counted only when the play room has a name: the name alone is enough, an id alone
  // is not.
  it.each([
    [
      'an open session with time left',
      { live_session: live({ seconds_left: 30 }) },
      12.7,
      ['Game open in Arcade · 2 joined · join in 18s', '#C53030', true],
    ],
    [
      'an open session whose time ran out',
      { live_session: live({ seconds_left: 30 }) },
      30,
      ['Game open in Arcade · 2 joined', '#C53030', true],
    ],
    [
      'an open session without a count',
      { live_session: live({}) },
      0,
      ['Game open in Arcade · 2 joined', '#C53030', true],
    ],
    [
      'an open session with a negative count',
      { live_session: live({ seconds_left: -3 }) },
      0,
      ['Game open in Arcade · 2 joined', '#C53030', true],
    ],
    [
      'a running session without a play room',
      { live_session: live({ phase: 'dealing', players: 3 }) },
      0,
      ['Game in progress in Arcade · 3 playing', '#008052', true],
    ],
    [
      'one person in the play room',
      { people_in_room: 1, play_room_id: 'room_arcade', play_room_name: 'Arcade' },
      0,
      ['1 person in Arcade · start a game!', '#17739A', false],
    ],
    [
      'three people in the play room',
      { people_in_room: 3, play_room_name: 'Arcade' },
      0,
      ['3 people in Arcade · start a game!', '#17739A', false],
    ],
    [
      'three people without a play room name',
      { people_in_room: 3, play_room_id: 'room_arcade' },
      0,
      ['No game running — start one!', '#5B6675', false],
    ],
    ['nobody', { play_room_name: 'Arcade' }, 0, ['No game running — start one!', '#5B6675', false]],
  ])('%s', (_case, json, secondsSince, [text, color, dot]) => {
    // Each expected triple is text, colour and dot. The dot goes with a live session, open or
    // running; people waiting in a room do not light it.
    expect(gameRoomStatus(game(json), later(secondsSince as number))).toEqual({ text, color, dot });
  });
});

describe('the target room and its button', () => {
  // Only a session in the joining phase leads to its own room. In another phase, such as
  // "dealing", the play room is used, so room_1 wins over room_2. Without a play room id there is
  // no target, even while a game runs.
  it.each([
    [
      'an open session leads to its room',
      {
        live_session: { room_id: 'room_2', room_name: 'Arcade 2', phase: 'joining' },
        play_room_id: 'room_1',
      },
      { roomId: 'room_2', roomName: 'Arcade 2' },
      'Join the open game',
    ],
    [
      'a running session leads to the play room',
      {
        live_session: { room_id: 'room_2', phase: 'dealing' },
        play_room_id: 'room_1',
        play_room_name: 'Arcade',
      },
      { roomId: 'room_1', roomName: 'Arcade' },
      'Play now',
    ],
    [
      "a play room without a name takes the game's name",
      { play_room_id: 'room_1' },
      { roomId: 'room_1', roomName: 'LowCard' },
      'Play now',
    ],
    [
      'a running session without a play room has none',
      { live_session: { phase: 'dealing' } },
      null,
      null,
    ],
    ['no session and no play room has none', {}, null, null],
  ])('%s', (_case, json, target, label) => {
    const read = game(json);
    expect(gameTargetRoom(read)).toEqual(target);
    // Rows without a target carry a null label, and for them the button text is left unchecked.
    if (label) expect(gameButtonLabel(read)).toBe(label);
  });

  it('hints at the bot command', () => {
    expect(botCommandHint('lowcard')).toBe('Or type /bot lowcard in any room');
  });
});

describe('applying a load', () => {
  const listed = [game({})];
  // A list replaces whatever was there and clears the error. A failure shows its text only while
  // no list is held; with one, the list stays and the error stays null, so a failed reload does
  // not take the games off the screen.
  it.each([
    [
      'a list over nothing',
      initialGamesHubState,
      { ok: true, data: listed },
      { games: listed, error: null },
    ],
    [
      'a list over an error',
      { games: null, error: 'Could not load games (503)' },
      { ok: true, data: listed },
      { games: listed, error: null },
    ],
    [
      'a failure over nothing',
      initialGamesHubState,
      { ok: false, error: 'Could not load games (503)' },
      { games: null, error: 'Could not load games (503)' },
    ],
    [
      'a failure without a text',
      initialGamesHubState,
      { ok: false },
      { games: null, error: 'Could not load games' },
    ],
    [
      'a failure over a held list',
      { games: listed, error: null },
      { ok: false, error: 'Could not load games (503)' },
      { games: listed, error: null },
    ],
  ])('%s', (_case, state, result, next) => {
    expect(applyGamesResult(state, result)).toEqual(next);
  });

  it('ticks only while some game is open for joining', () => {
    expect(hasJoiningGame(null)).toBe(false);
    expect(hasJoiningGame([game({ live_session: { phase: 'dealing' } })])).toBe(false);
    // One joining game among several is enough, and the phase alone decides: this session has no
    // seconds_left.
    expect(hasJoiningGame([game({}), game({ live_session: { phase: 'joining' } })])).toBe(true);
  });
});
