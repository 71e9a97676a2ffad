import type { FeatureModule } from '../types';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { badgesRoutes } from './badges';
import { chatCommandsRoutes } from './chatCommands';
import { configRoutes } from './config';
import { dropsRoutes } from './drops';
import { emailVerificationRoutes } from './emailVerification';
import { exploreRoutes } from './explore';
import { feedbackRoutes } from './feedback';
import { gamesRoutes } from './games';
import { inboxRoutes } from './inbox';
import { giftsRoutes } from './gifts';
import { glimsRoutes } from './glims';
import { mascotRoutes } from './mascot';
import { mediaRoutes } from './media';
import { merchantsRoutes } from './merchants';
import { memberProfilesRoutes } from './memberProfiles';
import { privateChatRoutes } from './privateChat';
import { profileRoutes } from './profile';
import { profileSectionsRoutes } from './profileSections';
import { realtimeRoutes } from './realtime';
import { roomChatRoutes } from './roomChat';
import { roomCommandsRoutes } from './roomCommands';
import { roomDetailsRoutes } from './roomDetails';
import { roomsRoutes } from './rooms';
import { socialRoutes } from './social';
import { storeRoutes } from './store';
import { walletRoutes } from './wallet';

/** Every feature's routes and socket handlers; one line per feature module. */
export const featureModules: FeatureModule[] = [
  authRoutes,
  configRoutes,
  walletRoutes,
  giftsRoutes,
  glimsRoutes,
  storeRoutes,
  gamesRoutes,
  realtimeRoutes,
  roomsRoutes,
  // After the lobby's routes: its fixed /rooms/... paths come before /rooms/:roomId.
  roomChatRoutes,
  roomCommandsRoutes,
  roomDetailsRoutes,
  dropsRoutes,
  socialRoutes,
  inboxRoutes,
  privateChatRoutes,
  mediaRoutes,
  chatCommandsRoutes,
  profileRoutes,
  memberProfilesRoutes,
  profileSectionsRoutes,
  badgesRoutes,
  exploreRoutes,
  emailVerificationRoutes,
  accountRoutes,
  mascotRoutes,
  feedbackRoutes,
  merchantsRoutes,
];
