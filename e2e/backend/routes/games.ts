import type { FeatureModule } from '../types';

declare module '../types' {
  interface BackendState {
    games: GamesState;
  }
}

export interface GamesState {
  /** GET /games, in this order; the joining session's seconds_left is counted at each reply. */
  hub: Record<string, unknown>[];
  /** When the open LowCard session stops taking players. */
  joinDeadline: number;
  /** Set by a test: GET /games answers this status with an error body. */
  hubFailStatus: number | null;
  /** Set by a test: GET /games waits this long before it answers. */
  hubDelayMs: number;
  activeGames: number;
  /** The game state of each room that has one; other rooms answer with no game. */
  roomGames: Map<string, Record<string, unknown>>;
}

const minute = 60_000;

/** The card pictures' address; the app fills in "{value}" with a code such as "QD". */
export const cardArtTemplate = '/media/cards/{value}.svg';

/**
 * The hub's games: LowCard open for joining in the arcade, Dice Duel running, a quiz room
 * with one person waiting, a game whose coming_soon is the text "true" (so playable), and
 * one coming soon with a live session that the app must not show.
 */
function seedHub(now: number): Record<string, unknown>[] {
  return [
    {
      game_id: 'lowcard',
      name: 'LowCard',
      icon: '🃏',
      tagline: 'Lowest card is out. Last one standing wins.',
      how_to_play: [
        'Join the open game in the room',
        'Everyone draws a card',
        'The lowest card is out; the rest draw again',
        'The last player left takes the pot',
      ],
      rules_note: 'Ties draw again. The pot is every stake, less a small fee.',
      demo: 'lowcard',
      art: { card: cardArtTemplate },
      coming_soon: false,
      stake: 5,
      play_room_id: 'room_arcade',
      play_room_name: 'Arcade',
      people_in_room: 3,
      live_session: {
        room_id: 'room_arcade',
        room_name: 'Arcade',
        phase: 'joining',
        players: 1,
      },
      recent_winners: [
        { username: 'mira', prize: 13, finished_at: new Date(now - 12 * minute).toISOString() },
        { username: 'Leo', prize: 9.0 },
      ],
    },
    {
      game_id: 'dice',
      name: 'Dice Duel',
      icon: '🎲',
      tagline: 'Roll higher than the table.',
      how_to_play: [],
      rules_note: 'Never shown without steps.',
      play_room_id: 'duel_table',
      play_room_name: 'Duel Table',
      people_in_room: 2,
      live_session: {
        room_id: 'duel_table',
        room_name: 'Duel Table',
        phase: 'rolling',
        players: 2,
      },
      recent_winners: [],
    },
    {
      game_id: 'quiz',
      name: 'Quick Quiz',
      icon: '❓',
      tagline: '',
      play_room_id: 'trivia',
      play_room_name: 'Trivia Night',
      people_in_room: 1,
    },
    {
      game_id: 'wordchain',
      name: 'Word Chain',
      icon: '🔤',
      tagline: 'One word leads to the next.',
      coming_soon: 'true',
      people_in_room: 3,
    },
    {
      game_id: 'bingo',
      name: 'Bingo Night',
      icon: '🎱',
      tagline: 'Five in a row.',
      coming_soon: true,
      live_session: {
        room_id: 'room_bingo',
        room_name: 'Bingo Hall',
        phase: 'joining',
        players: 9,
      },
    },
  ];
}

/** A playing card drawn from its code ("10H", "QD"): rank and suit on a white face. */
function cardPicture(code: string): string | null {
  const match = /^(10|[2-9JQKA])([SHDC])$/.exec(code);
  if (!match) return null;
  const [, rank, suit] = match;
  const sign = { S: '♠', H: '♥', D: '♦', C: '♣' }[suit];
  const ink = suit === 'H' || suit === 'D' ? '#C53030' : '#333333';
  // The face alone: the app draws the card's outline around it.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
    `<text x="3" y="13" font-family="sans-serif" font-weight="700" font-size="13" fill="${ink}">${rank}</text>` +
    `<text x="22" y="36" text-anchor="middle" font-family="sans-serif" font-size="26" fill="${ink}">${sign}</text>` +
    '</svg>'
  );
}

export function seedGames(): GamesState {
  const now = Date.now();
  return {
    hub: seedHub(now),
    joinDeadline: now + 90_000,
    hubFailStatus: null,
    hubDelayMs: 0,
    activeGames: 1,
    roomGames: new Map([
      [
        'room_arcade',
        {
          room_id: 'room_arcade',
          game_id: 'lowcard',
          phase: 'joining',
          bot_name: 'Dealer Dot',
          bot_look: { badge_color: '#8E44AD', bot_icon: '/media/bots/dealer.png' },
          players: ['usr_demo_2'],
          pending: [],
          actions: [
            { label: 'Join', command: '/bot lowcard join', audience: 'non_players' },
            { label: 'Rules', command: '/bot lowcard rules', audience: 'all' },
            { label: 'Draw', command: '/bot lowcard draw', audience: 'pending' },
          ],
        },
      ],
    ]),
  };
}

/** The games hub, the live games count, the game state of a room and the card pictures. */
export const gamesRoutes: FeatureModule = (backend) => {
  backend.route('GET', '/games', async () => {
    const games = backend.state.games;
    if (games.hubDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, games.hubDelayMs));
    if (games.hubFailStatus !== null) {
      return { status: games.hubFailStatus, body: { detail: 'Games are resting' } };
    }
    const secondsLeft = Math.max(0, Math.ceil((games.joinDeadline - Date.now()) / 1000));
    const body = games.hub.map((game) =>
      game.game_id === 'lowcard'
        ? { ...game, live_session: { ...(game.live_session as object), seconds_left: secondsLeft } }
        : game,
    );
    return { status: 200, body };
  });

  backend.route('GET', '/media/cards/:file', (request) => {
    const match = /^(.+)\.svg$/.exec(request.params.file);
    const picture = match ? cardPicture(match[1]) : null;
    if (picture === null) return { status: 404, body: { detail: 'Not Found' } };
    return { status: 200, text: picture, contentType: 'image/svg+xml' };
  });

  backend.route('GET', '/games/live', () => ({
    status: 200,
    body: { active_games: backend.state.games.activeGames },
  }));

  backend.route('GET', '/games/rooms/:roomId/state', (request) => {
    const roomId = request.params.roomId;
    const game = backend.state.games.roomGames.get(roomId);
    return { status: 200, body: game ?? { room_id: roomId, game_id: null } };
  });
};
