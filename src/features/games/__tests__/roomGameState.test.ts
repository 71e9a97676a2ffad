/*
 * Checks how a room's game state is read from JSON and which of its actions a given user is
 * offered. Reading is lenient about absent or null values, which become defaults, but strict about
 * values of the wrong shape, which throw. The second half builds a state by hand, so the audience
 * rule is tested apart from the parser.
 */
import { parseRoomGameState, visibleGameActions, type RoomGameState } from '..';

describe('parseRoomGameState', () => {
  it('reads a full state and keeps neither room_id nor phase', () => {
    // Ids may arrive as numbers: game 7 becomes '7' and player 2 becomes '2', so later comparisons
    // with a text user id work. The empty action object is kept, with empty texts and the audience
    // 'all'.
    const state = parseRoomGameState({
      room_id: 'r1',
      phase: 'joining',
      game_id: 7,
      bot_name: 'Dealer Dot',
      bot_look: { badge_color: '#8E44AD', bot_icon: '/media/bots/dealer.png' },
      players: ['u1', 2],
      pending: ['u3'],
      actions: [{ label: 'Join', command: '/bot lowcard join', audience: 'non_players' }, {}],
    });
    expect(state).toEqual({
      gameId: '7',
      botName: 'Dealer Dot',
      badgeColor: '#8E44AD',
      botIcon: '/media/bots/dealer.png',
      players: ['u1', '2'],
      pending: ['u3'],
      actions: [
        { label: 'Join', command: '/bot lowcard join', audience: 'non_players' },
        { label: '', command: '', audience: 'all' },
      ],
    });
  });

  // Null and absent fields end alike: lists become empty, the bot name an empty text, and the id,
  // colour and icon null.
  it.each([
    ['an empty payload', {}],
    [
      'nulls everywhere',
      { game_id: null, bot_name: null, bot_look: null, players: null, actions: null },
    ],
    ['a look with a null colour', { bot_look: { badge_color: null } }],
  ])('gives the defaults for %s', (_case, json) => {
    expect(parseRoomGameState(json)).toEqual({
      gameId: null,
      botName: '',
      badgeColor: null,
      botIcon: null,
      players: [],
      pending: [],
      actions: [],
    });
  });

  // One wrongly typed part fails the whole state, even a single bad entry inside `actions`;
  // nothing is dropped silently.
  it.each([
    ['a bot_look that is a text', { bot_look: '#fff' }],
    ['players that are not a list', { players: 'u1' }],
    ['pending that is an object', { pending: { u1: true } }],
    ['an action that is not an object', { actions: ['join'] }],
    ['a body that is a list', []],
  ])('fails on %s', (_case, json) => {
    expect(() => parseRoomGameState(json)).toThrow();
  });
});

describe('visibleGameActions', () => {
  // 'both' plays and is waited for, while 'waiting' is only waited for, which separates the two
  // lists. 'admins' and the upper-case 'ALL' are audiences that no user below matches.
  const state: RoomGameState = {
    gameId: 'lowcard',
    botName: 'Dealer Dot',
    badgeColor: null,
    botIcon: null,
    players: ['player', 'both'],
    pending: ['both', 'waiting'],
    actions: [
      { label: 'Rules', command: '/rules', audience: 'all' },
      { label: 'Join', command: '/join', audience: 'non_players' },
      { label: 'Draw', command: '/draw', audience: 'pending' },
      { label: 'Spy', command: '/spy', audience: 'admins' },
      { label: 'Shout', command: '/shout', audience: 'ALL' },
    ],
  };

  // 'Join' depends on the player list alone, and 'Draw' on the pending list alone. So 'waiting'
  // gets both, and 'both' gets 'Draw' without 'Join'. Spy and Shout appear for nobody: an unknown
  // audience hides an action, and matching minds the case.
  it.each([
    ['a watcher', 'watcher', ['Rules', 'Join']],
    ['a player', 'player', ['Rules']],
    ['a player who is waited for', 'both', ['Rules', 'Draw']],
    ['someone waited for who does not play', 'waiting', ['Rules', 'Join', 'Draw']],
  ])('shows %s only the actions meant for them, in order', (_case, userId, labels) => {
    expect(visibleGameActions(state, userId).map((action) => action.label)).toEqual(labels);
  });
});
