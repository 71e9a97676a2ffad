import { seedAuth, type AuthState } from './routes/auth';
import { seedAppLimits, seedCatalogVersions, type ActivityReports } from './routes/config';
import { seedGames, type GamesState } from './routes/games';
import { createRealtimeState, type RealtimeState } from './routes/realtime';
import { createRoomChatState, type RoomChatState } from './routes/roomChat';
import { seedRooms, type RoomsState } from './routes/rooms';
import { createSocialState, type SocialState } from './routes/social';
import { seedWallet, type WalletState } from './routes/wallet';

/**
 * The double's in-memory state. Each feature adds the fields it needs, with seed
 * data that `npm start` shows and the end-to-end tests rely on.
 */
export interface BackendState {
  /** Tokens the double has issued, by token, with the user id they belong to. */
  tokens: Map<string, string>;
  /** Accounts with their passwords, reset codes and the devices they signed in from. */
  auth: AuthState;
  /** What GET /explore/app-limits answers. */
  appLimits: Record<string, unknown>;
  /** Catalogue name to version, as GET /explore/catalog-versions answers; null answers 500. */
  catalogVersions: Record<string, string> | null;
  activity: ActivityReports;
  wallet: WalletState;
  games: GamesState;
  realtime: RealtimeState;
  rooms: RoomsState;
  roomChat: RoomChatState;
  social: SocialState;
}

export function createSeedState(): BackendState {
  return {
    tokens: new Map(),
    auth: seedAuth(),
    appLimits: seedAppLimits(),
    catalogVersions: seedCatalogVersions(),
    activity: { heartbeats: [], visits: [] },
    wallet: seedWallet(),
    games: seedGames(),
    realtime: createRealtimeState(),
    rooms: seedRooms(),
    roomChat: createRoomChatState(),
    social: createSocialState(),
  };
}
