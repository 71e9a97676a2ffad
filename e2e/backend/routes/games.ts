import type { FeatureModule } from '../types';

declare module '../types' {
  interface BackendState {
    games: GamesState;
  }
}

export interface GamesState {
  activeGames: number;
  /** The game state of each room that has one; other rooms answer with no game. */
  roomGames: Map<string, Record<string, unknown>>;
}

export function seedGames(): GamesState {
  return {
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

/** The live games count and the game state of a room. */
export const gamesRoutes: FeatureModule = (backend) => {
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
