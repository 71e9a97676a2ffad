/*
 * Assembles the backend's whole in-memory state by calling one seed or create function per feature
 * and placing each result under its own key. The server calls it once at start and again on each
 * test reset, replacing the old object outright. Route handlers reach their part through that key,
 * such as wallet or store.
 */
import { seedAuth } from './routes/auth';
import { seedRoles } from './routes/badges';
import { seedAppLimits, seedCatalogVersions } from './routes/config';
import { seedExplore } from './routes/explore';
import { seedFeedback } from './routes/feedback';
import { seedGames } from './routes/games';
import { seedGlims } from './routes/glims';
import { createInboxState } from './routes/inbox';
import { seedMascot } from './routes/mascot';
import { seedMerchants } from './routes/merchants';
import { seedProfiles } from './routes/memberProfiles';
import { createPrivateChatState } from './routes/privateChat';
import { createProfileState } from './routes/profile';
import { seedProfileSections } from './routes/profileSections';
import { createRealtimeState } from './routes/realtime';
import { createRoomChatState } from './routes/roomChat';
import { seedRooms } from './routes/rooms';
import { createSocialState } from './routes/social';
import { seedStore } from './routes/store';
import { seedWallet } from './routes/wallet';
import type { BackendState } from './types';

export type { BackendState } from './types';

/** A fresh state with every feature's seed data. */
export function createSeedState(): BackendState {
  // The token map starts empty, so signedInUser finds nobody until a token is added, and a reset
  // signs everyone out. A new key in BackendState needs its initial value here too, or the object
  // no longer satisfies the return type.
  return {
    tokens: new Map(),
    auth: seedAuth(),
    appLimits: seedAppLimits(),
    catalogVersions: seedCatalogVersions(),
    activity: { heartbeats: [], visits: [] },
    wallet: seedWallet(),
    glims: seedGlims(),
    store: seedStore(),
    games: seedGames(),
    realtime: createRealtimeState(),
    rooms: seedRooms(),
    roomChat: createRoomChatState(),
    social: createSocialState(),
    inbox: createInboxState(),
    privateChat: createPrivateChatState(),
    explore: seedExplore(),
    mascot: seedMascot(),
    profile: createProfileState(),
    feedback: seedFeedback(),
    merchants: seedMerchants(),
    profiles: seedProfiles(),
    profileSections: seedProfileSections(),
    roles: seedRoles(),
  };
}
